import { getDeviceLocale } from '../platform/locale';
import { SELECTED_LANGUAGE, USER_TOKEN } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { Environments } from './Environments';

/** A reply with a status from 200 to 299. `data` is the parsed JSON body: untrusted, narrow before use. */
export interface HttpReply<T> {
  status: number;
  data: T;
}

/**
 * Every outcome other than a 2xx reply with a JSON body (or none).
 * - The service answered another status: `status` and `body` (parsed JSON, or undefined when the body was not JSON).
 * - No usable answer (no network, connection refused or dropped, the store could not be read, or a 2xx reply
 *   whose body is not JSON): neither `status` nor `body`, so callers take their plain failure path, never the 401 one.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, options: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message);
    this.name = 'RequestFailure';
    this.status = options.status;
    this.body = options.body;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/** The HTTP status of a failure, or undefined when there was no answer (or the error is no request failure). */
export function failureStatus(error: unknown): number | undefined {
  return isRequestFailure(error) ? error.status : undefined;
}

/** The texts of a failure body's `Errors` (one text or a list of texts); empty when there are none. */
export function failureErrors(error: unknown): string[] {
  if (!isRequestFailure(error)) return [];
  const body = error.body;
  if (!body || typeof body !== 'object') return [];
  const errors = (body as { Errors?: unknown }).Errors;
  if (typeof errors === 'string') return errors ? [errors] : [];
  if (Array.isArray(errors)) return errors.filter((e): e is string => typeof e === 'string' && e.length > 0);
  return [];
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The full address of a target: absolute addresses as they are, paths below API_BASE. */
export function resolveTarget(target: string): string {
  if (ABSOLUTE.test(target)) return target;
  return `${Environments.API_BASE}${target.startsWith('/') ? '' : '/'}${target}`;
}

/** Whether an address lies under the service's base URL; only those carry the bearer token. */
export function isServiceAddress(url: string): boolean {
  const base = Environments.API_BASE;
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

// Read once when the client is created; a chosen language always goes first.
const deviceLocale = getDeviceLocale();

async function requestHeaders(url: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const token = await LocalStorage.getItem(USER_TOKEN);
  if (token && isServiceAddress(url)) headers.Authorization = `Bearer ${token}`;
  const language = await LocalStorage.getItem(SELECTED_LANGUAGE);
  headers['Accept-Language'] = language || deviceLocale;
  return headers;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

// "." and ".." segments (also as %2e) would move a path below the service's base elsewhere, and no
// operation of the service has one: a path argument that holds one is refused unsent.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$|\?|#)/i;

async function send<T>(method: 'GET' | 'POST', target: string, body?: unknown): Promise<HttpReply<T>> {
  if (!ABSOLUTE.test(target) && DOT_SEGMENT.test(target)) {
    throw new RequestFailure('A path segment is a dot segment');
  }
  const url = resolveTarget(target);
  let headers: Record<string, string>;
  try {
    headers = await requestHeaders(url);
  } catch (cause) {
    throw new RequestFailure('The store could not be read', { cause });
  }

  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
    });
  } catch (cause) {
    throw new RequestFailure('No answer', { cause });
  }

  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new RequestFailure('The answer broke off', { cause });
  }
  const parsed = parseJson(text);

  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(`Status ${response.status}`, {
      status: response.status,
      body: parsed.ok ? parsed.value : undefined,
    });
  }
  if (!parsed.ok) {
    // A 2xx whose body is not JSON holds nothing a caller could read: fail as an unusable answer.
    throw new RequestFailure('The answer is not JSON');
  }
  // An empty 2xx body (the favourite toggles read none) gives undefined data.
  return { status: response.status, data: parsed.value as T };
}

/** The one client of the app: every service call goes through it, and the few outside addresses too. */
export const Http = {
  get<T = unknown>(target: string): Promise<HttpReply<T>> {
    return send<T>('GET', target);
  },
  post<T = unknown>(target: string, body?: unknown): Promise<HttpReply<T>> {
    return send<T>('POST', target, body);
  },
};

export default Http;
