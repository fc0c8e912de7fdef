// Test support: the order screens in a real stack, with stand-ins where the road leaves them.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import type { RootStackParamList, RouteName } from '../../routes/routeNames';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../../locale/Locale';
import { OrderInfoAccept } from './OrderInfoAccept';
import { OrderInfoReady } from './OrderInfoReady';
import { Orders } from './Orders';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and `relabel` would then remount the screens instead of updating them.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function standIn(testID: string): ComponentType {
  return function StandIn() {
    return <View testID={testID} />;
  };
}

/**
 * The type lets routes be left out, yet `first` and `below` accept any route name, so callers must
 * keep to the ones listed here.
 */
const screens: Partial<Record<RouteName, ComponentType>> = {
  orders: Orders,
  orderInfoAccept: OrderInfoAccept,
  orderInfoReady: OrderInfoReady,
  deliveryManInfo: standIn('delivery-man-info-screen'),
  chatWithCustomer: standIn('chat-with-customer-screen'),
};

type TreeProps = { first: RouteName; below: RouteName[]; code: SupportedCode; navigation: Navigation };

/**
 * The initial state gives no index, so the last route is the one in focus: `below` of `['orders']`
 * with `first` as `orderInfoAccept` opens the accept screen with the list under it. The container
 * reads this state only when it mounts, so a rerender with another `code` changes the two contexts
 * and leaves the stack where it was.
 */
function Tree({ first, below, code, navigation }: TreeProps) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: isRightToLeft(code) }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        <NavigationContainer ref={navigation} initialState={{ routes: [...below, first].map((name) => ({ name })) }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RouteName} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Renders `first` on top of the routes `below`; `stack()` names the routes on the stack, bottom first. */
export async function renderOrderStack(first: RouteName, code: SupportedCode = 'en', below: RouteName[] = []) {
  // A fresh ref for each call keeps one test's navigation state out of the next.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(<Tree first={first} below={below} code={code} navigation={navigation} />);
  return {
    navigation,
    // Reads the state at the moment of the call, so it can be asked again after each step. It
    // gives an empty list while the container has no state yet.
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** Switches the language in place, as the root does. */
    relabel: (next: SupportedCode) =>
      view.rerender(<Tree first={first} below={below} code={next} navigation={navigation} />),
  };
}
