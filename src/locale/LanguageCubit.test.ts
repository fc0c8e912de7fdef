/*
 * Checks how the language cubit starts, announces a selection and stores it. Each selection takes
 * two paths: the new state reaches subscribers at once, while the code goes to the mocked
 * AsyncStorage in the background, so tests read the state directly but wait before reading the
 * store. The store is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageCubit } from './LanguageCubit';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited write
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store's functions are mocks already; one-off implementations leave their defaults in place.
const setItem = AsyncStorage.setItem as jest.Mock;

beforeEach(() => AsyncStorage.clear());

describe('LanguageCubit', () => {
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['ar', 'ar'],
    ['in', 'in'],
    ['de', 'de'],
    ['', ''],
  ])('starts from the stored code %j as %j, unchecked', (stored, code) => {
    // Only null and undefined give way to English; an empty string is kept, since the constructor
    // uses ?? and not ||.
    expect(new LanguageCubit(stored).state.languageCode).toBe(code);
  });

  it.each<[keyof LanguageCubit, string]>([
    ['selectEngLanguage', 'en'],
    ['selectArabicLanguage', 'ar'],
    ['selectFrenchLanguage', 'fr'],
    ['selectIndonesianLanguage', 'id'],
    ['selectPortugueseLanguage', 'pt'],
    ['selectSpanishLanguage', 'es'],
    ['selectItalianLanguage', 'it'],
    ['selectTurkishLanguage', 'tr'],
    ['selectSwahiliLanguage', 'sw'],
  ])('%s switches to and stores %j', async (operation, code) => {
    const cubit = new LanguageCubit('de');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.languageCode));
    void (cubit[operation] as () => unknown)();
    // Read before any await: even the async English selector emits during the call. The starting
    // "de" is absent because subscribing doesn't replay the current state.
    expect(seen).toEqual([code]);
    await flush();
    expect(await AsyncStorage.getItem('locale')).toBe(code);
  });

  it('announces its first emit even when it equals the state, then no equal state again', () => {
    const cubit = new LanguageCubit('en');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.languageCode));
    void cubit.selectEngLanguage();
    void cubit.selectEngLanguage();
    cubit.selectArabicLanguage();
    cubit.selectArabicLanguage();
    void cubit.selectEngLanguage();
    // Five selections give three announcements: the second "en" and the second "ar" equal the
    // state before them and are dropped.
    expect(seen).toEqual(['en', 'ar', 'en']);
  });

  it('stores the last choice even when an earlier write is slower', async () => {
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Writes through multiSet, because setItem is the mock being replaced here.
      await AsyncStorage.multiSet([[key, value]]);
    });
    const cubit = new LanguageCubit();
    cubit.selectArabicLanguage();
    cubit.selectTurkishLanguage();
    // 60 ms outlasts the 30 ms write, so an "ar" landing late would have overwritten "tr" by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(await AsyncStorage.getItem('locale')).toBe('tr');
    expect(cubit.state.languageCode).toBe('tr');
  });

  it('keeps working when the store refuses the write', async () => {
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cubit = new LanguageCubit();
    cubit.selectFrenchLanguage();
    await flush();
    expect(cubit.state.languageCode).toBe('fr');
    expect(warn).toHaveBeenCalled();
    // The rejection was for one call only, so this write reaches the store unless the earlier
    // failure blocks later ones.
    cubit.selectSwahiliLanguage();
    await flush();
    expect(await AsyncStorage.getItem('locale')).toBe('sw');
    warn.mockRestore();
  });
});
