// What the phone builds are made from: `expo prebuild` writes the Android and iOS projects from the
// app config, in a copy of the project (so this one gets no android/ or ios/ folder), once with the
// map key set and once without. Run by npm run test:prebuild.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { decode } from 'fast-png';

/**
 * The promise rejects when the command exits with an error, so callers need no status check of
 * their own.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '../..');
const keySetting = 'GOOGLE_MAPS_ANDROID_API_KEY';
/**
 * Distinctive enough that a plain text search through the generated files finds it only where the
 * key was written.
 */
const testKey = 'TEST-MAPS-KEY-8d41c0';

// Builds, test output and anything local to this machine stay behind: a stray .env could set the key.
const leftOut =
  /^(node_modules|\.git|\.expo|android|ios|dist.*|\.env.*|web-build)$|^e2e\/(results|screenshots)|^bench\/(dist-|results)/;

/**
 * Makes a fresh temporary folder for each call; the caller must delete it.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brunevo-prebuild-'));
  for (const name of readdirSync(root)) {
    if (leftOut.test(name)) continue;
    cpSync(join(root, name), join(dir, name), {
      recursive: true,
      // cpSync passes the full source path, so the root and its separator are cut off first.
      // "e2e/results" is then left out with all it holds, while a nested folder such as "src/ios"
      // stays, because the plain names match at the top level only.
      filter: (src) => !leftOut.test(src.slice(root.length + 1)),
    });
  }
  // A link spares copying the packages and lets modules resolve from inside the copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function envWith(key: string | undefined): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    FORCE_COLOR: '0',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
  };
  // Removes a key set in the surrounding shell first, so the run without a key really has none.
  delete env[keySetting];
  if (key !== undefined) env[keySetting] = key;
  return env;
}

const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Returns both output streams, since a warning may come on either. The buffer is raised because
 * execFile stops the child once its output passes the limit.
 */
async function prebuild(dir: string, platform: 'android' | 'ios', env: NodeJS.ProcessEnv): Promise<string> {
  const { stdout, stderr } = await run(
    process.execPath,
    [expo, 'prebuild', '--no-install', '--clean', '--platform', platform],
    { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
  );
  return `${stdout}\n${stderr}`;
}

/**
 * Walks the named entries down to a flat list of file paths. A name that does not exist throws, so
 * a platform folder that was not written fails the test.
 */
function filesUnder(dir: string, names: string[]): string[] {
  return names.flatMap((name) => {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) return [path];
    return filesUnder(path, readdirSync(path));
  });
}

type Png = ReturnType<typeof decode>;
const png = (file: string): Png => decode(readFileSync(file));
/**
 * Reads one array element per pixel for a palette picture, which therefore has to be stored at 8
 * bits a pixel. A palette entry without a fourth value, or a picture without an alpha channel,
 * counts as opaque.
 */
