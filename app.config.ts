/*
 * Settings for the iOS, Android and web builds of one Expo app, kept in a single object; the
 * application id is the one value taken from the environment.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Shared by iOS and Android below. The fallback applies only when the variable is unset: an empty
 * string passes through `??` and becomes the id.
 */
const packageId = process.env.EXPO_PUBLIC_STORE_PACKAGE ?? 'ua.orivel.diary';

/**
 * The 59 in version, buildNumber and versionCode is three separate literals, so they stay in step
 * only when edited together.
 */
const config: ExpoConfig = {
  name: 'Orivel',
  slug: 'orivel',
  version: '2.0.59',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'orivel',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: packageId,
    buildNumber: '59',
    supportsTablet: false,
  },
  android: {
    package: packageId,
    versionCode: 59,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#148ecc',
    },
    permissions: ['POST_NOTIFICATIONS'],
  },
  web: {
    // The page: its title, language and colour; public/ adds the manifest, scripts/build-web.mjs the worker.
    name: 'Orivel',
    shortName: 'Orivel',
    lang: 'uk',
    description: 'Електронний щоденник для батьків і учнів',
    themeColor: '#148ecc',
    backgroundColor: '#edf2f7',
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#148ecc',
        dark: { image: './assets/splash.png', backgroundColor: '#1c1c1e' },
      },
    ],
    ['expo-notifications', { color: '#148ecc' }],
    '@react-native-community/datetimepicker',
    ['expo-image-picker', { photosPermission: 'Orivel використовує фото для аватара профілю.' }],
  ],
};

export default config;
