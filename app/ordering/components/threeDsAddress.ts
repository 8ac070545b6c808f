import { Settings } from '../../core/settings';

// Where the 3-D Secure step stands, read from the address its page moved to. The service's pages
// are only known to hold "callback3ds" and "isdone" in their addresses: where in the path, under
// which prefix and on which host (the provider calls the service back at a host of the service's
// choosing) are the service's business. So the decision is made on the parsed address's path
// segments alone, never on its query or fragment, where any page could write the words.
// A look-alike address can do no more than make the app hide the page or ask the service for the
// outcome early; the service's answer decides the payment, so that is harmless.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface ParsedAddress {
  /** scheme://host[:port], lower case, without a default port. */
  origin: string;
  /** The path, "/" when empty. */
  path: string;
}

/** The origin and path of an absolute http(s) address; null for anything else or one with user info. */
export function parseAddress(url: string): ParsedAddress | null {
  const m = ADDRESS.exec(String(url ?? '').trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '' || authority.includes('@')) return null;
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port !== undefined ? authority.slice(0, -(port.length + 1)) : authority;
  const origin = `${scheme}://${host}${port !== undefined && port !== DEFAULT_PORTS[scheme] ? `:${port}` : ''}`;
  return { origin, path: m[3] || '/' };
}

/**
 * What the 3-D Secure view loads on phones: web pages over https (the provider's, the issuer's, the
 * service's), the service's own origin (plain http only on a loopback host, as the local sandbox
 * serves it) and about:blank, which is also what the provider page handed in as HTML is loaded as.
 * Nothing else: no plain http elsewhere, no data:, javascript:, tel:, intent: or an app's scheme.
 */
export function threeDsViewLoads(url: string): boolean {
  const text = String(url ?? '').trim();
  if (text.toLowerCase() === 'about:blank') return true;
  const parsed = parseAddress(text);
  return parsed !== null && (parsed.origin.startsWith('https://') || parsed.origin === Settings.apiOrigin);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Whether one of the address's path segments is exactly `word`. */
function hasSegment(url: string, word: string): boolean {
  const parsed = parseAddress(url);
  return parsed !== null && parsed.path.split('/').some((s) => decoded(s) === word);
}

/** The provider has called the service back: the page is hidden behind the waiting panel. */
export function isThreeDsCallback(url: string): boolean {
  return hasSegment(url, 'callback3ds');
}

/** The step has ended: the service's "is done" page of the flow. */
export function isThreeDsEnd(url: string): boolean {
  return hasSegment(url, 'isdone');
}
