import { Platform } from 'react-native';

import { Settings } from '../settings';

/**
 * The store page of the update alert. iOS opens the App Store through an "itms-apps" link, Android
 * the Play Store through "market://details?id=" and the application id; both come from the build
 * settings, which may give the https page instead.
 */
export function storePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') return Settings.storeIos.replace(/^https?:\/\//i, 'itms-apps://');
  if (os === 'android') {
    const match = /[?&]id=([A-Za-z0-9._]+)/.exec(Settings.storeAndroid);
    return match ? `market://details?id=${match[1]}` : Settings.storeAndroid;
  }
  return Settings.storeAndroid;
}
