/*
 * Mounts a two-screen stack whose screens are wrapped by holdWhileHidden, changes the language at
 * the root, and checks what the covered screen shows and whether it was drawn again. Each probe
 * screen prints text from three language contexts and contains a Subtree that counts its renders.
 * The counts live at module level and run on across tests, so they are compared with an earlier
 * reading, not with fixed numbers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { S, SContext, useS } from 'buy-this-app';
import { Text } from 'react-native';

import { AppLanguageContext, useAppLanguage } from '../locale/AppLanguage';
import { AppLocalizations, AppLocalizationsContext, useAppLocalizations } from '../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../locale/Locale';
import { arabic } from '../locale/languages/arabic';
import { english } from '../locale/languages/english';
import { holdWhileHidden } from './HeldWhileHidden';

type Routes = { below: undefined; top: undefined };
const Stack = createNativeStackNavigator<Routes>();
const renders = { below: 0, top: 0 };

/** Part of a screen that reads no language itself: drawn again only when its screen draws anew. */
function Subtree({ name }: { name: keyof typeof renders }) {
  renders[name]++;
  return null;
}

/** A screen that shows what its language gives it. */
function probe(name: keyof typeof renders) {
  return function Probe() {
    const t = useAppLocalizations();
    const { rtl } = useAppLanguage();
    const s = useS();
    return (
      <>
        <Text testID={name}>{[t.orders, s.subscribeNow, rtl ? 'rtl' : 'ltr'].join(' | ')}</Text>
        <Subtree name={name} />
      </>
    );
  };
}
/**
 * Made once, outside any render: a new component type on each render would make React remount the
 * screen and lose what it held.
 */
const Below = probe('below');
const Top = probe('top');

function Root({
  code,
  navigation,
}: {
  code: SupportedCode;
  navigation: ReturnType<typeof createNavigationContainerRef<Routes>>;
}) {
  // Each render of Root builds new context values, so every reader of them below is due to draw
  // again unless something holds it back.
  const locale = new Locale(code);
  return (
    <AppLanguageContext.Provider value={{ code, rtl: isRightToLeft(code) }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(locale)}>
        <SContext.Provider value={S.load(locale)}>
          <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'below' }, { name: 'top' }] }}>
            <Stack.Navigator screenLayout={holdWhileHidden} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="below" component={Below} />
              <Stack.Screen name="top" component={Top} />
            </Stack.Navigator>
          </NavigationContainer>
        </SContext.Provider>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/**
 * The covered screen counts as hidden, and queries skip hidden elements unless told otherwise. The
 * text is one joined string, so children can be read as such.
 */
const shown = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;

describe('screens under the top during a language change', () => {
  it('keep what they showed while hidden, and come back in the new language and direction', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Root code="en" navigation={navigation} />);
    expect(shown('below')).toContain(english.orders);
    // Lets updates left over from mounting finish, so they are not counted as part of the language
    // change.
    await act(async () => {});
    const [below, top] = [renders.below, renders.top];

    await view.rerender(<Root code="ar" navigation={navigation} />);
    expect(shown('top')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
    // Shows that the change did reach the stack; without this, an unchanged count for the lower
    // screen would prove nothing.
    expect(renders.top).toBeGreaterThan(top);
    expect(renders.below).toBe(below);
    expect(shown('below')).toContain(english.orders);

    await act(async () => navigation.goBack());
    expect(shown('below')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
  });

  it('take each later language at once while on top again', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Root code="en" navigation={navigation} />);
    await view.rerender(<Root code="ar" navigation={navigation} />);
    await act(async () => navigation.goBack());
    // The first screen has been hidden and uncovered by now, so this checks that the hold ends
    // with the hiding. French also turns the direction back from 'rtl' to 'ltr'.
    await view.rerender(<Root code="fr" navigation={navigation} />);
    expect(shown('below')).toContain(new AppLocalizations(new Locale('fr')).orders);
    expect(shown('below')).toContain('ltr');
  });
});
