import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet, View } from 'react-native';
import { enableScreens, screensEnabled } from 'react-native-screens';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppErrorBoundary, KeepFailureTexts } from './components/AppFailure';
import { ErrorList } from './components/ErrorList';
import { Layout } from './constants';
import Router from './navigation/Router';
import { trackEvent } from './platform/analytics';
import { gatherLayoutReads } from './platform/layout';
import { stopPositionWatches } from './platform/location';
import { NativeAlertHost } from './platform/nativeAlert';
import GlobalProvider from './state/GlobalProvider';
import { useDidMount } from './useDidMount';

// The app shows no on-screen warning or error boxes; this runs at load, before anything draws.
LogBox.ignoreAllLogs(true);
// In the browser, the views drawn together are measured together (before the first view is).
gatherLayoutReads();
// Native screen containers for the navigators (phones start with them on; the call would only
// re-check the native module there).
if (!screensEnabled()) enableScreens();

// Where the platform has not measured the window yet (tests, first web frame): no insets.
const fallbackMetrics: Metrics = {
  frame: { x: 0, y: 0, width: Layout.window.WIDTH, height: Layout.window.HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  useDidMount(() => {
    void trackEvent('app_start');
    return () => {
      void trackEvent('app_exit');
      stopPositionWatches();
    };
  });

  return (
    <AppErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
        <GlobalProvider>
          <KeepFailureTexts />
          <StatusBar style="light" />
          <View style={Styles.root} testID="app-root">
            <Router />
            <ErrorList />
            <NativeAlertHost />
          </View>
        </GlobalProvider>
      </SafeAreaProvider>
    </AppErrorBoundary>
  );
}

const Styles = StyleSheet.create({ root: { flex: 1 } });
