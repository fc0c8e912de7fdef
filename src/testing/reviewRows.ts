// The reviews as a user reads them, for the unit tests and the end-to-end specs alike: one place
// to change when a record or a translation does.
import type { Catalogue } from '../locale/languages/english';

/** Who wrote each review, in list order. */
export const reviewNames = [
  'Oskar Linde',
  'Nils Arvo',
  'Caleb Strand',
  'Nils Arvo',
  'Caleb Strand',
  'Oskar Linde',
  'Caleb Strand',
] as const;

/** Every row reads the same rating and date. */
export const reviewRatingShown = '5.0';
export const reviewDateShown = '5 April, 17';

/** Each row's name and its text, which alternates between the two reviews, first the first. */
export function reviewRows(t: Catalogue): { name: string; review: string }[] {
  return reviewNames.map((name, i) => ({ name, review: i % 2 ? t.review2 : t.review1 }));
}
