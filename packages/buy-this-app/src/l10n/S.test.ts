/*
 * Checks the promotion package's texts from two sides: what a loaded catalogue answers, and what
 * the static tables contain. Loading through S.load or the delegate sets the current locale on one
 * registry shared by the whole file, and the getters read from it at the moment of access. A test
 * that reads getters therefore loads its own locale first; the one about the state before any load
 * isolates its modules instead, and the registry's own test builds a separate instance.
 */
import { AppLocalizationDelegate, S, localeNameOf, type PromoLocale } from './S';
import { initializeMessages } from './messagesAll';
import { arabic } from './messages/arabic';
import { english, type MessageKey, type Messages } from './messages/english';
import { french } from './messages/french';
import { german } from './messages/german';
import { indonesian } from './messages/indonesian';
import { italian } from './messages/italian';
import { portuguese } from './messages/portuguese';
import { romanian } from './messages/romanian';
import { spanish } from './messages/spanish';
import { swahili } from './messages/swahili';
import { turkish } from './messages/turkish';

/**
 * The order matters: the delegate's supportedLocales is compared with these codes position by
 * position, so a new language goes to the same place in both lists.
 */
const tables: [string, Messages][] = [
  ['en', english],
  ['ar', arabic],
  ['de', german],
  ['es', spanish],
  ['fr', french],
  ['id', indonesian],
  ['it', italian],
  ['pt', portuguese],
  ['ro', romanian],
  ['sw', swahili],
  ['tr', turkish],
];
/**
 * The English table is the yardstick: the keys come from it, so a key added there is at once
 * expected of every other language.
 */
const keys = Object.keys(english) as MessageKey[];
const locale = (languageCode: string, countryCode?: string): PromoLocale => ({ languageCode, countryCode });
/** Every getter of a loaded catalogue, by key. */
const texts = (s: S) => Object.fromEntries(keys.map((k) => [k, s[k]]));

describe('the catalogue before any load', () => {
  it('answers every getter in English', () => {
    // A fresh module registry gives this S its own message registry with no current locale, so the
    // outcome does not depend on loads made by other tests.
    jest.isolateModules(() => {
      const { S: Fresh } = jest.requireActual<typeof import('./S')>('./S');
      expect(texts(new Fresh())).toEqual(english);
    });
  });
});

describe('loading and lookup', () => {
  // The app's nine languages, then the two it never selects.
  it.each([
    ['en', english],
    ['ar', arabic],
    ['pt', portuguese],
    ['fr', french],
    ['id', indonesian],
    ['es', spanish],
    ['tr', turkish],
    ['it', italian],
    ['sw', swahili],
    ['de', german],
    ['ro', romanian],
  ])('"%s" finds its own table', (code, table) => {
    expect(texts(S.load(locale(code)))).toEqual(table);
  });

  it.each([
    ['pt with region BR', locale('pt', 'BR'), portuguese, 'pt_BR'],
    ['the deprecated "in"', locale('in'), indonesian, 'id'],
    ['the deprecated "mo"', locale('mo'), romanian, 'ro'],
    ['"in" with a region', locale('in', 'ID'), indonesian, 'id_ID'],
    ['an upper-case code', locale('AR'), arabic, 'ar'],
  ])('%s reads its language through its name %s', (_label, l, table, name) => {
    // For "in" with region ID, the code first becomes "id" and the region is then appended, giving
    // "id_ID"; the lookup misses or finds that full name and then tries "id".
    expect(localeNameOf(l)).toBe(name);
    expect(texts(S.load(l))).toEqual(table);
  });

  it('follows the last load, so an earlier catalogue object speaks the new language too', () => {
    const first = S.load(locale('ar'));
    expect(first.subscribeNow).toBe('إشترك الآن');
    S.load(locale('fr'));
    // The object itself is unchanged; its getter asks the registry again, whose current locale is
    // now "fr".
    expect(first.subscribeNow).toBe('Abonnez-vous maintenant');
  });

  it('falls back to English for a language without a table, even after others were loaded', () => {
    S.load(locale('tr'));
    expect(initializeMessages('ja')).toBe(false);
    // The load still makes "ja" the current locale although it has no table. The Turkish table
    // stays registered but is not consulted, so each getter gives its English default.
    expect(texts(S.load(locale('ja')))).toEqual(english);
  });

  it.each([
    ['pt_BR', true],
    ['sw', true],
    ['ja', false],
    ['', false],
  ])('initializeMessages("%s") answers %s', (name, registered) => {
    expect(initializeMessages(name)).toBe(registered);
  });
});

