/*
 * Compares the approved and pending records, in every language table, with a menu written out by
 * hand. The table supplies only the category text; names and picture paths must come out the same
 * in each language.
 */
import { languageTables } from '../../locale/languages';
import type { Catalogue } from '../../locale/languages/english';
import { approvedItems, pendingItems, pictureAt } from './ItemRecords';

// Name, category key, picture number: the approved menu in its order.
const menu: [string, 'indianFood' | 'chineseFood' | 'italianFood', number][] = [
  ['Dal Makhni', 'indianFood', 1],
  ['Mexican Pizza', 'chineseFood', 2],
  ['Cheese Buger', 'italianFood', 3],
  ['Cheese naan', 'indianFood', 4],
  ['Chicken Curry', 'indianFood', 5],
  ['Dal Yellow', 'indianFood', 6],
  ['Momos', 'chineseFood', 7],
  ['Laughing', 'chineseFood', 8],
];

/**
 * With the English table, the fourth row gives 'Cheese naan', that table's indianFood text and
 * assets/FoodImages/4.png.
 */
const expected = (t: Catalogue) =>
  menu.map(([name, category, n]) => ({ name, category: t[category], imagePath: `assets/FoodImages/${n}.png` }));

describe('item records', () => {
  it.each(languageTables)('in %s: eight approved items and the first three pending, names as written', (_, t) => {
    expect(approvedItems(t)).toEqual(expected(t));
    expect(pendingItems(t)).toEqual(expected(t).slice(0, 3));
  });

  // Depends on the order of languageTables: English first, Arabic second. Index 1 is Mexican
  // Pizza, whose category key is chineseFood.
  it('takes the categories from the language it is given', () => {
    const [en, ar] = [languageTables[0][1], languageTables[1][1]];
    expect(approvedItems(ar)[1].category).toBe('طعام صيني');
    expect(approvedItems(ar)[1].category).not.toBe(approvedItems(en)[1].category);
  });

  // No record names image3.png, so it is checked apart from the loop. 9.png is one past the last
  // numbered picture of the menu, and must throw rather than give an empty picture.
  it('has a bundled picture for every record and refuses a path it does not bundle', () => {
    for (const item of approvedItems(languageTables[0][1])) expect(pictureAt(item.imagePath)).toBeTruthy();
    expect(pictureAt('assets/FoodImages/image3.png')).toBeTruthy();
    expect(() => pictureAt('assets/FoodImages/9.png')).toThrow('No picture bundled for "assets/FoodImages/9.png"');
  });
});
