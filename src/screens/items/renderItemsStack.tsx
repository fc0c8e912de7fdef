// Test support: the items screens in a real stack, in a chosen language.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { Locale, isRightToLeft, type SupportedCode } from '../../locale/Locale';
import type { RootStackParamList, RouteName } from '../../routes/routeNames';
import { Items } from './Items';
import { UploadNewItem } from './UploadNewItem';

/**
 * Created once, outside the component. Made inside Tree, it would be a new component type on each
 * render, and relabelling would mount the screens anew and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The items page is put at the bottom in either case: 'items' gives one route, 'uploadNewItem'
 * gives items with the form above it, so the form has a page to go back to. The container reads
 * initialState only when it mounts, so a later render with another code leaves the current routes
 * alone.
 */
function Tree({ first, code, navigation }: { first: RouteName; code: SupportedCode; navigation: Navigation }) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: isRightToLeft(code) }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: 'items' }, ...(first === 'items' ? [] : [{ name: first }])] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="items" component={Items} />
            <Stack.Screen name="uploadNewItem" component={UploadNewItem} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/** Renders `first` (the items page, or the form on top of it); `stack()` names the routes, bottom first. */
export async function renderItemsStack(first: 'items' | 'uploadNewItem' = 'items', code: SupportedCode = 'en') {
  // One ref per call, passed to the first render and to each relabel, so stack() keeps reading the
  // same container.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(<Tree first={first} code={code} navigation={navigation} />);
  return {
    navigation,
    // Looked up at the time of the call, so it reflects navigation done since rendering. Without a
    // root state it gives an empty list.
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** Switches the language in place, as the root does. */
    relabel: (next: SupportedCode) => view.rerender(<Tree first={first} code={next} navigation={navigation} />),
  };
}
