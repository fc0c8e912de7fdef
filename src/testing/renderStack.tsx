// Test support: screens in a real stack inside the root's own providers, in a language that can
// change in place, as under the root.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { isRightToLeft, type SupportedCode } from '../locale/Locale';
import { RootProviders, screenLayout, screenOptions } from '../root/RootProviders';
import type { RootStackParamList, RouteName } from '../routes/routeNames';

export type Screens = Partial<Record<RouteName, ComponentType>>;

const Stack = createNativeStackNavigator<RootStackParamList>();
// As the app's, without the slide: a test looks at the screen at once.
const testScreenOptions = { ...screenOptions, animation: 'none' } as const;
type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Where a push leaves the screens under test: an empty screen that only shows it arrived. */
export function standIn(testID: string): ComponentType {
  return function StandIn() {
    return <View testID={testID} />;
  };
}

type TreeProps = { screens: Screens; routes: RouteName[]; code: SupportedCode; navigation: Navigation };

function Tree({ screens, routes, code, navigation }: TreeProps) {
  return (
    <RootProviders code={code} rtl={isRightToLeft(code)}>
      <NavigationContainer ref={navigation} initialState={{ routes: routes.map((name) => ({ name })) }}>
        <Stack.Navigator screenLayout={screenLayout} screenOptions={testScreenOptions}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>
  );
}

/** Renders `routes` as a stack, the last on top; `stack()` names the routes, bottom first. */
export async function renderStack(screens: Screens, routes: RouteName[], code: SupportedCode = 'en') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(<Tree screens={screens} routes={routes} code={code} navigation={navigation} />);
  return {
    navigation,
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** Switches the language in place, as the root does. */
    relabel: (next: SupportedCode) =>
      view.rerender(<Tree screens={screens} routes={routes} code={next} navigation={navigation} />),
  };
}
