import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LanguageCubit } from '../locale/LanguageCubit';
import { firstScreen } from '../routes/routeNames';
import { Settings } from '../screens/settings/Settings';
import { HolderScope, provide } from '../state/HolderScope';
import { linking } from './linking';
import { navigationTheme, RootProviders, screenLayout, screenOptions } from './RootProviders';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const Stack = createNativeStackNavigator<{ [firstScreen]: undefined }>();

/**
 * The first screen as the export renders it into the page (scripts/build/firstScreen.ts): the
 * root's own providers and stack around the language screen, in English read left to right, as
 * every start with no stored right-to-left language draws it.
 */
export function FirstScreenAtExport() {
  return (
    // No insets: where the page has some, it drops this drawing. Given from above, the safe area is
    // known in the first render, which the page measures only once it runs.
    <SafeAreaInsetsContext.Provider value={noInsets}>
      <HolderScope provides={[provide(LanguageCubit, () => new LanguageCubit(null))]}>
        <RootProviders code="en" rtl={false}>
          <ServerContainer location={{ pathname: '/', search: '' }}>
            <NavigationContainer theme={navigationTheme} direction="ltr" linking={linking}>
              <Stack.Navigator initialRouteName={firstScreen} screenLayout={screenLayout} screenOptions={screenOptions}>
                <Stack.Screen name={firstScreen} component={Settings} />
              </Stack.Navigator>
            </NavigationContainer>
          </ServerContainer>
        </RootProviders>
      </HolderScope>
    </SafeAreaInsetsContext.Provider>
  );
}
