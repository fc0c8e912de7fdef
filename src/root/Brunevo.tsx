import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { BuyThisAppScreen, buyThisAppRoute } from 'buy-this-app';

import { languageOf } from '../locale/Locale';
import { LanguageCubit } from '../locale/LanguageCubit';
import { useDocumentLanguage } from '../page/documentLanguage';
import { useKeyboardUse } from '../page/keyboardUse';
import { noteIfStackChanged } from '../page/stackSettling';
import { firstScreen, routeNames } from '../routes/routeNames';
import { Settings } from '../screens/settings/Settings';
import { useHolderState } from '../state/HolderScope';
import { afterNextFrame } from '../state/scheduling';
import { loadScreenFonts } from '../theme/fonts';
import { linking, type StackParams } from './linking';
import { PageRoutes } from './PageRoutes';
import { navigationTheme, RootProviders, screenLayout, screenOptions } from './RootProviders';

const Stack = createNativeStackNavigator<StackParams>();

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
  // Save on the language screen waits for the next screen's faces; a screen reached another way
  // (the browser's forward button) has them asked for here.
  const onStateChange = useCallback(
    (state: Parameters<typeof noteIfStackChanged>[0]) => {
      noteIfStackChanged(state);
      if (state && state.routes.length > 1) void loadScreenFonts(rtl);
    },
    [rtl],
  );
  const routes = PageRoutes.routes();
  useDocumentLanguage(code, rtl);
  useKeyboardUse();

  return (
    <RootProviders code={code} rtl={rtl}>
      <NavigationContainer
        onStateChange={onStateChange}
        theme={navigationTheme}
        direction={rtl ? 'rtl' : 'ltr'}
        linking={linking}
        documentTitle={{ formatter: () => 'Brunevo' }}
      >
        <Stack.Navigator initialRouteName={firstScreen} screenLayout={screenLayout} screenOptions={screenOptions}>
          <Stack.Screen name={firstScreen} component={FirstScreen} />
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={routes[name]} />
          ))}
          <Stack.Screen name={buyThisAppRoute} component={BuyThisAppScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>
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
