/*
 * Renders the app bar inside a real native stack and checks when its back control appears, what it
 * is called and what pressing it does. The tests move through the stack with a container ref, and
 * change the language by rendering the same tree again with another code, so the navigator keeps
 * its screens. They then compare the names of the routes left on the stack with the control found
 * on a given page.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLanguageContext } from '../locale/AppLanguage';
import type { SupportedCode } from '../locale/Locale';
import { AppBar } from './AppBar';
import { AppText } from './AppText';

type Routes = { first: undefined; second: undefined; third: undefined };
/**
 * Created once, outside the tree: a navigator made during render would be a new component type
 * each time, and a language change would remount it and lose the pushed screens.
 */
const Stack = createNativeStackNavigator<Routes>();

function Page({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <AppBar title={<AppText>{testID}</AppText>} />
    </View>
  );
}

const First = () => <Page testID="first-page" />;
const Second = () => <Page testID="second-page" />;
const Third = () => <Page testID="third-page" />;

// A new language re-renders every screen on the stack, the covered ones too.
function Tree({
  code,
  navigation,
}: {
  code: SupportedCode;
  navigation: ReturnType<typeof createNavigationContainerRef<Routes>>;
}) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: code === 'ar' }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
          <Stack.Screen name="third" component={Third} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppLanguageContext.Provider>
  );
}

/**
 * An empty list stands for a container that has no state yet.
 */
const stackOf = (navigation: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  (navigation.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Looks inside one page only, as the screens below the top one stay mounted and can have a back
 * control of their own. It gives null when no such button is there, but throws when the page
 * itself is not found.
 */
const backOf = (page: string) => within(screen.getByTestId(page)).queryByRole('button', { name: 'Back' });

describe('AppBar back control', () => {
  it('follows the stack: none on the first screen after a relabel with a screen on top and a pop', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Tree code="en" navigation={navigation} />);
    expect(backOf('first-page')).toBeNull();

    await act(() => navigation.navigate('second'));
    expect(backOf('second-page')).not.toBeNull();
    // The covered first screen is rendered again while another lies over it. Its bar must still go
    // by its own place at the bottom of the stack, not by the fact that the stack now holds two
    // screens.
    await view.rerender(<Tree code="ar" navigation={navigation} />);
    await act(() => navigation.goBack());

    expect(stackOf(navigation)).toEqual(['first']);
    expect(backOf('first-page')).toBeNull();
  });

  it('shows a working control on every pushed screen, and it pops only its own screen', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    await render(<Tree code="en" navigation={navigation} />);
    await act(() => navigation.navigate('second'));
    await act(() => navigation.navigate('third'));

    // One press must take off exactly one screen: from first, second, third to first, second, and
    // with the next press to first alone.
    await fireEvent.press(backOf('third-page')!);
    expect(stackOf(navigation)).toEqual(['first', 'second']);
    await fireEvent.press(backOf('second-page')!);
    expect(stackOf(navigation)).toEqual(['first']);
    expect(backOf('first-page')).toBeNull();
  });

  it('names the control in the language of the screen, and renames it when the language changes', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    const view = await render(<Tree code="ar" navigation={navigation} />);
    await act(() => navigation.navigate('second'));
    // Bound once and used again after the language change, so the new label has to show up on the
    // page already open, not on a fresh one.
    const page = within(screen.getByTestId('second-page'));
    expect(page.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    await view.rerender(<Tree code="it" navigation={navigation} />);
    expect(page.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    // The old name must be gone as well, which rules out a second control beside the renamed one.
    expect(page.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });

  it('stays hidden where the screen asks for none, even with a screen below', async () => {
    function NoBack() {
      return (
        <View testID="no-back-page">
          <AppBar back={false} />
        </View>
      );
    }
    // A navigator of its own, since its second screen is the local page without a control. The
    // initial state lists two routes and no index, so the stack opens on the last one, with the
    // first below it: only back={false} can then hide the control.
    const Plain = createNativeStackNavigator<{ first: undefined; second: undefined }>();
    await render(
      <NavigationContainer initialState={{ routes: [{ name: 'first' }, { name: 'second' }] }}>
        <Plain.Navigator screenOptions={{ headerShown: false }}>
          <Plain.Screen name="first" component={First} />
          <Plain.Screen name="second" component={NoBack} />
        </Plain.Navigator>
      </NavigationContainer>,
    );
    expect(backOf('no-back-page')).toBeNull();
  });
});
