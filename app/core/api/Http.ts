import { randomUuid } from '../platform/deviceId';
import { getDeviceLocale } from '../platform/locale';
import { SELECTED_LANGUAGE, USER_TOKEN } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { listOf, recordOf, textOf } from '../readers';
import { Environments } from './Environments';

/** A reply with a status from 200 to 299. `data` is the parsed JSON body: untrusted, narrow before use. */
export interface HttpReply<T> {
  status: number;
  data: T;
}

/**
 * How long a request may go without an answer before it fails as "no answer". A stalled service
 * must not keep a screen busy for good: the caller's failure path (an alert, a retry button) shows.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * The payment steps wait on the card provider behind the service (card check, 3-D Secure set-up,
 * the outcome), which can take well over the usual figure; a minute still ends a dead request.
 */
export const PAYMENT_TIMEOUT_MS = 60_000;

/** The header that names one intent of the user: the service applies a request once per key. */
const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new key for one intent that creates or pays something; the network stack's re-sends carry it too. */
export function newIdempotencyKey(): string {
  return randomUuid();
}

export interface RequestOptions {
  /** The caller never reads the reply: any 2xx is success, whatever its body. */
  replyUnread?: boolean;
  /** Sent as the Idempotency-Key header. */
  idempotencyKey?: string;
  /**
   * What a 2xx body must be to be read as the reply. A creating or paying request gives it: a body
   * that is not (empty, null, a list, not JSON, another shape) fails as "unreadable", an unknown outcome.
   */
  reply?: (data: unknown) => boolean;
  /** Milliseconds without a full answer before the request fails; REQUEST_TIMEOUT_MS unless told. */
  timeoutMs?: number;
}

/** Why a request failed: not sent, sent without a usable answer, or answered with another status. */
type FailureKind = 'unsent' | 'noAnswer' | 'status' | 'unreadable';

/**
 * Every outcome other than a 2xx reply with a JSON body (or none).
 * - The service answered another status: `status` and `body` (parsed JSON, or undefined when the body was not JSON).
 * - No usable answer (no network, connection refused or dropped, no answer in time, the store could not be
 *   read, or a 2xx reply whose body is not JSON or not the reply the request expects): neither `status`
 *   nor `body`, so callers take their plain failure path, never the 401 one.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly kind: FailureKind;
  /** No full answer came within the request's time-out. */
  readonly timedOut: boolean;

  constructor(
    message: string,
    options: {
      status?: number;
      body?: unknown;
      cause?: unknown;
      kind?: FailureKind;
      timedOut?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'RequestFailure';
    this.status = options.status;
    this.body = options.body;
    this.kind = options.kind ?? (options.status !== undefined ? 'status' : 'noAnswer');
    this.timedOut = options.timedOut === true;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/**
 * Whether the request may have reached the service and done its work without the app learning of it:
 * it was sent and no readable answer came (time-out, dropped connection, an unreadable 2xx). The
 * caller must find out what happened before it lets the user send again.
 */
export function outcomeUnknown(error: unknown): boolean {
  return isRequestFailure(error) && (error.kind === 'noAnswer' || error.kind === 'unreadable');
}

/** The HTTP status of a failure, or undefined when there was no answer (or the error is no request failure). */
export function failureStatus(error: unknown): number | undefined {
  return isRequestFailure(error) ? error.status : undefined;
}

/** The texts of a failure body's `Errors` (one text or a list of texts); empty when there are none. */
export function failureErrors(error: unknown): string[] {
  if (!isRequestFailure(error)) return [];
  const errors = recordOf(error.body)?.Errors;
  const texts = typeof errors === 'string' ? [errors] : listOf(errors).map(textOf);
  return texts.filter((text) => text !== '');
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The full address of a target: absolute addresses as they are, paths below API_BASE. */
function resolveTarget(target: string): string {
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
  // A token that cannot be read comes back as none: the request goes out signed out.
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

/**
 * Fails with "no answer" once `ms` have passed. The race does not rely on the fetch honouring its
 * abort signal; the abort still frees the connection where it does.
 */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestFailure('No answer in time', { kind: 'noAnswer', timedOut: true }));
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}

async function exchange(
  method: 'GET' | 'POST',
  url: string,
  init: RequestInit,
  signal: AbortSignal,
): Promise<{ status: number; text: string }> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, method, signal });
  } catch (cause) {
    throw new RequestFailure('No answer', { cause, kind: 'noAnswer' });
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch (cause) {
    throw new RequestFailure('The answer broke off', { cause, kind: 'noAnswer' });
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  target: string,
  body: unknown,
  options: RequestOptions,
): Promise<HttpReply<T>> {
  if (!ABSOLUTE.test(target) && DOT_SEGMENT.test(target)) {
    throw new RequestFailure('A path segment is a dot segment', { kind: 'unsent' });
  }
  const url = resolveTarget(target);
  let headers: Record<string, string>;
  try {
    headers = await requestHeaders(url);
  } catch (cause) {
    throw new RequestFailure('The store could not be read', { cause, kind: 'unsent' });
  }
  if (options.idempotencyKey && isServiceAddress(url)) headers[IDEMPOTENCY_HEADER] = options.idempotencyKey;

  const init: RequestInit = {
    headers,
    body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
  };
  const { status, text } = await withTimeout(
    (signal) => exchange(method, url, init, signal),
    options.timeoutMs ?? REQUEST_TIMEOUT_MS,
  );
  const parsed = parseJson(text);

  if (status < 200 || status > 299) {
    throw new RequestFailure(`Status ${status}`, { status, body: parsed.ok ? parsed.value : undefined });
  }
  if (!parsed.ok) {
    // Nothing of the body is read: the 2xx is the whole answer.
    if (options.replyUnread) return { status, data: undefined as T };
    // A 2xx whose body is not JSON holds nothing a caller could read: fail as an unusable answer.
    throw new RequestFailure('The answer is not JSON', { kind: 'unreadable' });
  }
  if (options.reply && !options.reply(parsed.value)) {
    // The service may have done the work: the caller finds out as after a lost answer.
    throw new RequestFailure('The answer is not the reply', { kind: 'unreadable' });
  }
  // An empty 2xx body (the favourite toggles read none) gives undefined data.
  return { status, data: parsed.value as T };
}

/** The one client of the app: every service call goes through it, and the few outside addresses too. */
export const Http = {
  get<T = unknown>(target: string, options: RequestOptions = {}): Promise<HttpReply<T>> {
    return send<T>('GET', target, undefined, options);
  },
  post<T = unknown>(target: string, body?: unknown, options: RequestOptions = {}): Promise<HttpReply<T>> {
    return send<T>('POST', target, body, options);
  },
};
