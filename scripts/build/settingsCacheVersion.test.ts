/*
 * Checks that the `EXPO_PUBLIC_` settings are part of Metro's cache key, in two ways. The first
 * group loads `metro.config.js` in a fresh Node process for each environment and compares the
 * cache versions it reports. The second runs two real web exports, one after the other, on a
 * shared cache folder and searches the bundles for each other's settings. Fresh processes matter
 * because a loaded config would keep the environment it first saw.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const expoCli = require.resolve('expo/bin/cli');

/** The cache version Metro gets from metro.config.js, loaded in a fresh Node with the given environment. */
function metroCacheVersion(env: Record<string, string>): string {
  const full = { ...process.env };
  // Settings from the developer's shell or from CI are removed first, so only those passed in
  // `env` count.
  for (const name of Object.keys(full)) if (name.startsWith('EXPO_PUBLIC_')) delete full[name];
  const result = spawnSync(
    process.execPath,
    ['-e', 'process.stdout.write(String(require("./metro.config.js").cacheVersion))'],
    { cwd: root, env: { ...full, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

describe("Metro's cache key", () => {
  const given = { EXPO_PUBLIC_DIRECTIONS_URL: 'http://a.test/', EXPO_PUBLIC_DIRECTIONS_KEY: 'KEY-A' };
  // Computed while Jest collects the tests, so a config that fails to load breaks the whole group
  // rather than one case.
  const reference = metroCacheVersion(given);

  it.each([
    ['another directions URL', { ...given, EXPO_PUBLIC_DIRECTIONS_URL: 'http://b.test/' }],
    ['another key', { ...given, EXPO_PUBLIC_DIRECTIONS_KEY: 'KEY-B' }],
    ['an empty tiles URL instead of an unset one', { ...given, EXPO_PUBLIC_MAP_TILES_URL: '' }],
    ['a setting the app does not read yet', { ...given, EXPO_PUBLIC_SUBSCRIBE_URL: 'http://s.test' }],
  ])('changes with %s', (_label, env) => {
    expect(metroCacheVersion(env)).not.toBe(reference);
  });

  it('stays the same for the same settings and for variables that are not inlined', () => {
    expect(metroCacheVersion({ ...given, SOME_OTHER_VARIABLE: 'x' })).toBe(reference);
  });

  it('holds no setting in the clear', () => {
    expect(reference).not.toMatch(/KEY-A|a\.test/);
  });
});

/**
 * Runs a full export and returns its scripts joined as one text, so a value is found whichever
 * file it ended up in. `TMPDIR` points the temporary folder, and the cache in it, at `cache`.
 */
function exportWeb(cache: string, out: string, env: Record<string, string>): string {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--no-minify', '--max-workers', '2', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

describe('a web export', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'settings-export-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  const settings = (tag: string) => ({
    EXPO_PUBLIC_DIRECTIONS_URL: `http://directions-${tag}.test/`,
    EXPO_PUBLIC_DIRECTIONS_KEY: `KEY-${tag}-7c1e`,
    EXPO_PUBLIC_MAP_TILES_URL: `http://tiles-${tag}.test/{z}/{x}/{y}.png`,
  });

  it("after another export on the same cache carries its own settings, not the other's", () => {
    // One cache folder for both, as two builds on one machine share Metro's cache.
    const cache = join(work, 'tmp');
    mkdirSync(cache);
    const first = exportWeb(cache, join(work, 'first'), settings('first'));
    // Has to run after the first export, with the cache already filled; a result reused from it
    // would bring the first build's values along.
    const second = exportWeb(cache, join(work, 'second'), settings('second'));
    for (const value of Object.values(settings('first'))) {
      expect(first).toContain(value);
      expect(second).not.toContain(value);
    }
    for (const value of Object.values(settings('second'))) expect(second).toContain(value);
  }, 240_000);
});
