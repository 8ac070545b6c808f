import { Linking } from 'react-native';

/** Whether the platform has something that opens the address; a failed check counts as no. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address in the app that handles it; a failure of the opening itself is not reported. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device took the address.
  }
}
