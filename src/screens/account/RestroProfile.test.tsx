/*
 * Checks the restaurant profile as rendered: its hints, fixed texts, payment ticks, ways out and
 * Arabic labels. Each test starts with the account page below and the profile on top, so that a
 * pop has somewhere to land. Controls are found by role or visible text, and the outcome is read
 * from the ticks or from the route names on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { arabic } from '../../locale/languages/arabic';
import { preOrderNote, restaurantAddress, restaurantEmail } from './RestroProfile';
import { renderAccountStack } from '../../testing/renderAccountStack';

/**
 * Read afresh at each call, in the order Online, Cash On Delivery. getByRole throws if a box is
 * absent or found twice.
 */
const ticks = () =>
  ['Online', 'Cash On Delivery'].map((name) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked);

describe('RestroProfile', () => {
  it('shows each label with its demonstration hint, every field empty', async () => {
    await renderAccountStack(['appNavigation', 'restroProfile']);
    const fields: [string, string][] = [
      ['Restro Name', 'Duvuru Vozud Idizar'],
      ['Registered Email Address', restaurantEmail],
      ['Phone Number', '+1 987 654 3210'],
      ['Opening time', '08:00 am'],
      ['Closing time', '10:00 pm'],
      ['Approx Delivery timing', '30-45 mins'],
      ['Minimum Order Value ( in $)', '$ 50.00'],
      ['Delivery Charges', '$ 2.00'],
    ];
    for (const [label, hint] of fields) {
      const input = screen.getByLabelText(label);
      // The placeholder carries the hint; an undefined value shows that the hint is not passed as
      // entered text.
      expect([input.props.placeholder, input.props.value]).toEqual([hint, undefined]);
    }
    // The .example ending is reserved for examples, so the address can belong to no real mailbox.
    expect(restaurantEmail).toMatch(/^[a-z.-]+@[a-z.-]+\.example$/);
  });

  it('writes the address and the pre-order note exactly, "time" running into "to order."', async () => {
    await renderAccountStack(['appNavigation', 'restroProfile']);
    expect(restaurantAddress).toBe('104, Adhina Park, Opp HSBC Bank, Old Golden street, Washington DC, USA\n');
    expect(preOrderNote).toBe('When you enale, user can choose date & timeto order.\n');
    // The search stays within each panel, so a text set under the wrong heading fails.
    expect(within(screen.getByTestId('address-panel')).getByText(restaurantAddress)).toBeTruthy();
    expect(within(screen.getByTestId('pre-order-panel')).getByText(preOrderNote)).toBeTruthy();
  });

  it('ticks each payment method on its own, box or label; a new profile starts unticked', async () => {
    const { navigation } = await renderAccountStack(['appNavigation', 'restroProfile']);
    expect(ticks()).toEqual([false, false]);
    // Pressed by its label here and by its role below, which covers both ways of ticking.
    await fireEvent.press(screen.getByText('Cash On Delivery'));
    expect(ticks()).toEqual([false, true]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    expect(ticks()).toEqual([true, true]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    expect(ticks()).toEqual([false, true]);

    await fireEvent.press(screen.getByRole('button', { name: 'Update Restro Info' }));
    // The update button has popped the profile, so the next press is made on the account page.
    // That opens a new RestroProfile, whose state starts from paymentCheckBoxes again.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['appNavigation']);
    await fireEvent.press(screen.getByRole('button', { name: 'View Restro Profile' }));
    expect(ticks()).toEqual([false, false]);
  });

  it('Logout pushes sign-in over the profile, which keeps its ticks below', async () => {
    const { stack, navigation } = await renderAccountStack(['appNavigation', 'restroProfile']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Online' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(stack()).toEqual(['appNavigation', 'restroProfile', 'signIn']);
    // Run inside act so that the updates it sets off are applied before the next query.
    await act(() => navigation.goBack());
    // findByRole waits until the profile can be found again; ticks does not wait, so it has to
    // come after.
    expect(await screen.findByRole('checkbox', { name: 'Online' })).toBeTruthy();
    expect(ticks()).toEqual([true, false]);
  });

  it.each([
    ['the back arrow', 'Back'],
    ['Update Restro Info', 'Update Restro Info'],
  ])('%s pops back to the account page', async (_, name) => {
    const { stack } = await renderAccountStack(['appNavigation', 'restroProfile']);
    // One body serves both rows of the table, since the two controls call the same pop.
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(stack()).toEqual(['appNavigation']);
  });

  it('in Arabic labels follow the catalogue while the payment methods stay in English', async () => {
    await renderAccountStack(['appNavigation', 'restroProfile'], 'ar');
    // The expected labels come from the Arabic catalogue itself, so a reworded translation needs
    // no change here. The payment names are fixed strings in CheckBox and must not follow the
    // language.
    for (const text of [arabic.restaurantDetails, arabic.logout, arabic.paymentMethods, arabic.updateRestroInfo])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Online' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cash On Delivery' })).toBeTruthy();
  });
});
