/*
 * Tests the phone version of the icon font module with `isLoaded` and `loadAsync` mocked. The
 * module keeps its load in a variable of its own, so each test takes a new copy from
 * `freshFont()`, or a load from one test would answer the next.
 */
import { isLoaded, loadAsync } from 'expo-font';

import { promoIconFamily } from './promoGlyphs';

// The rest of the library stays real, as the module takes its display value from there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(), loadAsync: jest.fn() }));

type Font = typeof import('./promoIconFont');

/** A fresh copy of the module: it keeps its load for the life of the app. */
function freshFont(): Font {
  let font: Font | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, inside the isolation
    font = require('./promoIconFont') as Font;
  });
  // `isolateModules` runs its callback synchronously, so the copy is set by now.
  return font!;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Drops the recorded calls and any queued results, so each test counts its loads from zero.
  jest.mocked(loadAsync).mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the promotion icons font on a phone', () => {
  it('is ready when the device has the family', () => {
    const { promoIconFontReady } = freshFont();
    jest.mocked(isLoaded).mockReturnValue(false);
    expect(promoIconFontReady()).toBe(false);
    jest.mocked(isLoaded).mockReturnValue(true);
    expect(promoIconFontReady()).toBe(true);
    expect(isLoaded).toHaveBeenCalledWith(promoIconFamily);
  });

  it('loads the family once, however many icons ask, and blocks their drawing until it is in', async () => {
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    const { loadPromoIconFont } = freshFont();
    // Two calls while the load is pending, then one after it has settled: the kept promise answers
    // all three.
    await Promise.all([loadPromoIconFont(), loadPromoIconFont()]);
    await loadPromoIconFont();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const [fonts] = jest.mocked(loadAsync).mock.calls[0] as [Record<string, { display: string }>];
    expect(Object.keys(fonts)).toEqual([promoIconFamily]);
    expect(fonts[promoIconFamily].display).toBe('block');
  });

  it('says so when the load fails, without failing the icon, and lets a later icon try again', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no file')).mockResolvedValueOnce(undefined);
    const { loadPromoIconFont } = freshFont();
    // Resolves although the load was rejected: the module catches the error, warns, and forgets
    // the failed promise, so the next call reaches the second queued result.
    await expect(loadPromoIconFont()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Promotion icons not loaded:', expect.objectContaining({ message: 'no file' }));
    await loadPromoIconFont();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
