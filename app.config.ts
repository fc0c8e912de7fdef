import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { splashMarkWidth } from './scripts/artwork/sizes';

// The map's Android key comes from the build's environment (an EAS secret, or the shell for a local
// prebuild). It goes into the Android manifest and nowhere else: the plugin is applied here rather
// than listed in `plugins`, whose options are copied into the config the app can read at run time.
export const mapsKeySetting = 'GOOGLE_MAPS_ANDROID_API_KEY';

const black = '#000000';

export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsKey = process.env[mapsKeySetting]?.trim() || undefined;
  const app: ExpoConfig = {
    ...config,
    name: 'Brunevo',
    slug: 'brunevo',
    // What people see in the store; each build under it gets a number of its own (eas.json).
    version: '1.0.0',
    // A build only takes an update made for the same version of the app.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: black,
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.brunevo.restro',
      buildNumber: '1',
      icon: './assets/icon.png',
    },
    android: {
      package: 'app.brunevo.restro',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: black,
      },
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
      backgroundColor: black,
    },
    plugins: [
      'expo-font',
      'expo-asset',
      [
        'expo-splash-screen',
        {
          // The app is dark whatever the phone's setting, so one look serves both.
          backgroundColor: black,
          image: './assets/splash-icon.png',
          imageWidth: splashMarkWidth,
          resizeMode: 'contain',
        },
      ],
    ],
    extra: {
      ...config.extra,
      // Whether the Android build carries a map key; never the key itself.
      googleMapsAndroidKey: mapsKey !== undefined,
    },
  };
  return withPlugins(app, [['react-native-maps', { androidGoogleMapsApiKey: mapsKey }]]);
};
