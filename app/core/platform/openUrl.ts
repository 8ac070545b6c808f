import { Linking } from 'react-native';

// The scheme and the authority: what follows "//" up to the path, the query or the fragment.
const WEB_ADDRESS = /^https?:\/\/([^/?#]+)/i;

/** Whether the text holds a control character (C0, DEL or C1). */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** The authority as an opener reads its host: with its percent escapes decoded. */
function decodedAuthority(authority: string): string {
  try {
    return decodeURIComponent(authority);
  } catch {
    return authority;
  }
}

/**
 * An address that may be handed to the platform's opener: only plain web pages (http or https with a
 * host). Other schemes (javascript:, intent:, file:, tel: ...) would let a record or a page run code
 * or start something other than a page, so they give null. So do addresses with user info, which
 * read as one host and open another ("https://api.example@evil.com/"), and addresses with control
 * characters, which openers drop or read apart. An escaped one counts only where openers decode it,
 * in the host; in the path or the query it stays an escape.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const authority = WEB_ADDRESS.exec(text)?.[1];
  if (authority === undefined || /\s/.test(text) || hasControl(text)) return null;
  if (authority.includes('@') || hasControl(decodedAuthority(authority))) return null;
  return text;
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
