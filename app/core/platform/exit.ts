import { BackHandler, Platform } from 'react-native';

/**
 * Closes the app where the platform lets an app do so. Android closes through the back-button
 * handler. iOS offers apps no sanctioned way to quit, so nothing happens there and the user leaves
 * with the home gesture. In the browser a tab can only close itself when a script opened it; otherwise
 * the page stays as it is.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.close();
  }
}
