// The web's tables, each fetched on demand; here the bundler's fetch is the module system's.
type Tables = typeof import('./tables.web');

let mockFetchFails = false;
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the names start with "mock".
 */
let mockArabicFetches = 0;
jest.mock('./arabic', () => {
  // The factory runs when the file is first loaded in a module registry, so this counts fetches; a
  // run that throws leaves no module behind, and the next import runs it again.
  mockArabicFetches++;
  if (mockFetchFails) throw new Error('offline');
  return jest.requireActual('./arabic');
});

const { french } = jest.requireActual<typeof import('./french')>('./french');

// What the French file answers with, read at each try.
let mockFrench: unknown;
let mockFrenchReads = 0;
jest.mock('./french', () => ({
  // A getter lets one loaded module answer differently on a later try, which a plain property
  // fixed at load time would not.
  get french() {
    mockFrenchReads++;
    return mockFrench;
  },
}));

// A fresh module system per call: the tables and the fetched files are both forgotten.
function freshTables(): Tables {
  // The mocks stay registered through the reset; only loaded modules are dropped, so the counters
  // have to be zeroed separately.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, after the reset
  return require('./tables.web') as Tables;
}

beforeEach(() => {
  mockFetchFails = false;
  mockArabicFetches = 0;
  mockFrench = french;
  mockFrenchReads = 0;
});

describe('the web text tables', () => {
  it('hold English from the start and fetch another language once, however often it is asked for', async () => {
    const { loadTable, loadedTables } = freshTables();
    expect([...loadedTables().keys()]).toEqual(['en']);
    // The first two calls overlap and must share one fetch; the third comes after the table is
    // kept and starts none.
    await Promise.all([loadTable('ar'), loadTable('ar')]);
    await loadTable('ar');
    expect(mockArabicFetches).toBe(1);
    expect(loadedTables().get('ar')?.orders).toBe('الطلبات');
    await loadTable('fr');
    expect([...loadedTables().keys()]).toEqual(['en', 'ar', 'fr']);
  });

  // "toString" is here because the files are looked up in a Map, where inherited member names
  // don't count as entries.
  it.each(['en', 'de', 'toString', ''])('has nothing to fetch for %j', async (code) => {
    const { loadTable, loadedTables } = freshTables();
    await expect(loadTable(code)).resolves.toBeUndefined();
    expect([...loadedTables().keys()]).toEqual(['en']);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const { loadTable, loadedTables } = freshTables();
    mockFetchFails = true;
    await expect(loadTable('ar')).rejects.toThrow('offline');
    expect(loadedTables().has('ar')).toBe(false);
    mockFetchFails = false;
    await loadTable('ar');
    expect(loadedTables().get('ar')?.signIn).toBeTruthy();
  });

  // Takes one key out, to build a table that is complete but for a single text.
  const { signIn: _signIn, ...withoutSignIn } = french;
  it.each([
    { what: 'a text', answer: 'Se connecter' },
    { what: 'nothing', answer: undefined },
    { what: 'null', answer: null },
    { what: 'a list', answer: Object.values(french) },
    { what: 'a table without one key', answer: withoutSignIn },
    { what: 'a table with a number for a text', answer: { ...french, signIn: 7 } },
    { what: 'a table with an empty text', answer: { ...french, signIn: '' } },
  ])('takes $what for a failed fetch: nothing kept, and the next call tries again', async ({ answer }) => {
    const { loadTable, loadedTables } = freshTables();
    mockFrench = answer;
    // The file itself loads in these cases; it is the check of its content that turns the answer
    // into a failure.
    await expect(loadTable('fr')).rejects.toThrow('not a text table');
    expect(loadedTables().has('fr')).toBe(false);
    // Only growth is compared later, as the exact number of reads per try is not part of the rule.
    const reads = mockFrenchReads;
    expect(reads).toBeGreaterThan(0);

    mockFrench = french;
    await loadTable('fr');
    expect(mockFrenchReads).toBeGreaterThan(reads);
    expect(loadedTables().get('fr')?.signIn).toBe(french.signIn);
  });
});
