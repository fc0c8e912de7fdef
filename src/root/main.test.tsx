import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { loadFirstFrameFonts } from '../theme/fonts';
import { loadTexts } from '../locale/AppLocalizations';
import { writtenInArabic } from '../locale/Locale';
import { loadRoot, Main } from './main';

jest.mock('../theme/fonts', () => ({
  ...jest.requireActual('../theme/fonts'),
  loadFirstFrameFonts: jest.fn(),
}));
jest.mock('../locale/AppLocalizations', () => ({
  ...jest.requireActual('../locale/AppLocalizations'),
  loadTexts: jest.fn(() => Promise.resolve()),
}));

const loadFonts = jest.mocked(loadFirstFrameFonts);

type Drawn = { props?: { style?: unknown }; children?: (Drawn | string)[] | null } | string | null;

/** The reading direction the root lays everything out in: the first one set, from the outside in. */
function outermostDirection(node: Drawn | Drawn[]): string | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map(outermostDirection).find((d) => d !== undefined);
  const own = (StyleSheet.flatten(node.props?.style as never) as { direction?: string } | undefined)?.direction;
  return own ?? outermostDirection(node.children ?? []);
}
const loadTables = jest.mocked(loadTexts);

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
      // The root's code set up (a cold module cache may take a while): only the fonts are missing now.
      await act(async () => void (await loadRoot()));
      expect(loadFonts).toHaveBeenLastCalledWith(arabic);
      expect(screen.toJSON()).toBeNull();

      await act(async () => fontsIn());
      // Drawn, if still at the start of its entrance's fade on a busy machine.
      expect(
        await screen.findByText('Select Language', { includeHiddenElements: true }, { timeout: 5000 }),
      ).toBeOnTheScreen();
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

  // The web's tables come as files of their own: one that fails, or does not come within its bound,
  // is a failure here.
  it.each([
    { texts: 'come', direction: 'rtl' },
    { texts: 'fail', direction: 'ltr' },
  ])(
    'with Arabic stored and its texts that $texts, lays the first screen out $direction',
    async ({ texts, direction }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('locale', 'ar');
      if (texts === 'fail') loadTables.mockRejectedValueOnce(new Error('offline'));
      loadTables.mockClear();
      await render(<Main />);
      await screen.findByText('Select Language', { includeHiddenElements: true }, { timeout: 5000 });
      // The start's own ask; the language screen asks for its Save's (English) once drawn.
      expect(loadTables.mock.calls[0]).toEqual(['ar']);
      expect(outermostDirection(screen.toJSON())).toBe(direction);
      // What is stored stays for the next start.
      expect(await AsyncStorage.getItem('locale')).toBe('ar');
      warn.mockRestore();
    },
  );
});
