module.exports = {
  preset: 'jest-expo',
  // The preset's environment, telling the console guard when a test and a file end.
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  // A cold transform cache on a busy machine makes a file's first render slow; the time limit guards
  // against hangs, not speed.
  testTimeout: 30000,
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-modal|react-native-animatable|react-native-mask-input|react-native-picker-select|react-native-keyboard-aware-scroll-view|react-native-render-html|@native-html/.*|lottie-react-native|@lottiefiles/.*))',
  ],
};
