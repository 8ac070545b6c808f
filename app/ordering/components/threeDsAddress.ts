// Where the 3-D Secure step stands, read from the address its page moved to. The decision is made
// on the parsed address (the service's own origin and an exact path), never on words found anywhere
// in it, so a page elsewhere whose address merely mentions them cannot end the step.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface ParsedAddress {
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

function normalOrigin(origin: string): string | null {
  return parseAddress(origin)?.origin ?? null;
}

const CALLBACK_PATH = /^\/3ds\/callback3ds\/[^/]+(\/[^/]+)?$/;
const END_PATH = /^\/3ds\/(callback3ds\/)?isdone\/[^/]+$/;

function atService(url: string, serviceOrigin: string, path: RegExp): boolean {
  const parsed = parseAddress(url);
  const expected = normalOrigin(serviceOrigin);
  return parsed !== null && expected !== null && parsed.origin === expected && path.test(parsed.path);
}

/** The provider has called the service back: the page is hidden behind the waiting panel. */
export function isThreeDsCallback(url: string, serviceOrigin: string): boolean {
  return atService(url, serviceOrigin, CALLBACK_PATH);
}

/** The step has ended: the service's "is done" page of the flow. */
export function isThreeDsEnd(url: string, serviceOrigin: string): boolean {
  return atService(url, serviceOrigin, END_PATH);
}
