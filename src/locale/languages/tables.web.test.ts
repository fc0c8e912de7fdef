// The web's tables, each fetched on demand; here the bundler's fetch is the module system's.
type Tables = typeof import('./tables.web');

let mockFetchFails = false;
jest.mock('./arabic', () => {
  if (mockFetchFails) throw new Error('offline');
  return jest.requireActual('./arabic');
});

// A fresh module system per call: the tables and the fetched files are both forgotten.
function freshTables(): Tables {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, after the reset
  return require('./tables.web') as Tables;
}

afterEach(() => {
  mockFetchFails = false;
});

describe('the web text tables', () => {
  it('hold English from the start and fetch another language once, however often it is asked for', async () => {
    const { loadTable, loadedTables } = freshTables();
    expect([...loadedTables().keys()]).toEqual(['en']);
    const [first, second] = [loadTable('ar'), loadTable('ar')];
    expect(second).toBe(first);
    await first;
    expect(loadedTables().get('ar')?.orders).toBe('الطلبات');
    await loadTable('fr');
    expect([...loadedTables().keys()]).toEqual(['en', 'ar', 'fr']);
  });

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
});
