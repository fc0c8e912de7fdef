// Test double for expo-constants: the module as jest-expo sets it up, with the two build facts the
// app reads (whether the Android build has a Maps key, and whether it runs in Expo Go) set by a test.
import type { ExecutionEnvironment as Environment } from 'expo-constants';

const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');

type Build = { googleMapsAndroidKey: boolean; executionEnvironment: Environment };

// The screens' tests run on a build made with a key, the common case; the map's own test takes it away.
const keyedBuild = (): Build => ({
  googleMapsAndroidKey: true,
  executionEnvironment: actual.ExecutionEnvironment.Bare,
});

let build = keyedBuild();

/** Sets this test's build; every test starts from a keyed development build. */
export function setBuild(settings: Partial<Build>): void {
  build = { ...build, ...settings };
}

export function resetBuild(): void {
  build = keyedBuild();
}

const Constants = new Proxy(actual.default, {
  get(target, key) {
    if (key === 'executionEnvironment') return build.executionEnvironment;
    if (key === 'expoConfig') {
      const config: Partial<NonNullable<typeof target.expoConfig>> = target.expoConfig ?? {};
      return { ...config, extra: { ...config.extra, googleMapsAndroidKey: build.googleMapsAndroidKey } };
    }
    return Reflect.get(target, key);
  },
});

export const { AppOwnership, ExecutionEnvironment, UserInterfaceIdiom } = actual;
export default Constants;
