import { logEvent, type EventParams } from '../../core/platform/analytics';
import { getDeviceId } from '../../core/platform/deviceId';
import { IS_AUTHENTICATED, PROVIDER_ID } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { textOf } from '../../core/readers';

/** Who an event is about: the stored sign-in text and provider id, or the device id while signed out. */
interface EventIdentity {
  is_logged_in: string | false;
  provider_id: string | false;
}

/**
 * Reads the stored sign-in text (else false) and, signed in, the stored provider id, else the device
 * id (false when the value read is empty). Null when a read failed: the event is then skipped.
 */
export async function readEventIdentity(): Promise<EventIdentity | null> {
  let loggedIn: string | null;
  let providerId: string | null;
  try {
    loggedIn = await LocalStorage.getItem(IS_AUTHENTICATED);
    providerId = loggedIn ? await LocalStorage.getItem(PROVIDER_ID) : await getDeviceId();
  } catch {
    return null;
  }
  return {
    is_logged_in: loggedIn ? loggedIn : false,
    provider_id: providerId ? String(providerId) : false,
  };
}

/**
 * Logs a menu event ("category_click", "subcategory_click", "product_click") with the common
 * parameters of `readEventIdentity`. The reads come first; a failed read skips the event, and
 * nothing waits for it.
 */
export async function logMenuEvent(name: string, params: EventParams): Promise<void> {
  const identity = await readEventIdentity();
  if (!identity) return;
  await logEvent(name, { ...params, timestamp: new Date().toISOString(), ...identity });
}

/** A text parameter, or nothing when the value is missing or empty. */
export function optionalText(key: string, value: unknown): EventParams {
  const text = textOf(value);
  return text ? { [key]: text } : {};
}
