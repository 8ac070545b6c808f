import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables so that Metro inlines them into the bundle;
// they are repeated under `extra` for native tooling that reads the manifest.
const env = process.env;

const config: ExpoConfig = {
  name: 'Velmor',
  slug: 'velmor',
  version: '3.2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velmor.app', supportsTablet: false },
  android: { package: 'com.velmor.app' },
  web: { bundler: 'metro', output: 'single', name: 'Velmor' },
  plugins: [
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Masanızdaki QR kodu okumak için kamera kullanılır.', recordAudioAndroid: false }],
    ['expo-location', { locationWhenInUsePermission: 'Yakınınızdaki mekanları göstermek için konumunuz kullanılır.' }],
  ],
  extra: {
    apiHost: env.EXPO_PUBLIC_API_HOST ?? '',
    geocodeBase: env.EXPO_PUBLIC_GEOCODE_BASE ?? '',
    mapsKey: env.EXPO_PUBLIC_MAPS_KEY ?? '',
    storeIos: env.EXPO_PUBLIC_STORE_IOS ?? '',
    storeAndroid: env.EXPO_PUBLIC_STORE_ANDROID ?? '',
    qrHosts: env.EXPO_PUBLIC_QR_HOSTS ?? '',
  },
};

export default config;
