/*
 * Checks that the spoken tables are complete and translated, with english as the measure, and that
 * spokenFor falls back as it should.
 */
import { english, type SpokenKey } from './english';
import { spokenFor, spokenTables } from './index';

const keys = Object.keys(english) as SpokenKey[];
const codes = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

describe('spoken tables', () => {
  it('has the eleven languages of the catalogue', () => {
    expect(Object.keys(spokenTables)).toEqual(codes);
  });

  it.each(codes)('%s has every key, each a non-empty text, translated', (code) => {
    const table = spokenTables[code];
    // Arrays are compared in order, so a table must list its keys in the same order as english.
    expect(Object.keys(table)).toEqual(keys);
    for (const key of keys) expect(table[key].trim()).not.toBe('');
    // Collects the keys left equal to the English text, so a failure names them.
    if (code !== 'en') expect(keys.filter((k) => table[k] === english[k])).toEqual([]);
  });
});

describe('spokenFor', () => {
  it.each<[string | undefined, string]>([
    ['ro', 'Închide'],
    ['pt_BR', 'Fechar'],
    ['id', 'Tutup'],
    ['ja', 'Close'],
    ['', 'Close'],
    [undefined, 'Close'],
  ])('%j finds %j: the name, then its language part, else English', (name, close) => {
    expect(spokenFor(name).close).toBe(close);
  });
});
