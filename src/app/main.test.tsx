import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { loadFirstFrameFonts } from '../theme/fonts';
import { writtenInArabic } from '../locale/Locale';
import { loadRoot, Main } from './main';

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
    expect(writtenInArabic(stored)).toBe(arabic);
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
      // Long enough for the root's code to be set up: only the fonts are missing now.
      await act(() => new Promise((done) => setTimeout(done, 100)));
      expect(loadFonts).toHaveBeenLastCalledWith(arabic);
      expect(screen.toJSON()).toBeNull();

      await act(async () => fontsIn());
      // Drawn, if still at the start of its entrance's fade on a busy machine.
      expect(await screen.findByText('Select Language', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  it('sets up the root in steps of their own, not in the task that starts the page', async () => {
    let resolved = false;
    void loadRoot().then(() => (resolved = true));
    // Nothing of it runs in this task; it comes after a few turns of the event loop.
    expect(resolved).toBe(false);
    await new Promise((done) => setTimeout(done, 0));
    expect(resolved).toBe(false);
    const root = await loadRoot();
    expect(root.Brunevo.name).toBe('Brunevo');
  });
});
