/*
 * Tests the account page in two layers: restroOptions as a plain list built from a catalogue, then
 * the page rendered in a navigator by renderAccountStack. That helper hands back stack, which
 * reads the route names from the bottom up, and relabel, which switches the language in place.
 * Presses are judged by the resulting stack, so a wrong route, a double push or a lost account
 * page all fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { arabic } from '../../locale/languages/arabic';
import { english, type Catalogue } from '../../locale/languages/english';
import type { RouteName } from '../../routes/routeNames';
import { restroOptions } from './RestroOptions';
import { renderAccountStack } from '../../testing/renderAccountStack';

describe('restroOptions', () => {
  it.each<[string, Catalogue]>([
    ['English', english],
    ['Arabic', arabic],
  ])('lists four entries in %s, Reviews to Change Language, each icon in the primary colour', (_, t) => {
    const options = restroOptions(t);
    // Compared as ordered pairs, so a swapped entry fails as well as a wrong text; the test IDs
    // account-option-0 to account-option-3 used further down rely on this order.
    expect(options.map(({ title, subtitle }) => [title, subtitle])).toEqual([
      [t.reviews, t.readAllReviewsAboutRestro],
      [t.wallet, t.viewOrderMoneyTransactions],
      [t.support, t.letUsKnow],
      [t.changeLanguage, t.changeTheLocationOfApp],
    ]);
    // Matches name and colour alone; other icon props, such as a size, may change freely.
    expect(options.map((o) => o.icon.props)).toEqual(
      ['thumb-up', 'account-balance-wallet', 'mail', 'language'].map((name) =>
        expect.objectContaining({ name, color: appTheme.colors.primary }),
      ),
    );
  });
});

describe('Account', () => {
  it.each<[string, string, RouteName]>([
    ['the profile line', 'View Restro Profile', 'restroProfile'],
    ['Reviews', 'Reviews Read all reviews about restro Rating 4.2 1145 rated', 'reviews'],
    ['Wallet', 'Wallet View order money transactions', 'wallet'],
    ['Support', 'Support Let us know your queries & feedbacks', 'support'],
    ['Change Language', 'Change Language Change the language of app', 'language'],
  ])('%s pushes its route over the account page', async (_, name, route) => {
    const { stack } = await renderAccountStack(['appNavigation']);
    // Named by the texts it shows, after its icon.
    const endsWithName = new RegExp(`(^|\\s)${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    // The name is escaped for the pattern, so the dot in "4.2" matches just a dot, and anchored at
    // the end, so text may come before it but not after. getByRole throws unless exactly one
    // button fits.
    await fireEvent.press(screen.getByRole('button', { name: endsWithName }));
    expect(stack()).toEqual(['appNavigation', route]);
  });

  it('offers no control but the profile line, the four entries and the promotion below them; the name is plain text', async () => {
    const { stack } = await renderAccountStack(['appNavigation']);
    // The whole list is compared in tree order, so an added, missing or moved button fails here.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'view-restro-profile',
      'account-option-0',
      'account-option-1',
      'account-option-2',
      'account-option-3',
      'buy-this-app-button',
    ]);
    const promotion = within(screen.getByTestId('account-promotion'));
    expect(promotion.getByTestId('buy-this-app-button')).toBeTruthy();
    expect(promotion.getByTestId('developer-row')).toBeTruthy();
    // A press event climbs to the nearest ancestor that handles it, so an unchanged stack also
    // shows that nothing around the name navigates.
    await fireEvent.press(screen.getByText('Duvuru Vozud Idizar'));
    expect(stack()).toEqual(['appNavigation']);
  });

  it('puts the green rating on the Reviews entry only', async () => {
    await renderAccountStack(['appNavigation']);
    const rating = screen.getByTestId('account-rating');
    // getByTestId has already thrown if there were two ratings; being the same node inside entry 0
    // then places the single one on Reviews.
    expect(within(screen.getByTestId('account-option-0')).getByTestId('account-rating')).toBe(rating);
    expect(screen.getAllByText('4.2')).toHaveLength(1);
    expect(screen.getAllByText('1145 rated')).toHaveLength(1);
    const badge = screen.getByTestId('account-rating-badge');
    expect(within(badge).getByText('4.2')).toBeTruthy();
    // Flattened first, since a style may be a nested array in which a later entry overrides an
    // earlier one.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#6AC932');
  });

  it('relabels in place on a language switch; name and rating stay as written', async () => {
    const { relabel } = await renderAccountStack(['appNavigation']);
    await act(() => relabel('ar'));
    // The count keeps its digits and only the word after it is translated, so "1145 rated" becomes
    // 1145 followed by the Arabic word.
    for (const text of [arabic.viewRestroProfile, arabic.reviews, arabic.changeLanguage, `1145 ${arabic.rated}`])
      expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null where getByText would throw, which lets the absence of the English
    // label be asserted.
    expect(screen.queryByText(english.viewRestroProfile)).toBeNull();
    expect(screen.getByText('Duvuru Vozud Idizar')).toBeTruthy();
    expect(screen.getByText('4.2')).toBeTruthy();
  });
});