describe('AppLocalizationDelegate', () => {
  // "iw" becomes "he", which is not in the list either: replacing a deprecated code does not by
  // itself make a language supported.
  it.each<[string, boolean]>([
    ...tables.map(([code]): [string, boolean] => [code, true]),
    ['in', true],
    ['mo', true],
    ['ja', false],
    ['he', false],
    ['iw', false],
    ['zz', false],
  ])('isSupported("%s") is %s', (code, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale(code))).toBe(supported);
  });

  it('ignores the region when deciding', () => {
    expect(AppLocalizationDelegate.isSupported(locale('pt', 'BR'))).toBe(true);
    // The region PT spells a supported language code, so this would fail if the region were ever
    // read as a language.
    expect(AppLocalizationDelegate.isSupported(locale('ja', 'PT'))).toBe(false);
  });

  it('lists the eleven languages in order', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual(tables.map(([code]) => code));
  });

  it('never asks for a reload, whatever the old delegate', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    // The spread makes a different object with the same members, which shows that the answer does
    // not rest on identity.
    expect(AppLocalizationDelegate.shouldReload({ ...AppLocalizationDelegate })).toBe(false);
  });

  it('loads through S.load: the catalogue speaks the language at once', () => {
    expect(AppLocalizationDelegate.load(locale('sw')).subscribeNow).toBe('Jisajili Sasa');
  });
});

