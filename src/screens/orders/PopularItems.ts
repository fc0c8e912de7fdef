import type { ImageSourcePropType } from 'react-native';

/** One ordered dish of the details screens. */
export type PopularItems = {
  readonly dishName: string;
  readonly note: string;
  readonly price: string;
  readonly imagePath: string;
};

// The bundler needs each picture named literally; the records keep their asset path.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/FoodImages/image2.png': require('../../../assets/FoodImages/image2.png'),
  'assets/FoodImages/image3.png': require('../../../assets/FoodImages/image3.png'),
};

export function pictureOf(item: PopularItems): ImageSourcePropType {
  const picture = pictures[item.imagePath];
  if (!picture) throw new Error(`No picture bundled for "${item.imagePath}"`);
  return picture;
}

/** The demonstration order's dishes; their texts are the same in every language. */
export function popularItems(): PopularItems[] {
  return [
    { dishName: 'Dal Makhni', note: 'Extra toppings', price: '$ 30', imagePath: 'assets/FoodImages/image2.png' },
    {
      dishName: 'Red Thai Curry',
      note: 'No Special Instruction',
      price: '$ 45',
      imagePath: 'assets/FoodImages/image3.png',
    },
  ];
}
