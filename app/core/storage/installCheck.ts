import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { INSTALLED, USER_TOKEN } from './keys';

/**
 * iOS keeps keychain items when the app is deleted, while the plain store goes with it. A plain store
 * without the install mark is either a new install (it holds nothing) or an upgrade from a version
 * before the mark (it holds that version's keys, and a signed-in diner always has some). On a new
 * install the secure store's sign-in belongs to someone else and is dropped; an upgrade keeps it.
 * A plain store that cannot be read counts as new: a lost sign-in costs a sign-in, a kept one
 * costs another person's account.
 */
export async function forgetEarlierInstall(): Promise<void> {
  let keys: readonly string[] | null;
  try {
    keys = await keyValue.getAllKeys();
  } catch {
    keys = null;
  }
  if (keys?.includes(INSTALLED)) return;
  if (keys === null || keys.length === 0) await secureStore.removeItem(USER_TOKEN);
  await keyValue.setItem(INSTALLED, '1');
}
