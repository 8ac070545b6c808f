import { Linking } from 'react-native';

/**
 * An address that may be handed to the platform's opener: only plain web pages (http or https with a
 * host). Other schemes (javascript:, intent:, file:, tel: ...) would let a record or a page run code
 * or start something other than a page, so they give null.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(text) && !/\s/.test(text) ? text : null;
}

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
