import { IS_AUTHENTICATED, PROVIDER_ID } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { getDeviceId } from './deviceId';

/** A flat analytics parameter value. */
type AnalyticsValue = string | number | boolean;
export type EventParams = Record<string, AnalyticsValue>;

/** The parameters every event of the app carries. */
interface AnalyticsParams {
  /** When the event was logged, as ISO 8601 text. */
  timestamp: string;
  /** The text stored under IS_AUTHENTICATED ("true" while signed in), else false. */
  is_logged_in: string | false;
  /** The stored provider id while signed in, else the device's unique identifier. */
  provider_id: string;
}

interface RecordedEvent {
  name: string;
  params: EventParams;
}

interface AnalyticsSink {
  logEvent(name: string, params: EventParams): Promise<void> | void;
}

/** Every event logged through the recording sink, oldest first (jest reads it; the web build shows it as window.__analytics). */
export const recorded: RecordedEvent[] = [];

const recordingSink: AnalyticsSink = {
  logEvent(name, params) {
    recorded.push({ name, params });
  },
};

let sink: AnalyticsSink = recordingSink;

/** Replaces where events go (a vendor SDK in a phone build). */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? recordingSink;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __analytics?: RecordedEvent[] }).__analytics = recorded;
}

/** Logs one event; a failing sink is ignored. */
export async function logEvent(name: string, params: EventParams): Promise<void> {
  try {
    await sink.logEvent(name, params);
  } catch {
    // Analytics never stops the app.
  }
}

/** The common parameters, read from the store at the moment of the call. */
export async function getAnalyticsParams(): Promise<AnalyticsParams> {
  const loggedIn = await LocalStorage.getItem(IS_AUTHENTICATED);
  const signedIn = typeof loggedIn === 'string' && loggedIn.length > 0;
  // Signed in without a stored provider id (not expected): the device id, so the field stays a text.
  const providerId = signedIn ? await LocalStorage.getItem(PROVIDER_ID) : null;
  return {
    timestamp: new Date().toISOString(),
    is_logged_in: signedIn ? loggedIn : false,
    provider_id: String(providerId || (await getDeviceId())),
  };
}

/** Logs an event with the common parameters plus its own; never fails (a failed read skips the event). */
export async function trackEvent(name: string, extra: EventParams = {}): Promise<void> {
  let params: AnalyticsParams;
  try {
    params = await getAnalyticsParams();
  } catch {
    return;
  }
  await logEvent(name, { ...params, ...extra });
}
