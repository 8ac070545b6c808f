import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables so that Metro inlines them into the bundle;
// they are repeated under `extra` for native tooling that reads the manifest.
const env = process.env;

// Google's map SDK reads its key from the Android manifest; without one the map screens stay empty.
const androidMapsKey = (env.EXPO_PUBLIC_ANDROID_MAPS_KEY ?? '').trim();

const CAMERA_USE = 'Masanızdaki QR kodu okuyup siparişinizi o masaya bağlamak için kamera kullanılır.';
const LOCATION_USE =
  'Yakınınızdaki mekanları göstermek ve haritada teslimat adresi seçmek için, uygulama açıkken konumunuz kullanılır.';

// The app uses the camera, the position while it is open, the network and vibration. Everything else
// the templates or the native libraries would ask for is taken out of the merged manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.ACCESS_WIFI_STATE',
];

const config: ExpoConfig = {
  name: 'Velmor',
  slug: 'velmor',
  version: '3.2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velmor.app', supportsTablet: false },
  android: {
    package: 'com.velmor.app',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Velmor' },
  plugins: [
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-system-ui',
    // Only plain keychain storage: no Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        isAndroidMotionActivityEnabled: false,
      },
    ],
    ['react-native-maps', androidMapsKey ? { androidGoogleMapsApiKey: androidMapsKey } : {}],
  ],
  extra: {
    apiHost: env.EXPO_PUBLIC_API_HOST ?? '',
    geocodeBase: env.EXPO_PUBLIC_GEOCODE_BASE ?? '',
    mapsKey: env.EXPO_PUBLIC_MAPS_KEY ?? '',
    androidMapsKey,
    storeIos: env.EXPO_PUBLIC_STORE_IOS ?? '',
    storeAndroid: env.EXPO_PUBLIC_STORE_ANDROID ?? '',
    qrHosts: env.EXPO_PUBLIC_QR_HOSTS ?? '',
  },
};

export default config;
