// Every menu picture is a dish drawn onto a 400 x 400 stage centred at (200, 200), set on a table.
import { Doc, n, type Rng, seeded } from '../toolkit';
import { type Backdrop, backdrop } from './backdrops';

export type Dish = (doc: Doc, r: Rng) => string;

export function dishPicture(dish: Dish, ground: Backdrop, seed: number, size = 400): string {
  const doc = new Doc(size, size);
  const r = seeded(seed);
  const k = size / 400;
  return doc.svg(backdrop(doc, r, ground) + `<g transform="scale(${n(k)})">${dish(doc, r)}</g>`);
}
