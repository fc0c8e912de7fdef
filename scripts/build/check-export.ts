// What the exported web build makes the first screen fetch, read from the files themselves: the page's
// own tags and each bundle's source map. Runs after the end-to-end export (npm run test:export).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { buildFiles, workerFile } from './serviceWorker';

/**
 * A relative E2E_DIST is taken from the project root; an absolute one replaces it.
 */
const dist = resolve(__dirname, '../..', process.env.E2E_DIST ?? 'dist-e2e');
const jsDir = join(dist, '_expo/static/js/web');

type Bundle = { file: string; sources: string[] };

/**
 * Pairs each script with the source files its map lists, which is how the tests tell what code a
 * bundle holds.
 */
function bundles(): Bundle[] {
  assert.ok(existsSync(join(dist, 'index.html')), `no web export in ${dist}: run npm run test:e2e first`);
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const map = join(jsDir, `${file}.map`);
      assert.ok(existsSync(map), `${file} has no source map: the export needs --source-maps`);
      return { file, sources: (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources };
    });
}

/**
 * Read when a test asks for it, so a missing export fails that test and not the loading of the
 * tests.
 */
const html = () => readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Only script tags with a src count; inline scripts fetch nothing.
 */
const scriptsOfPage = () => [...html().matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
/**
 * The dash ends the name, so "index" finds index-<hash>.js but not a chunk whose name merely
 * begins with those letters.
 */
const named = (all: Bundle[], prefix: string) => all.filter((b) => b.file.startsWith(`${prefix}-`));
/**
 * The patterns must not carry the g flag: test() would then remember its position and skip matches
 * from one source to the next.
 */
const holding = (b: Bundle, pattern: RegExp) => b.sources.filter((s) => pattern.test(s));

const leaflet = /\/node_modules\/leaflet\//;
const pngCodec = /\/node_modules\/(fast-png|fflate|iobuffer)\//;
const mapCode = /\/src\/map\/(DeliveryMap|markerImage|leafletCss|pngDataUri)\b/;
const iconSets = /\/node_modules\/@expo\/vector-icons\/|react-native-vector-icons/;

describe('the exported web build', () => {
  it('starts the page with the app bundle alone: no chunk of shared code, no stylesheet', () => {
    const page = scriptsOfPage();
    assert.equal(page.length, 1, `the page loads ${page.join(', ')}`);
    assert.match(page[0], /\/index-[0-9a-f]+\.js$/);
    assert.doesNotMatch(html(), /<link[^>]+(stylesheet|as="style")/);
    assert.deepEqual(
      readdirSync(join(dist, '_expo/static')).filter((d) => d === 'css'),
      [],
      'a stylesheet in the export is linked into every page',
    );
  });

  it('keeps Leaflet, the map code and the PNG codec out of the app bundle, each in a chunk of its own', () => {
    const all = bundles();
    // Takes the first match. With no such bundle this is undefined, and the next line throws and
    // fails the test.
    const [index] = named(all, 'index');
    assert.deepEqual(holding(index, leaflet), []);
    assert.deepEqual(holding(index, pngCodec), []);
    assert.deepEqual(holding(index, mapCode), []);
    // They are in the build, just not where the first screen fetches them.
    const [map] = named(all, 'DeliveryMap');
    // These positive checks give the empty lists above their meaning: a pattern that had stopped
    // matching the paths would pass those, but not these.
    assert.ok(holding(map, leaflet).length > 0, 'Leaflet is in the map chunk');
    assert.deepEqual(holding(map, pngCodec), []);
    const [pins] = named(all, 'markerImage');
    assert.ok(holding(pins, pngCodec).length > 0, 'the PNG codec is in the pins chunk');
    assert.deepEqual(holding(pins, leaflet), []);
  });

  it('holds no screen but the language screen in the app bundle', () => {
    const [index] = named(bundles(), 'index');
    const screens = holding(index, /\/src\/screens\//);
    // Makes sure the pattern finds screens at all, since an empty list would pass the next check
    // unnoticed.
    assert.ok(screens.some((s) => s.includes('/src/screens/settings/Settings')));
    assert.deepEqual(
      screens.filter((s) => !s.includes('/src/screens/settings/')),
      [],
    );
  });

  it('holds the English texts alone in the app bundle, each other language in a file of its own', () => {
    const all = bundles();
    const [index] = named(all, 'index');
    // Cuts each path down to the file name and sorts, as the order in the source map does not
    // matter here.
    assert.deepEqual(
      holding(index, /\/src\/locale\/languages\//)
        .map((s) => s.replace(/^.*\/languages\//, ''))
        .sort(),
      ['english.ts', 'tables.web.ts'],
    );
    const others = ['arabic', 'french', 'indonesian', 'italian', 'portuguese', 'spanish', 'swahili', 'turkish'];
    for (const language of others) {
      const [own] = named(all, language);
      assert.ok(own, `no file of its own for ${language}`);
      // Only sources under src are compared, so library or runtime code in the chunk does not
      // count, but a second file of the app would fail.
      assert.deepEqual(
        holding(own, /\/src\//).map((s) => s.replace(/^.*\/src\//, '')),
        [`locale/languages/${language}.ts`],
      );
    }
  });

  it('carries no icon set anywhere, only the app’s cut glyphs', () => {
    for (const b of bundles()) assert.deepEqual(holding(b, iconSets), [], b.file);
  });

  it('carries a worker whose record of each file is the file as exported', () => {
    // Written before a later step rewrote a file, the record would fail every install, and no start would be offline.
    const source = readFileSync(join(dist, workerFile), 'utf8');
    // Picks out the JSON object passed after self in the call that ends the worker. The s flag
    // lets it span several lines.
    const written = /\)\(self, (\{.*\})\);\s*$/s.exec(source);
    assert.ok(written, `${workerFile} holds no build record`);
    // The record is worked out again from the files as they are now and must match entry for
    // entry.
    assert.deepEqual((JSON.parse(written[1]) as { files: unknown }).files, buildFiles(dist));
  });
});
