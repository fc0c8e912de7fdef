/*
 * Checks the reviews twice: reviewContents as plain data in English and Arabic, then the rendered
 * screen row by row. Both halves take their expected rows from reviewRows, so a change to the
 * names or their order has to be made there too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { arabic } from '../../locale/languages/arabic';
import { english, type Catalogue } from '../../locale/languages/english';
import { reviewContents } from './ReviewContent';
import { renderAccountStack } from '../../testing/renderAccountStack';
import { reviewDateShown, reviewRatingShown, reviewRows } from '../../testing/reviewRows';

describe('reviewContents', () => {
  it.each<[string, Catalogue]>([
    ['English', english],
    ['Arabic', arabic],
  ])('gives seven reviews in %s, names as written, texts alternating from review1', (_, t) => {
    expect(reviewContents(t)).toEqual(reviewRows(t));
  });
});

describe('Reviews', () => {
  it('shows seven rows, each rated 5.0 with five stars on 5 April, 17, the text after an empty line', async () => {
    await renderAccountStack(['appNavigation', 'reviews']);
    for (const [i, { name, review }] of reviewRows(english).entries()) {
      const row = within(screen.getByTestId(`review-row-${i}`));
      expect(row.getByText(name)).toBeTruthy();
      expect(row.getByText(reviewRatingShown)).toBeTruthy();
      expect(row.getByText(reviewDateShown)).toBeTruthy();
      // The doubled blanks of the texts survive.
      expect(row.getByText(`\n${review}`)).toBeTruthy();
      // Each star icon is one child of this View, so the count is the number of stars drawn.
      expect(row.getByTestId(`review-stars-${i}`).children).toHaveLength(5);
    }
    // Positions start at 0, so the seventh row is number 6 and a row 7 would be an eighth review.
    expect(screen.queryByTestId('review-row-7')).toBeNull();
  });

  it('reacts to nothing but its back control', async () => {
    const { stack } = await renderAccountStack(['appNavigation', 'reviews']);
    // With Back as the only button, the All Reviews filter is shown to be none; the press on its
    // text must then leave the stack as it is.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    await fireEvent.press(screen.getByText('All Reviews'));
    expect(stack()).toEqual(['appNavigation', 'reviews']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['appNavigation']);
  });
});
