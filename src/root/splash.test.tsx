/*
 * Checks when the native splash is held and let go, with expo-splash-screen mocked so that holds
 * and hides can be counted. The tests call holdSplash and releaseSplash directly, or reach them
 * through startApp and a rendered Main. Either the first drawn screen or the bound splashBoundMs
 * can end a hold, and the cases require one hide whichever comes first. A hold can outlast its
 * test, so the cleanup after each one ends it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { holdSplash, releaseSplash, splashBoundMs } from '../components/splash.native';
import { loadFirstFrameFonts } from '../theme/fonts';
import { loadRoot, Main } from './main';
import { startApp } from './startApp.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../theme/fonts', () => ({
  ...jest.requireActual('../theme/fonts'),
  loadFirstFrameFonts: jest.fn(),
}));
jest.mock('../locale/AppLocalizations', () => ({
  ...jest.requireActual('../locale/AppLocalizations'),
  loadTexts: jest.fn(() => Promise.resolve()),
}));

const prevent = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hide);
const loadFonts = jest.mocked(loadFirstFrameFonts);

afterEach(() => {
  // Ends any bound a test left running, so the next one starts with the splash held afresh.
  releaseSplash();
  // Cleared after releaseSplash, so a hide made by that cleanup is not counted in the next test;
  // the mocks keep the implementations their factories gave them.
  jest.clearAllMocks();
  jest.useRealTimers();
});

function Root() {
  return <Text>root</Text>;
}

describe('the native splash', () => {
  it('is held before the root component is even made', () => {
    let heldFirst: boolean | undefined;
    startApp(() => {
      heldFirst = prevent.mock.calls.length === 1;
      return Root;
    });
    // An undefined here would mean startApp never called the function that makes the root.
    expect(heldFirst).toBe(true);
    expect(hide).not.toHaveBeenCalled();
  });

  it('stays while the start-up reads the language and fonts, and goes once the first screen is drawn', async () => {
    // The root's code set up beforehand: on a cold module cache that alone can take seconds.
    await loadRoot();
    await AsyncStorage.removeItem('locale');
    // The splash's clock only moves when the test moves it, however slow the machine.
    jest.useFakeTimers();
    // Main does not hold the splash, startApp does, so the test takes that step itself, once the
    // fake clock is there to carry the bound.
    holdSplash();
    let fontsIn!: () => void;
    loadFonts.mockReturnValueOnce(new Promise<void>((done) => (fontsIn = done)));

    await render(<Main />);
    // The async form lets promises settle between timers, which the chain from stored code to
    // fonts depends on.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loadFonts).toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    await act(async () => fontsIn());
    await screen.findByText('Select Language', { includeHiddenElements: true }, { timeout: 2000 });
    expect(hide).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(splashBoundMs));
    expect(hide).toHaveBeenCalledTimes(1);
  }, 60_000);

  it('goes after its bound when the first screen never comes, and only once', () => {
    jest.useFakeTimers();
    holdSplash();
    // Stops one millisecond short, so the next step of 1 pins the hide to the bound exactly.
    jest.advanceTimersByTime(splashBoundMs - 1);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // A first screen that comes late, or again after a restart, finds it gone already.
    releaseSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('is not hidden a second time by the bound once the first screen has come', () => {
    jest.useFakeTimers();
    holdSplash();
    releaseSplash();
    jest.advanceTimersByTime(splashBoundMs * 2);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lets the app start when there is no splash left to hold', async () => {
    prevent.mockRejectedValueOnce(new Error('no splash'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    holdSplash();
    // Node reports an unhandled rejection once the microtasks have drained, so a real timer turn
    // gives it time to show.
    await new Promise((next) => setTimeout(next, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    releaseSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
