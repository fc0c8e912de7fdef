import type { Catalogue } from '../../locale/languages/english';

/** One customer review: the name as written, the text in the current language. */
export type ReviewContent = { readonly name: string; readonly review: string };

const reviewers = [
  'Oskar Linde',
  'Nils Arvo',
  'Caleb Strand',
  'Nils Arvo',
  'Caleb Strand',
  'Oskar Linde',
  'Caleb Strand',
];

/** Seven reviews; only two texts exist, so they alternate. */
export function reviewContents(t: Catalogue): ReviewContent[] {
  return reviewers.map((name, i) => ({ name, review: i % 2 === 0 ? t.review1 : t.review2 }));
}
