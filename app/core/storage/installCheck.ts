import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { FORGET_TOKEN, INSTALLED, USER_TOKEN } from './keys';

/**
 * iOS keeps keychain items when the app is deleted, while the plain store goes with it. A plain store
 * without the install mark is either a new install (it holds nothing) or an upgrade from a version
 * before the mark (it holds that version's keys, and a signed-in diner always has some). On a new
 * install the secure store's sign-in belongs to someone else and is dropped; an upgrade keeps it.
 * A plain store that cannot be read counts as new: a lost sign-in costs a sign-in, a kept one
 * costs another person's account.
 *
 * Resolves with whether this session may use the stored token: false while a token that had to go
 * is still there. Then "FORGET_TOKEN" stays set, so the next start tries again rather than taking
 * the store, which this session fills, for an upgrade's.
 */
export async function forgetEarlierInstall(): Promise<boolean> {
  let keys: readonly string[] | null;
  try {
    keys = await keyValue.getAllKeys();
  } catch {
    keys = null;
  }
  if (keys?.includes(FORGET_TOKEN)) return forgetToken();
  if (keys?.includes(INSTALLED)) return true;
  if (keys === null || keys.length === 0) return forgetToken();
  await markInstalled();
  return true;
}

/** Removes the token of an earlier install; the install mark is written only once it is gone. */
async function forgetToken(): Promise<boolean> {
  try {
    await secureStore.removeItem(USER_TOKEN);
  } catch {
    await keyValue.setItem(FORGET_TOKEN, '1').catch(() => undefined);
    return false;
  }
  await markInstalled();
  return true;
}

/**
 * The token in the secure store is this install's own (nothing, or one written in this install):
 * later starts keep it.
 */
export async function markInstalled(): Promise<void> {
  try {
    await keyValue.setItem(INSTALLED, '1');
    await keyValue.removeItem(FORGET_TOKEN);
  } catch {
    // A later start checks again; with the token gone or this install's own, that is harmless.
  }
}
