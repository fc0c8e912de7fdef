// The build profiles (eas.json) against what the app reads: a setting the code inlines but a profile
// leaves out would ship that store build with the code's fallback.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  android?: { buildType?: string };
  env?: Record<string, string>;
};
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource: string };
  build: Record<string, Profile>;
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `process.env.EXPO_PUBLIC_…` that the app and its packages read (comments aside). */
const readByApp = [
  ...new Set(
    [...sources(join(root, 'src')), ...sources(join(root, 'packages'))].flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
        .flatMap((line) => [...line.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1])),
    ),
  ),
].sort();

describe('build profiles', () => {
  it('are a development client, an internal preview and a store build', () => {
    const { development, preview, production } = eas.build;
    expect(development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    // An APK installs on a phone straight from a link; the store wants a bundle.
    expect(preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(production.developmentClient).not.toBe(true);
    expect(production.distribution ?? 'store').toBe('store');
    expect(production.android?.buildType ?? 'app-bundle').toBe('app-bundle');
    // The app config is code: EAS keeps the build numbers itself, as it cannot write them back there.
    expect(production.autoIncrement).toBe(true);
    expect(eas.cli.appVersionSource).toBe('remote');
  });

  it.each(Object.keys(eas.build))('%s sets every setting the app reads, and no other', (name) => {
    expect(readByApp.length).toBeGreaterThan(0);
    const public_ = Object.keys(eas.build[name].env ?? {}).filter((k) => k.startsWith('EXPO_PUBLIC_'));
    expect(public_.sort()).toEqual(readByApp);
  });

  // It is an EAS secret: in this file it would be in every clone of the repo.
  it('leaves the map key out', () => {
    expect(readFileSync(join(root, 'eas.json'), 'utf8')).not.toMatch(/GOOGLE_MAPS_ANDROID_API_KEY|AIza/);
  });
});
