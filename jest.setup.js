/* global jest */
/* eslint-disable react/display-name */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});
jest.mock('react-native-maps', () => require('./app/core/platform/WebMap'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
const { Image } = require('react-native');
jest.spyOn(Image, 'getSize').mockImplementation((u, ok) => {
  ok?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
});
jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((u, h, ok) => {
  ok?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
});
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const CameraView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      pausePreview: jest.fn(async () => {}),
      resumePreview: jest.fn(async () => {}),
    }));
    return React.createElement(View, { testID: 'camera', ...props });
  });
  return {
    ...jest.requireActual('expo-camera'),
    CameraView,
    useCameraPermissions: jest.fn(() => [{ granted: true, status: 'granted', canAskAgain: true }, jest.fn()]),
  };
});
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 41.0082, longitude: 28.9784 } })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));
// React Native's components are required lazily, at their first use. On a cold transform cache that
// first use, inside a test's first render, can outlast the test's time; load them here instead.
const ReactNative = require('react-native');
for (const name of [
  'View',
  'Text',
  'Image',
  'ImageBackground',
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'ScrollView',
  'FlatList',
  'RefreshControl',
  'ActivityIndicator',
  'TextInput',
  'Modal',
  'Animated',
  'KeyboardAvoidingView',
  'StatusBar',
  'Linking',
  'Vibration',
  'Alert',
  'Keyboard',
  'BackHandler',
]) {
  void ReactNative[name];
}
// React Native 0.85 reports InteractionManager as deprecated once, at its first use, and
// react-native-modal (DialogModal, ChooseTableModal) still opens through it: the library's notice,
// not ours. It is spent here, and it alone, so that it fails no test that opens a modal.
{
  const warn = console.warn;
  const notices = [];
  console.warn = (...args) => notices.push(args.join(' '));
  void ReactNative.InteractionManager;
  console.warn = warn;
  if (notices.length !== 1 || !notices[0].includes('InteractionManager has been deprecated')) {
    throw new Error(`Expected React Native's one InteractionManager notice, got: ${notices.join('\n')}`);
  }
}
