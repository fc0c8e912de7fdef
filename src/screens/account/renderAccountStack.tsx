// Test support: the account screens in a real stack, with stand-ins where their pushes leave them.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { S, SContext } from 'buy-this-app';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../../locale/Locale';
import type { RootStackParamList, RouteName } from '../../routes/routeNames';
import { Account } from './Account';
import { RestroProfile } from './RestroProfile';
import { Reviews } from './Reviews';
import { Support } from './Support';

const Stack = createNativeStackNavigator<RootStackParamList>();

function standIn(testID: string): ComponentType {
  return function StandIn() {
    return <View testID={testID} />;
  };
}

// The account page has no route of its own: here it stands where the main screen would.
const screens: Partial<Record<RouteName, ComponentType>> = {
  appNavigation: Account,
  restroProfile: RestroProfile,
  reviews: Reviews,
  support: Support,
  wallet: standIn('wallet-screen'),
  language: standIn('language-screen'),
  signIn: standIn('sign-in-screen'),
};

type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
type TreeProps = { routes: RouteName[]; code: SupportedCode; navigation: Navigation };

function Tree({ routes, code, navigation }: TreeProps) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: isRightToLeft(code) }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        {/* The account page shows the promotion package's button and row, which read its catalogue. */}
        <SContext.Provider value={S.load(new Locale(code))}>
          <NavigationContainer ref={navigation} initialState={{ routes: routes.map((name) => ({ name })) }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as RouteName} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SContext.Provider>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/** Renders the routes as a stack, bottom first; "appNavigation" is the account page. */
export async function renderAccountStack(routes: RouteName[], code: SupportedCode = 'en') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(<Tree routes={routes} code={code} navigation={navigation} />);
  return {
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** Switches the language in place, as the root does. */
    relabel: (next: SupportedCode) => view.rerender(<Tree routes={routes} code={next} navigation={navigation} />),
  };
}
