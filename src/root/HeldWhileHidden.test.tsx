/*
 * Takes a real two-screen stack through language changes and checks when the covered screen picks
 * up the new language. `Root` provides the language, `holdWhileHidden` lays out each screen, and
 * the probe screens print what reaches them through three hooks. The counters tell a screen that
 * was left alone from one that ran again and showed the same. They are shared by the tests and
 * never reset, so each check compares with a count taken before the change.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { S, SContext, useS } from 'buy-this-app';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { AppLocalizations, useAppLocalizations } from '../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../locale/Locale';
import { arabic } from '../locale/languages/arabic';
import { english } from '../locale/languages/english';
import { ScreensLanguageContext, holdWhileHidden } from './HeldWhileHidden';

type Routes = { below: undefined; top: undefined };
const Stack = createNativeStackNavigator<Routes>();
const renders = { below: 0, top: 0 };
/**
 * Kept apart from `renders`, because a context reader can run by itself while the parts around it
 * are not drawn again.
 */
const readerRuns = { below: 0, top: 0 };
const countRun = (name: keyof typeof readerRuns) => void readerRuns[name]++;

/** Part of a screen that reads no language itself: drawn again only when its screen draws anew. */
function Subtree({ name, children = null }: { name: keyof typeof renders; children?: ReactNode }) {
  renders[name]++;
  return children;
}

/** Deep in a screen, as every text is: a reader of the language of its own. */
function Reader({ name }: { name: keyof typeof renders }) {
  countRun(name);
  const { rtl } = useAppLanguage();
  return <Text>{rtl ? 'rtl' : 'ltr'}</Text>;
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
        <Subtree name={name}>
          <Reader name={name} />
        </Subtree>
      </>
    );
  };
}
/**
 * Made once, outside any render: a new component type on each render would remount the screen and
 * lose what it held.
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
  const locale = new Locale(code);
  // The language object and the catalogue are new on each render, and the layouts compare by
  // identity, so any `rerender` counts as a language change.
  const language = { language: { code, rtl: isRightToLeft(code) }, catalogue: new AppLocalizations(locale) };
  return (
    <ScreensLanguageContext.Provider value={language}>
      <SContext.Provider value={S.load(locale)}>
        <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'below' }, { name: 'top' }] }}>
          <Stack.Navigator screenLayout={holdWhileHidden} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name="top" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </SContext.Provider>
    </ScreensLanguageContext.Provider>
  );
}

/**
 * By default the query passes over elements hidden from accessibility, as those of a covered
 * screen can be.
 */
const shown = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;

describe('screens under the top during a language change', () => {
  it('keep what they showed while hidden, and come back in the new language and direction', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Root code="en" navigation={navigation} />);
    expect(shown('below')).toContain(english.orders);
    // Lets pending effects and updates finish, so that the counts taken next come from a settled
    // screen.
    await act(async () => {});
    const [below, top, belowReader] = [renders.below, renders.top, readerRuns.below];

    await view.rerender(<Root code="ar" navigation={navigation} />);
    // No wait is needed: the screen on top is given the live values in the same render.
    expect(shown('top')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
    expect(renders.top).toBeGreaterThan(top);
    // The layout of `below` does run, but it passes on its held values and the same content, so
    // React has nothing to redo inside the screen.
    expect(renders.below).toBe(below);
    // Not even run to find it has nothing new: a hidden screen's texts cost nothing on a change.
    expect(readerRuns.below).toBe(belowReader);
    expect(shown('below')).toContain(english.orders);

    // The text above was still English, so it is going back, not the background update, that
    // brings Arabic here.
    await act(async () => navigation.goBack());
    expect(shown('below')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
  });

  it('take the new language in the background once the change is drawn, so that going back has nothing to redo', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Root code="en" navigation={navigation} />);
    await act(async () => {});
    const belowReader = readerRuns.below;

    await view.rerender(<Root code="ar" navigation={navigation} />);
    // The background update waits for a frame and then for idle time or a zero timer, so it takes
    // a real pause rather than an empty `act`.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // With `top` still in view, the new text below can't come from a return to that screen.
    expect(navigation.getCurrentRoute()?.name).toBe('top');
    expect(shown('below')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
    // Language, catalogue and direction are replaced in one update, so the reader runs once, not
    // once for each.
    expect(readerRuns.below).toBe(belowReader + 1);

    await act(async () => navigation.goBack());
    expect(shown('below')).toBe(`${arabic.orders} | ${S.load(new Locale('ar')).subscribeNow} | rtl`);
    // Going back adds no run, as the held values already equal the live ones.
    expect(readerRuns.below).toBe(belowReader + 1);
  });

  it('take each later language at once while on top again', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Root code="en" navigation={navigation} />);
    // `below` is still covered during this change and comes to the top only with the next step.
    await view.rerender(<Root code="ar" navigation={navigation} />);
    await act(async () => navigation.goBack());
    await view.rerender(<Root code="fr" navigation={navigation} />);
    // On top again, the screen follows the live values without waiting; the direction turns back
    // from Arabic's right-to-left along with the text.
    expect(shown('below')).toContain(new AppLocalizations(new Locale('fr')).orders);
    expect(shown('below')).toContain('ltr');
  });
});