function alphaAt(img: Png, x: number, y: number): number {
  if (img.palette) {
    const c = img.palette[img.data[y * img.width + x]];
    return c.length > 3 ? c[3] : 255;
  }
  return img.channels === 4 ? img.data[(y * img.width + x) * 4 + 3] : 255;
}

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Runs the whole suite twice, each time with its own copy, hooks and captured output.
for (const key of [testKey, undefined]) {
  describe(`prebuild ${key ? 'with' : 'without'} ${keySetting}`, () => {
    // Stays empty until the copy exists, which tells the clean-up whether there is anything to
    // delete.
    let dir = '';
    const printed: Record<'android' | 'ios', string> = { android: '', ios: '' };
    const android = (p: string) => join(dir, 'android/app/src/main', p);
    const ios = (p: string) => join(dir, 'ios/Brunevo', p);

    before(
      async () => {
        // Set before either prebuild starts, so the copy is still removed when one of them fails.
        dir = copyProject();
        const env = envWith(key);
        // One platform at a time: both clear and write the same package.json.
        printed.android = await prebuild(dir, 'android', env);
        printed.ios = await prebuild(dir, 'ios', env);
      },
      { timeout: 240_000 },
    );
    after(() => {
      // Deletes the link to node_modules, not the packages it points to.
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    it('prints no warning and no advice', () => {
      for (const [platform, text] of Object.entries(printed)) {
        // Collects the offending lines, not just a yes or no, so a failure shows them.
        const lines = text.split('\n').filter((l) => /warn/i.test(l) || l.trimStart().startsWith('»'));
        assert.deepEqual(lines, [], `${platform} prebuild printed:\n${text}`);
        // Without this, a run that printed nothing would pass the check for warnings.
        assert.match(text, /Finished prebuild/, `${platform} prebuild did not finish:\n${text}`);
      }
    });

    it('gives Android a black splash with the mark at every density', () => {
      const colors = readFileSync(android('res/values/colors.xml'), 'utf8');
      assert.match(colors, /<color name="splashscreen_background">#000000<\/color>/);
      // No night colour of its own: the dark phone setting gets the same black.
      assert.doesNotMatch(readFileSync(android('res/values-night/colors.xml'), 'utf8'), /splashscreen_background/);
      const styles = readFileSync(android('res/values/styles.xml'), 'utf8');
      assert.match(styles, /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
      for (const [i, density] of densities.entries()) {
        const img = png(android(`res/drawable-${density}/splashscreen_logo.png`));
        // Pixels per dp in the same order as the densities, so the two lists must stay in step:
        // xhdpi has 2, and its canvas must be 288 × 2 = 576 pixels wide.
        const scale = [1, 1.5, 2, 3, 4][i];
        // The splash icon's canvas is 288 dp; the mark is drawn in its middle, the corners left clear.
        assert.equal(img.width, 288 * scale, density);
        const c = img.width >> 1;
        assert.equal(alphaAt(img, c, c), 255, `${density}: no mark in the middle`);
        assert.equal(alphaAt(img, 2, 2), 0, `${density}: the corner is not clear`);
      }
    });

    it('gives Android an adaptive icon with a black ground and a monochrome layer', () => {
      // Launchers may use either the square or the round icon, so both files must name all three
      // layers.
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = readFileSync(android(`res/mipmap-anydpi-v26/${name}`), 'utf8');
        assert.match(xml, /<background android:drawable="@color\/iconBackground"\/>/);
        assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
        assert.match(xml, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      }
      assert.match(readFileSync(android('res/values/colors.xml'), 'utf8'), /name="iconBackground">#000000</);
      for (const density of densities) {
        // Only the presence of these pictures is checked: four layers at five densities, 20 files.
        for (const layer of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
          assert.ok(existsSync(android(`res/mipmap-${density}/${layer}.webp`)), `${density}/${layer}`);
        }
      }
    });

    it('gives iOS a black launch screen with the mark', () => {
      const storyboard = readFileSync(ios('SplashScreen.storyboard'), 'utf8');
      assert.match(storyboard, /image="SplashScreenLogo"/);
      // In points, and equal to splashMarkWidth in sizes.js; the number is written out here and
      // does not follow a change there.
      assert.match(storyboard, /<image name="SplashScreenLogo" width="160" height="160"\/>/);
      const colour = JSON.parse(
        readFileSync(ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json'), 'utf8'),
      );
      assert.equal(colour.colors.length, 1, 'one colour for light and dark alike');
      const { red, green, blue, alpha } = colour.colors[0].color.components;
      // The components pass through Number, so "1.000" and 1 compare equal.
      assert.deepEqual([red, green, blue, alpha].map(Number), [0, 0, 0, 1]);
      const set = ios('Images.xcassets/SplashScreenLogo.imageset');
      const listed = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images as { filename: string }[];
      assert.deepEqual(listed.map((i) => i.filename).sort(), ['image.png', 'image@2x.png', 'image@3x.png']);
      // The 160 points at one, two and three pixels per point.
      for (const [file, side] of [
        ['image.png', 160],
        ['image@2x.png', 320],
        ['image@3x.png', 480],
      ] as const) {
        const img = png(join(set, file));
        assert.equal(img.width, side, file);
        assert.equal(alphaAt(img, side >> 1, side >> 1), 255, `${file}: no mark in the middle`);
      }
      assert.match(
        readFileSync(ios('Info.plist'), 'utf8'),
        /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
      );
    });

    it('gives iOS a full, opaque 1024 icon', () => {
      const set = ios('Images.xcassets/AppIcon.appiconset');
      const listed = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images as {
        filename: string;
        size: string;
      }[];
      // Exactly one entry, so the checks on the first one below cover the whole set.
      assert.equal(listed.length, 1);
      assert.equal(listed[0].size, '1024x1024');
      const img = png(join(set, listed[0].filename));
      assert.equal(img.width, 1024);
      // The store turns an icon with an alpha channel away.
      assert.equal(img.channels, 3);
    });

    it(key ? 'writes the map key into the Android manifest only' : 'writes no map key', () => {
      const manifest = readFileSync(android('AndroidManifest.xml'), 'utf8');
      // Gathers each matching entry, so a key written twice fails as well as one that is missing.
      const entries = [
        ...manifest.matchAll(
          /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"\/>/g,
        ),
      ];
      assert.deepEqual(
        entries.map((m) => m[1]),
        key ? [key] : [],
      );
      // Searches the raw bytes of each generated file in both projects, binary ones included. It
      // looks for the test key in the run without a key too, where the list must be empty.
      const holding = filesUnder(dir, ['android', 'ios']).filter((f) => readFileSync(f).includes(testKey));
      assert.deepEqual(
        holding.map((f) => f.slice(dir.length + 1)),
        key ? ['android/app/src/main/AndroidManifest.xml'] : [],
      );
      // iOS uses Apple's map: no Google key or SDK there, whatever Android has.
      assert.doesNotMatch(readFileSync(ios('Info.plist'), 'utf8'), /GMSApiKey/);
      assert.doesNotMatch(readFileSync(join(dir, 'ios/Podfile'), 'utf8'), /GoogleMaps|react-native-maps\/Google/);
    });

    it('tells the app only whether there is a key, never the key', async () => {
      const { stdout } = await run(process.execPath, [expo, 'config', '--type', 'public', '--json'], {
        cwd: dir,
        env: envWith(key),
      });
      // Checked on the raw text before parsing, so the key is caught under any field name.
      assert.equal(stdout.includes(testKey), false, 'the key is in the config the app can read');
      // The strict comparison wants a real true or false; the key itself, or a missing field,
      // would fail.
      assert.equal(JSON.parse(stdout).extra.googleMapsAndroidKey, key !== undefined);
    });
  });
}

const nativeFolders = () => ['android', 'ios'].filter((d) => existsSync(join(root, d)));
/**
 * Noted as the file loads and compared at the end, so a project that already has native folders
 * still passes; only a change fails.
 */
const foldersBefore = nativeFolders();

describe('this project', () => {
  it('gets no native folders from the test', () => {
    assert.deepEqual(nativeFolders(), foldersBefore);
  });
});
