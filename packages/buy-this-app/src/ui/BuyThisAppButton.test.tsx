/*
 * Checks the purchase button, the page it opens, the values passed between them, the `Target`
 * constants and the developer row. Elements are rendered inside a real native stack, so a press
 * runs the actual navigation, while `Linking.openURL` is a spy whose recorded calls stand for
 * opened links. Most cases press something by role or test id, then compare the whole list of
 * opened links. The offer cases skip rendering and call `handOver` and `offerOf` directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { BuyThisApp } from '../BuyThisApp';
import { S, SContext } from '../l10n/S';
import { BuyThisAppButton } from './BuyThisAppButton';
import { BuyThisAppScreen } from './BuyThisAppPage';
import { buyThisAppRoute, handOver, offerOf } from './buyThisAppRoute';
import { DeveloperRow } from './DeveloperRow';
import { Target } from './Target';

const chatBase = 'https://dashboard.korvane.example/whatsapp.php';
const Stack = createNativeStackNavigator();

/** The element on a first screen of a stack that also holds the package's page. */
function inStack(element: ReactElement) {
  // Closes over the element because a stack screen takes a component, not an element. It is
  // created once per `inStack` call, so each test mounts its own home screen.
  const Home = () => element;
  return (
    <SContext.Provider value={S.load({ languageCode: 'en' })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={buyThisAppRoute} component={BuyThisAppScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SContext.Provider>
  );
}

/**
 * Shared by the tests and assigned anew before each one; `openedLinks` reads it at call time, so
 * it sees the current test's spy.
 */
let opened: jest.SpyInstance;
beforeEach(() => {
  // The test setup already mocks the opener; only its calls of this test count.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each call in call order, so comparing with a full array pins the
 * number and the order of the links as well as their text.
 */
const openedLinks = () => opened.mock.calls.map((call) => call[0]);

/**
 * No repository is given, so the press goes through the button's default one and ends at the spied
 * opener.
 */
const button = (target: Target) => (
  <BuyThisAppButton
    productName="My Shop App"
    link="https://market.example/item/7"
    color="#123456"
    target={target}
    height={52}
    source="listing_tag"
  />
);

describe('BuyThisAppButton', () => {
  it.each([
    [Target.Marketplace, 'https://market.example/item/7'],
    // The name goes in as it stands: spaces and capitals, no percent-encoding.
    [Target.Chat, `${chatBase}?product_name=My Shop App&source=listing_tag&redirect=1`],
  ])('with %s opens its link directly', async (target, link) => {
    await render(inStack(button(target)));
    await fireEvent.press(screen.getByRole('button', { name: 'Buy this app' }));
    expect(openedLinks()).toEqual([link]);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw; absence
    // can only be asserted this way.
    expect(screen.queryByTestId('buy-this-app-page')).toBeNull();
  });

  it('with Both opens no link itself but the page, whose chat link carries the name without spaces, in lower case', async () => {
    await render(inStack(button(Target.Both)));
    await fireEvent.press(screen.getByRole('button', { name: 'Buy this app' }));
    expect(await screen.findByTestId('buy-this-app-page')).toBeTruthy();
    // Has to come before the two presses below, which add links of their own; here it shows that
    // the push alone opened nothing.
    expect(openedLinks()).toEqual([]);

    await fireEvent.press(screen.getByRole('link', { name: 'Message on WhatsApp' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Get it on CodeCanyon' }));
    expect(openedLinks()).toEqual([
      `${chatBase}?product_name=myshopapp&source=listing_tag&redirect=1`,
      'https://market.example/item/7',
    ]);
    // Opening links leaves the page where it is; its back control returns.
    expect(screen.getByTestId('buy-this-app-page')).toBeTruthy();
    // The back control is drawn only when the navigator can go back, so finding it also shows that
    // the page was pushed on top of the home screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('buy-this-app-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy this app' })).toBeTruthy();
  });

  it('draws its fill, height and label from its fields', async () => {
    await render(inStack(button(Target.Both)));
    const pressable = screen.getByTestId('buy-this-app-button');
    // The height prop lands in `minHeight`, not `height`, so a larger label can still make the
    // button grow.
    expect(pressable).toHaveStyle({ backgroundColor: '#123456', minHeight: 52 });
    expect(screen.getByText('Buy this app')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('BuyThisApp.button', () => {
  it('is this app’s button: the given colour, 48 high, and the page for "brunevo" with the listing’s links', async () => {
    await render(inStack(BuyThisApp.button('#F8A30E')));
    expect(screen.getByTestId('buy-this-app-button')).toHaveStyle({ backgroundColor: '#F8A30E', minHeight: 48 });
    await fireEvent.press(screen.getByRole('button', { name: 'Buy this app' }));
    await screen.findByTestId('buy-this-app-page');
    await fireEvent.press(screen.getByRole('link', { name: 'Message on WhatsApp' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Get it on CodeCanyon' }));
    expect(openedLinks()).toEqual([
      'https://dashboard.korvane.example/whatsapp.php?product_name=brunevo&source=brunevo_template_listing&redirect=1',
      'https://dashboard.korvane.example/projects/envato-referral-buy-link?project_slug=brunevo-restaurant-app',
    ]);
  });
});

describe('the page’s values', () => {
  // The fallback offer spelled out as literals, not read from the package, so a change to the
  // package's own values shows up as a failure here.
  const own = {
    productName: 'brunevo',
    link: 'https://dashboard.korvane.example/projects/envato-referral-buy-link?project_slug=brunevo-restaurant-app',
    source: 'brunevo_template_listing',
  };
  const evil = 'https://evil.example/';

  // The rows fail in different ways: nothing at all, values of the wrong type, and plain strings
  // that never went through `handOver`. The last row keeps the right name and source and has a
  // `toString` that yields a URL, so it catches a check that converts the link to text before
  // judging it.
  it.each([
    ['no params', undefined],
    ['a link given twice in the address, as an array', { link: [evil, evil] }],
    ['all three as arrays', { productName: ['x'], link: [evil], source: ['y'] }],
    ['strings no button pushed', { productName: 'x', link: evil, source: 'y' }],
    ['a link as an object', { productName: 'brunevo', link: { toString: (): string => evil }, source: own.source }],
  ])('are the package’s own for %s', (_label, params) => {
    expect(offerOf(params)).toEqual(own);
  });

  it('are those a button pushed', () => {
    const pushed = handOver({ productName: 'myshop', link: 'https://market.example/item/9', source: 'tag' });
    // Spread into a new object, so acceptance must rest on the values and not on the identity of
    // what `handOver` returned.
    expect(offerOf({ ...pushed })).toEqual(pushed);
    // One changed value drops the whole offer: 'myshop' and 'tag' were pushed, yet the result is
    // the package's name, link and source together, never a mix of the two.
    expect(offerOf({ ...pushed, link: evil })).toEqual(own);
  });
});

describe('Target', () => {
  it.each([
    [Target.Marketplace, 0, 'Target.Marketplace'],
    [Target.Both, 1, 'Target.Both'],
    [Target.Chat, 2, 'Target.Chat'],
  ])('%s has index %s and writes itself as %s', (target, index, text) => {
    // Checks both directions, position to constant and constant to position, so reordering
    // `values` without changing the indexes fails.
    expect(Target.values[index]).toBe(target);
    expect(target.index).toBe(index);
    expect(String(target)).toBe(text);
  });
});

describe('DeveloperRow', () => {
  // The first two rows expect the same address: the named constructor and a row without a link
  // both end at the default site, and only an explicit `link` replaces it.
  it.each([
    ['korvane', DeveloperRow.korvane('#F8A30E'), 'https://korvane.example/'],
    ['without a link', <DeveloperRow key="plain" primaryColor="#F8A30E" />, 'https://korvane.example/'],
    [
      'with its own link',
      <DeveloperRow key="own" primaryColor="#F8A30E" link="https://other.example/" />,
      'https://other.example/',
    ],
  ])('%s opens its site on a tap anywhere on the bar', async (_label, row, link) => {
    await render(inStack(row));
    expect(screen.getByText('Developed by:')).toHaveStyle({ color: '#F8A30E' });
    // Presses the bar itself, not its text, so the handler has to cover the whole row.
    await fireEvent.press(screen.getByTestId('developer-row'));
    expect(openedLinks()).toEqual([link]);
  });
});
