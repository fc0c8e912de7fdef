/*
 * Drives the hook on fake timers with both loaders mocked, checking when they are called and when
 * the shared promise settles. That promise is made once per module load and stays settled, so the
 * test expecting it pending must run before any other that lets the loaders finish.
 */
import { renderHook } from '@testing-library/react-native';

import { loadScreenFonts } from '../theme/fonts';
import { loadTexts } from './AppLocalizations';
import { readyAhead, useReadyAhead } from './readyAhead';

jest.mock('../theme/fonts', () => ({ ...jest.requireActual('../theme/fonts'), loadScreenFonts: jest.fn() }));
jest.mock('./AppLocalizations', () => ({ ...jest.requireActual('./AppLocalizations'), loadTexts: jest.fn() }));

const fonts = jest.mocked(loadScreenFonts);
const texts = jest.mocked(loadTexts);

// A browser whose frame comes in 16 ms and that is never idle: only the idle wait's bound lets work run.
const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Taken before any test replaces them; an undefined entry restored later still reads as absent to
 * the hook's typeof check.
 */
const own = { raf: globals.requestAnimationFrame, idle: globals.requestIdleCallback };
beforeEach(() => {
  jest.useFakeTimers();
  globals.requestAnimationFrame = (work: () => void) => setTimeout(work, 16);
  // Without a timeout the work lands at 60 s, far past the time either test advances, so dropping
  // the bound fails the first test.
  globals.requestIdleCallback = (work: () => void, options?: { timeout?: number }) =>
    setTimeout(work, options?.timeout ?? 60_000);
  fonts.mockReset();
  texts.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  globals.requestAnimationFrame = own.raf;
  globals.requestIdleCallback = own.idle;
});

describe('what Save needs, asked for ahead', () => {
  it('is asked for after the first frame, within the idle wait, in the language’s own script; then it is ready', async () => {
    let fontsIn!: () => void;
    fonts.mockReturnValue(new Promise<void>((done) => (fontsIn = done)));
    texts.mockResolvedValue(undefined);
    let ready = false;
    void readyAhead().then(() => (ready = true));

    await renderHook(() => useReadyAhead('ar'));
    await jest.advanceTimersByTimeAsync(16);
    expect([fonts.mock.calls, texts.mock.calls]).toEqual([[], []]);
    await jest.advanceTimersByTimeAsync(1100);
    expect([fonts.mock.calls, texts.mock.calls]).toEqual([[[true]], [['ar']]]);

    // The texts have already resolved, but Promise.all still waits for the fonts.
    expect(ready).toBe(false);
    fontsIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
  });

  it('asks nothing for a screen gone before its turn came', async () => {
    const { unmount } = await renderHook(() => useReadyAhead('fr'));
    // Unmounts during the idle wait: the callback still fires at its 1000 ms bound, then stops at
    // the cleared live flag.
    await jest.advanceTimersByTimeAsync(16);
    await unmount();
    await jest.advanceTimersByTimeAsync(2000);
    expect([fonts.mock.calls, texts.mock.calls]).toEqual([[], []]);
  });
});
