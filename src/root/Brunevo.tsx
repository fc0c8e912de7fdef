import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizationDelegate, BuyThisAppHost, BuyThisAppScreen, buyThisAppRoute } from 'buy-this-app';

import { AppLocalizationsDelegate } from '../locale/AppLocalizations';
import { Locale, languageOf } from '../locale/Locale';
import { LanguageCubit } from '../locale/LanguageCubit';
import { Settings } from '../screens/settings/Settings';
import { useHolderState } from '../state/HolderScope';
import { afterNextFrame } from '../state/scheduling';
import { appTheme } from '../theme/appTheme';
import { loadScreenFonts, resolveFontFamily } from '../theme/fonts';
import { useTextStyleScale } from '../theme/textScale';
import { useDocumentLanguage } from '../page/documentLanguage';
import { useKeyboardUse } from '../page/keyboardUse';
import { firstScreen, routeNames } from '../routes/routeNames';
import { linking, type StackParams } from './linking';
import { noteIfStackChanged } from '../page/stackSettling';
import { TapGuard } from '../page/TapGuard';
import { ScreensLanguageContext, holdWhileHidden } from './HeldWhileHidden';
import { PageRoutes } from './PageRoutes';

const Stack = createNativeStackNavigator<StackParams>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.schemeBackground,
    card: appTheme.colors.page,
    text: appTheme.colors.secondaryHeader,
  },
};

// One object for every render: new options would make the stack rebuild every screen's descriptor.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: appTheme.colors.schemeBackground },
} as const;

/**
 * The root: turns the language state into the app's configuration. A new language relabels the
 * screens already on the stack in place; the navigator itself is never remounted.
 */
export function Brunevo() {
  const locale = useHolderState(LanguageCubit);
  // Resolved once here; the screens read the result from the language context.
  const language = languageOf(locale.languageCode);
  const code = language.code;
  const rtl = language.direction === 'rtl';
  // The delegates never ask for a reload: a rebuild alone keeps the catalogues; a new language loads
  // them again, the app's first and the promotion package's second.
  const [catalogue, promotion] = useMemo(() => {
    const resolved = new Locale(code);
    return [AppLocalizationsDelegate.load(resolved), AppLocalizationDelegate.load(resolved)] as const;
  }, [code]);
  const promotionFont = useCallback((weight: TextStyle['fontWeight']) => resolveFontFamily(weight, rtl), [rtl]);
  const screensLanguage = useMemo(() => ({ language: { code, rtl }, catalogue }), [code, rtl, catalogue]);
  // Save on the language screen waits for the next screen's faces; a screen reached another way
  // (the browser's forward button) has them asked for here.
  const onStateChange = useCallback(
    (state: Parameters<typeof noteIfStackChanged>[0]) => {
      noteIfStackChanged(state);
      if (state && state.routes.length > 1) void loadScreenFonts(rtl);
    },
    [rtl],
  );
  const textScale = useTextStyleScale();
  const routes = PageRoutes.routes();
  useDocumentLanguage(code, rtl);
  useKeyboardUse();

  return (
    // Only the screens' layouts read it; each gives it on to its screen (HeldWhileHidden).
    <ScreensLanguageContext.Provider value={screensLanguage}>
      <SafeAreaProvider>
        {/* Native lays out by the direction style; the web by each screen's own `dir` (ScreenFrame). */}
        <TapGuard style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
          <BuyThisAppHost catalogue={promotion} rtl={rtl} fontFamily={promotionFont} textScale={textScale}>
            <NavigationContainer
              onStateChange={onStateChange}
              theme={navigationTheme}
              direction={rtl ? 'rtl' : 'ltr'}
              linking={linking}
              documentTitle={{ formatter: () => 'Brunevo' }}
            >
              <Stack.Navigator
                initialRouteName={firstScreen}
                screenLayout={holdWhileHidden}
                screenOptions={screenOptions}
              >
                <Stack.Screen name={firstScreen} component={FirstScreen} />
                {routeNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={routes[name]} />
                ))}
                <Stack.Screen name={buyThisAppRoute} component={BuyThisAppScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </BuyThisAppHost>
        </TapGuard>
      </SafeAreaProvider>
    </ScreensLanguageContext.Provider>
  );
}

/** Shows its children one task after it is first drawn; `onDrawn` runs once they have been drawn. */
function OneTaskLater({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (shown) afterNextFrame(onDrawn);
  }, [shown, onDrawn]);
  return shown ? children : null;
}

// The navigator's set-up and the language screen in two tasks, not one long one at start-up. What
// its Save opens is asked for after the screen's own frame: the navigator's comes a task earlier,
// and a fetch started then would compete with the first screen.
function FirstScreen() {
  return (
    <OneTaskLater onDrawn={PageRoutes.warmFirstPushes}>
      <Settings />
    </OneTaskLater>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
});
