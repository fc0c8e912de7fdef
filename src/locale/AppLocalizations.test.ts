/*
 * Checks the app's text tables and the catalogue class that reads them. The first block holds the
 * tables against the English one by key, order and content, and pins texts whose spacing or
 * wording is easily lost in an edit. The later blocks build catalogues for single locales and
 * compare their accessors with the same tables, so a lookup that lands on another language shows
 * up as a different text.
 */
import { AppLocalizations, AppLocalizationsDelegate, _localizedValues } from './AppLocalizations';
import { english, type TextKey } from './languages/english';
import { Locale } from './Locale';
import { supportedCodes } from './registry';

const tables = _localizedValues();
const codes: readonly string[] = supportedCodes;
const englishKeys = Object.keys(english);

describe('text tables', () => {
  it('holds every language of the registry, in its order', () => {
    // A Map iterates in insertion order, so this also fails when the tables are filled in another
    // order than the registry's rows.
    expect([...tables.keys()]).toEqual(codes);
  });

  it.each(codes)('%s has the 127 keys in catalogue order, each a non-empty text', (code) => {
    const table = tables.get(code)!;
    expect(englishKeys).toHaveLength(127);
    // Compared as lists, so a missing, extra or misplaced key fails; the fixed length above
    // catches a key added to or dropped from all tables alike.
    expect(Object.keys(table)).toEqual(englishKeys);
    for (const key of englishKeys) expect(table[key as TextKey].trim()).not.toBe('');
  });

  it.each(codes.filter((c) => c !== 'en'))('%s is a translation, not a copy of English', (code) => {
    const table = tables.get(code)!;
    const same = englishKeys.filter((k) => table[k as TextKey] === english[k as TextKey]);
    // Up to 19 equal texts pass, because some rows are English on purpose, such as "Restro" or the
    // Swahili "Support".
    expect(same.length).toBeLessThan(20);
  });

  it('keeps the rows that are the same in every language', () => {
    for (const table of tables.values()) {
      expect(table.restro).toBe('Restro');
      expect(table.deliverman).toBe('Deliverman');
      expect(table.hiTovin).toContain('Tovin');
    }
  });

  it('writes Arabic in Arabic script', () => {
    expect(tables.get('ar')!.orders).toMatch(/^[\u0600-\u06FF\s]+$/);
  });

  it.each<[string, TextKey, string]>([
    ['en', 'aroundTwentyMinutes', ' around 20 mins.'],
    ['en', 'addTitle', ' Add Title (i.e Extra toppings, size, etc.)'],
    ['en', 'minimumOrderValue', 'Minimum Order Value ( in $)'],
    ['en', 'options', 'Option'],
    ['sw', 'approved', 'Approved'],
    ['sw', 'support', 'Support'],
    ['sw', 'order', 'Order'],
    ['sw', 'cod', 'COD'],
    ['sw', 'online', 'online'],
    ['sw', 'viewRestroProfile', 'View Restro Profile'],
    ['sw', 'viewInfo', 'View Info'],
    ['it', 'account', 'account'],
    ['id', 'shareApp', 'Share App'],
    ['tr', 'priceInDollars', 'Fiyat (TL)'],
  ])('%s %s is %j', (code, key, text) => {
    // An exact comparison: trimming the leading blank or correcting the capitals of a pinned text
    // fails here.
    expect(tables.get(code)![key]).toBe(text);
  });

  it('keeps the doubled spaces of the reviews', () => {
    expect(english.review1).toContain('service.  Really');
    expect(english.review2).toContain('good  taste of food.  Really');
    // Exactly two spaces between two visible characters must occur somewhere; a run of three does
    // not match.
    for (const table of tables.values()) expect(table.review1).toMatch(/\S {2}\S/);
  });

  it.each(codes)('%s starts " around 20 mins." with a blank', (code) => {
    expect(tables.get(code)!.aroundTwentyMinutes).toMatch(/^ \S/);
  });

  // The support screen pads this line to 42 UTF-16 units.
  it.each([
    ['en', 6],
    ['ar', 1],
    ['sw', 8],
    ['pt', 0],
    ['es', 0],
    ['it', 0],
    ['fr', 0],
    ['id', 0],
    ['tr', 0],
  ])('%s letUsKnow leaves %i blanks of padding', (code, blanks) => {
    // The length counts UTF-16 units, so 6 blanks mean a text of 36 units, and 0 means one of 42
    // or more.
    expect(Math.max(0, 42 - tables.get(code)!.letUsKnow.length)).toBe(blanks);
  });
});

describe('AppLocalizations', () => {
  it('answers every key of its language through an accessor of the same name', () => {
    const t = new AppLocalizations(new Locale('fr'));
    const french = tables.get('fr')!;
    for (const key of englishKeys) expect(t[key as TextKey]).toBe(french[key as TextKey]);
  });

  it('reads a catalogue made for "in" as Indonesian', () => {
    expect(new AppLocalizations(new Locale('in')).orders).toBe(tables.get('id')!.orders);
  });

  it('fails instead of answering in another language for a language it lacks', () => {
    // The constructor accepts any locale; the table is looked up when a text is read, so the read
    // has to be inside the callback.
    expect(() => new AppLocalizations(new Locale('de')).orders).toThrow(/de/);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each<[string, Locale, boolean]>([
    ['"in"', new Locale('in'), true],
    ['"pt" with a country', new Locale('pt', 'BR'), true],
    ['"ar"', new Locale('ar'), true],
    ['"sw"', new Locale('sw'), true],
    ['"de"', new Locale('de'), false],
    ['an empty code', new Locale(''), false],
    ['"iw" (Hebrew)', new Locale('iw'), false],
  ])('supports %s: %s', (_name, locale, supported) => {
    // Support goes by the canonical code: "in" becomes "id", which the registry has, while "iw"
    // becomes "he", which it lacks.
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a new catalogue each time, answering alike', () => {
    const a = AppLocalizationsDelegate.load(new Locale('tr'));
    const b = AppLocalizationsDelegate.load(new Locale('tr'));
    // Catalogues are not cached per locale, so callers can't rely on identity to tell whether the
    // language changed.
    expect(a).not.toBe(b);
    for (const key of englishKeys) expect(a[key as TextKey]).toBe(b[key as TextKey]);
    expect(a.locale.languageCode).toBe('tr');
  });

  it('never asks for a reload', () => {
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});
