import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { loadFirstFrameFonts } from '../theme/fonts';
import { Main, storedScriptIsArabic } from './main';

jest.mock('../theme/fonts', () => ({
  ...jest.requireActual('../theme/fonts'),
  loadFirstFrameFonts: jest.fn(),
}));

const loadFonts = jest.mocked(loadFirstFrameFonts);

describe('start-up', () => {
  it.each([
    { stored: null, arabic: false },
    { stored: '', arabic: false },
    { stored: 'en', arabic: false },
    { stored: 'ar', arabic: true },
    { stored: 'AR', arabic: true },
    { stored: 'in', arabic: false },
    { stored: 'de', arabic: false },
  ])('reads the script of stored $stored as Arabic: $arabic', ({ stored, arabic }) => {
    expect(storedScriptIsArabic(stored)).toBe(arabic);
  });

  it.each([
    { stored: null, arabic: false },
    { stored: 'ar', arabic: true },
  ])(
    'draws nothing until the stored language is read and its fonts are in (stored $stored)',
    async ({ stored, arabic }) => {
      if (stored === null) await AsyncStorage.removeItem('locale');
      else await AsyncStorage.setItem('locale', stored);
      let fontsIn!: () => void;
      loadFonts.mockReturnValueOnce(new Promise<void>((done) => (fontsIn = done)));

      await render(<Main />);
      await act(async () => {});
      expect(loadFonts).toHaveBeenLastCalledWith(arabic);
      expect(screen.toJSON()).toBeNull();

      await act(async () => fontsIn());
      expect(screen.getByText('Select Language')).toBeOnTheScreen();
    },
  );
});
