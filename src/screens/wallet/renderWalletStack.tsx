// Test support: the wallet screens in a real stack, in a language that can change in place.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../../locale/Locale';
import type { RootStackParamList } from '../../routes/routeNames';
import { AddMoney } from './AddMoney';
import { SendToBank } from './SendToBank';
import { Wallet } from './Wallet';

type WalletRoute = 'wallet' | 'addMoney' | 'sendToBank';

const Stack = createNativeStackNavigator<RootStackParamList>();
const screens = { wallet: Wallet, addMoney: AddMoney, sendToBank: SendToBank };
type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function Tree({ routes, code, navigation }: { routes: WalletRoute[]; code: SupportedCode; navigation: Navigation }) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: isRightToLeft(code) }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        <NavigationContainer ref={navigation} initialState={{ routes: routes.map((name) => ({ name })) }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as WalletRoute} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/** Renders the routes as a stack, the last on top; `stack()` names the routes, bottom first. */
export async function renderWalletStack(routes: WalletRoute[], code: SupportedCode = 'en') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(<Tree routes={routes} code={code} navigation={navigation} />);
  return {
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** Switches the language in place, as the root does. */
    relabel: (next: SupportedCode) => view.rerender(<Tree routes={routes} code={next} navigation={navigation} />),
  };
}
