import { API } from '../core/api/API';
import { isServiceAddress } from '../core/api/Http';
import type { QrTableResponse } from '../core/api/records';
import { isLoopbackHost, Settings } from '../core/settings';
import { isRecord, wholeIdOf } from '../core/readers';

/** A table's id, its venue and its title, as a table code's reply names them. */
interface TableCode {
  branchId: number;
  /** null: the code names the venue only. */
  tableId: number | null;
  tableTitle: string | null;
}

/**
 * - `refused`: the text is no table address the app may fetch; nothing was sent.
 * - `failed`: the request failed (no answer, or an error status).
 * - `unusable`: the reply names no venue, or ids that are not whole numbers above 0.
 */
type TableCodeLookup = { kind: 'ok'; code: TableCode } | { kind: 'refused' | 'failed' | 'unusable' };

// The only address form a table code may take: scheme, host (letters, digits, dots and hyphens, or
// the IPv6 loopback), an optional port, a path and a query. No user-info ("@"), no backslashes, no
// blanks, no control characters: forms where parsers disagree on the host are refused outright.
const ADDRESS =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[::1\])(?::(\d{1,5}))?(\/[A-Za-z0-9\-._~%!$&'()*+,;=:/]*)?(\?[A-Za-z0-9\-._~%!$&'()*+,;=:/?]*)?(#.*)?$/i;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

interface Origin {
  scheme: string;
  hostname: string;
  port: string;
}

function originOf(address: string): Origin | null {
  const m = ADDRESS.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  return { scheme, hostname: m[2].toLowerCase(), port: m[3] ?? DEFAULT_PORT[scheme] };
}

/** The hosts whose table codes may be fetched: the build setting's list, plus the service itself. */
interface QrHostRules {
  /** "host" (any port) or "host:port". */
  hosts: readonly string[];
  /** The service's origin; its host and port are always allowed. */
  serviceOrigin: string;
}

const defaultRules: QrHostRules = { hosts: Settings.qrHosts, serviceOrigin: Settings.apiOrigin };

function hostAllowed(origin: Origin, rules: QrHostRules): boolean {
  const service = originOf(rules.serviceOrigin);
  if (service && service.hostname === origin.hostname && service.port === origin.port) return true;
  return rules.hosts.some((entry) => {
    const e = entry.trim().toLowerCase();
    return e === origin.hostname || e === `${origin.hostname}:${origin.port}`;
  });
}

/**
 * The address to fetch for a scanned table code: its text with "/mobil" added to the path, or null
 * when the code may not be fetched. Accepted: https on an allowed host (plain http only on a loopback
 * host, i.e. the local sandbox); no dot segments; nothing under the service's API base, since those
 * requests would carry the sign-in token. The fragment is dropped; the query stays after the path.
 */
export function tableCodeAddress(text: unknown, rules: QrHostRules = defaultRules): string | null {
  if (typeof text !== 'string') return null;
  const m = ADDRESS.exec(text.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const hostname = m[2].toLowerCase();
  const origin: Origin = { scheme, hostname, port: m[3] ?? DEFAULT_PORT[scheme] };
  if (Number(origin.port) < 1 || Number(origin.port) > 65535) return null;
  if (scheme === 'http' && !isLoopbackHost(hostname)) return null;
  if (!hostAllowed(origin, rules)) return null;

  const rawPath = m[4] ?? '';
  if (rawPath.split('/').some((segment) => DOT_SEGMENT.test(segment))) return null;
  const path = rawPath.replace(/\/+$/, '');
  const port = m[3] ? `:${m[3]}` : '';
  const address = `${scheme}://${hostname}${port}${path}/mobil${m[5] ?? ''}`;

  if (isServiceAddress(address)) return null;
  // Where the platform's URL parser is at hand, it must read the same scheme and host.
  if (typeof URL === 'function') {
    try {
      const parsed = new URL(address);
      if (parsed.protocol !== `${scheme}:` || parsed.hostname.toLowerCase() !== hostname) return null;
    } catch {
      return null;
    }
  }
  return address;
}

/** The reply's venue and table; null when it names no venue or carries an id that is no whole number above 0. */
export function readTableCode(body: unknown): TableCode | null {
  if (!isRecord(body)) return null;
  const reply = body as QrTableResponse;
  const branchId = wholeIdOf(reply.branchId);
  if (branchId === null) return null;
  const raw = reply.tableId;
  // Absent or 0: a code of the venue only.
  const noTable = raw === undefined || raw === null || raw === 0 || raw === '0';
  const tableId = noTable ? null : wholeIdOf(raw);
  if (!noTable && tableId === null) return null;
  const title = typeof reply.tableTitle === 'string' && reply.tableTitle !== '' ? reply.tableTitle : null;
  return { branchId, tableId, tableTitle: tableId === null ? null : title };
}

/** Checks a scanned text and, when it is a table address the app may fetch, asks for its table. */
export async function lookupTableCode(text: unknown, rules?: QrHostRules): Promise<TableCodeLookup> {
  const address = tableCodeAddress(text, rules);
  if (address === null) return { kind: 'refused' };
  let body: unknown;
  try {
    body = (await API._callGet<unknown>(address)).data;
  } catch {
    return { kind: 'failed' };
  }
  const code = readTableCode(body);
  return code ? { kind: 'ok', code } : { kind: 'unusable' };
}
