import { logEvent, type EventParams } from '../../core/platform/analytics';
import { getDeviceId } from '../../core/platform/deviceId';
import { IS_AUTHENTICATED, PROVIDER_ID } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';

/**
 * Logs a menu event ("category_click", "subcategory_click", "product_click") with the common
 * parameters: the stored sign-in text (else false) and, signed in, the stored provider id, else the
 * device id (false when the value read is empty). The reads come first; a failed read skips the
 * event, and nothing waits for it.
 */
export async function logMenuEvent(name: string, params: EventParams): Promise<void> {
  let loggedIn: string | null;
  let providerId: string | null;
  try {
    loggedIn = await LocalStorage.getItem(IS_AUTHENTICATED);
    providerId = loggedIn ? await LocalStorage.getItem(PROVIDER_ID) : await getDeviceId();
  } catch {
    return;
  }
  await logEvent(name, {
    ...params,
    timestamp: new Date().toISOString(),
    is_logged_in: loggedIn ? loggedIn : false,
    provider_id: providerId ? String(providerId) : false,
  });
}

/** A text parameter, or nothing when the value is missing or empty. */
export function optionalText(key: string, value: unknown): EventParams {
  return typeof value === 'string' && value ? { [key]: value } : {};
}