describe('the eleven tables', () => {
  it.each(tables)('"%s" holds exactly the 18 keys, none empty', (_code, table) => {
    // Both sides are sorted because only the set of keys counts, not the order in which a table
    // lists them.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    // The comparison above cannot notice a key dropped from English, since the expected keys are
    // taken from there; the fixed count does.
    expect(keys).toHaveLength(18);
    for (const key of keys) expect(table[key].trim()).not.toBe('');
  });

  const fixedRows: Record<'subscribeNow' | 'developedBy', Record<string, string>> = {
    subscribeNow: {
      en: 'Subscribe Now',
      ar: 'إشترك الآن',
      de: 'Abonniere jetzt',
      es: 'Suscríbase ahora',
      fr: 'Abonnez-vous maintenant',
      id: 'Berlangganan sekarang',
      it: 'Iscriviti ora',
      pt: 'Inscreva-se agora',
      ro: 'Abonează-te acum',
      sw: 'Jisajili Sasa',
      tr: 'Şimdi Abone Ol',
    },
    developedBy: {
      en: 'Developed by:',
      ar: 'طورت بواسطة:',
      de: 'Entwickelt von:',
      es: 'Desarrollado por:',
      fr: 'Développé par:',
      id: 'Dikembangkan oleh:',
      it: 'Sviluppato da:',
      pt: 'Desenvolvido por:',
      ro: 'Dezvoltat de:',
      sw: 'Imetengenezwa na:',
      tr: 'Tarafından geliştirilmiş:',
    },
  };

  it.each(tables)('"%s" has the two fixed rows as written', (code, table) => {
    expect(table.subscribeNow).toBe(fixedRows.subscribeNow[code]);
    expect(table.developedBy).toBe(fixedRows.developedBy[code]);
  });

  it('has the English texts as written', () => {
    expect(english).toMatchObject({
      buyThis: 'Buy this',
      buyThisApp: 'Buy this app',
      buyThisAppWith: 'Buy this App with',
      completeBackend: 'Complete Backend',
      emailNotValid: 'Email not valid!',
      enterYourEmailAddress: 'Enter your email address',
      fullAppSolutionWithCompleteBackend: 'Full app solution with complete Backend.',
      messageOn: 'Message on',
      somethingWentWrong: 'Something went wrong..!',
      stayConnectedForFuture: 'Stay connected for future',
      stayInTouch: 'Stay in touch.',
      subscribed: 'Subscribed..!',
      subscribing: 'Subscribing..!',
      templateNow: 'Template Now',
      updatesAndNewProducts: 'updates and new products.',
    });
    // Only the key phrases and the ending are pinned, so the words between them may be reworded.
    expect(english.templateOnlyNoBackend).toMatch(/template only.*without a backend\.$/);
  });

  const endsInTwoDots = keys.filter((k) => english[k].endsWith('..!'));

  it.each(tables)('"%s" keeps the "..!" ending wherever English has it', (code, table) => {
    // Pins the derived list, since the loop below would pass without checking anything if English
    // lost these endings.
    expect(endsInTwoDots).toEqual(['somethingWentWrong', 'subscribed', 'subscribing']);
    for (const key of endsInTwoDots) {
      // The leading [^.] makes the number of dots exact: "Abonament...!" fails the two-dot pattern
      // because a dot precedes its last two, so that one Romanian text has a pattern of its own.
      expect(table[key]).toMatch(code === 'ro' && key === 'subscribing' ? /[^.]\.\.\.!$/ : /[^.]\.\.!$/);
    }
  });

  it.each([
    ['Indonesian subscribing and subscribed are one text', indonesian.subscribing, 'Berlangganan..!'],
    ['Indonesian subscribed', indonesian.subscribed, 'Berlangganan..!'],
    ['Turkish buyThisAppWith ends in a colon', turkish.buyThisAppWith, 'Bu Uygulamayı şununla satın alın:'],
    ['Romanian subscribing has three dots', romanian.subscribing, 'Abonament...!'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('sets a no-break space before the French exclamation mark', () => {
    // \S does not match a no-break space either, so exactly one stands between the last word and
    // the mark.
    expect(french.emailNotValid).toMatch(/\S\u00A0!$/);
    expect(french.emailNotValid).not.toContain(' !');
  });
});

describe('MessageRegistry', () => {
  it('answers with the default for a key the current table lacks, and with the table for the rest', () => {
    const { MessageRegistry } = jest.requireActual<typeof import('./MessageRegistry')>('./MessageRegistry');
    const { MessageLookup } = jest.requireActual<typeof import('./MessageLookup')>('./MessageLookup');
    const registry = new MessageRegistry();
    // The cast is needed because Messages requires all the keys, and this table lacks most of them
    // on purpose.
    const partial = { subscribeNow: 'Jetzt' } as unknown as Messages;
    registry.register('de_AT', new MessageLookup('de', partial));
    // A table is registered but no locale is current yet, so the default comes back.
    expect(registry.lookup('subscribeNow', 'Subscribe Now')).toBe('Subscribe Now');
    registry.currentLocale = 'de_AT';
    expect(registry.lookup('subscribeNow', 'Subscribe Now')).toBe('Jetzt');
    // The table is found but has no such key of its own, so the caller's default is used instead
    // of undefined.
    expect(registry.lookup('stayInTouch', 'Stay in touch.')).toBe('Stay in touch.');
    // A region of its own finds the table of its language part.
    registry.register('de', new MessageLookup('de', partial));
    // "de_CH" has no entry, so the lookup cuts it to "de" and finds the table just registered; the
    // "de_AT" entry would not have matched.
    registry.currentLocale = 'de_CH';
    expect(registry.lookup('subscribeNow', 'Subscribe Now')).toBe('Jetzt');
  });
});
