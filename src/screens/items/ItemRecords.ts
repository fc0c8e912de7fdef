import type { ImageSourcePropType } from 'react-native';

import type { Catalogue } from '../../locale/languages/english';

/** One menu item of the lists: its name as written, its category in the current language, its picture. */
export type Items = {
  readonly name: string;
  readonly category: string;
  readonly imagePath: string;
};

/** No record holds a price: every row shows this one. */
export const itemPrice = '$40.00';

/** What the pending pictures are laid over. */
export const pendingUnderlayPath = 'assets/FoodImages/image3.png';

// The bundler needs each picture named literally; the records keep their asset path.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/FoodImages/1.png': require('../../../assets/FoodImages/1.png'),
  'assets/FoodImages/2.png': require('../../../assets/FoodImages/2.png'),
  'assets/FoodImages/3.png': require('../../../assets/FoodImages/3.png'),
  'assets/FoodImages/4.png': require('../../../assets/FoodImages/4.png'),
  'assets/FoodImages/5.png': require('../../../assets/FoodImages/5.png'),
  'assets/FoodImages/6.png': require('../../../assets/FoodImages/6.png'),
  'assets/FoodImages/7.png': require('../../../assets/FoodImages/7.png'),
  'assets/FoodImages/8.png': require('../../../assets/FoodImages/8.png'),
  [pendingUnderlayPath]: require('../../../assets/FoodImages/image3.png'),
};

export function pictureAt(imagePath: string): ImageSourcePropType {
  const picture = pictures[imagePath];
  if (!picture) throw new Error(`No picture bundled for "${imagePath}"`);
  return picture;
}

/** The approved menu in the given language; built on every call, so a new language shows at once. */
export function approvedItems(t: Catalogue): Items[] {
  const item = (name: string, category: string, n: number): Items => ({
    name,
    category,
    imagePath: `assets/FoodImages/${n}.png`,
  });
  return [
    item('Dal Makhni', t.indianFood, 1),
    item('Mexican Pizza', t.chineseFood, 2),
    item('Cheese Buger', t.italianFood, 3),
    item('Cheese naan', t.indianFood, 4),
    item('Chicken Curry', t.indianFood, 5),
    item('Dal Yellow', t.indianFood, 6),
    item('Momos', t.chineseFood, 7),
    item('Laughing', t.chineseFood, 8),
  ];
}

/** The items still waiting for approval: the first three of the approved menu. */
export function pendingItems(t: Catalogue): Items[] {
  return approvedItems(t).slice(0, 3);
}
