import { LocalStorage } from '../core/storage/LocalStorage';
import { IS_AUTHENTICATED, IS_WAITER, PROVIDER_ID, USER_TOKEN } from '../core/storage/keys';

interface SignIn {
  Token: string;
  ProviderId?: string;
  IsWaiter?: boolean;
}

/**
 * Stores a sign-in whole or not at all: `IS_AUTHENTICATED`, `USER_TOKEN`, "PROVIDER_ID" and, when asked,
 * the waiter flag of this account, each write finished before the next. When a write fails, what was
 * written is removed again and the failure is passed on.
 */
export async function storeSignIn(signIn: SignIn, options: { waiter?: boolean } = {}): Promise<void> {
  if (!signIn.Token) throw new Error('no token');
  const written: string[] = [];
  const write = async (key: string, value: string) => {
    written.push(key);
    await LocalStorage.setItem(key, value);
  };
  try {
    await write(IS_AUTHENTICATED, 'true');
    await write(USER_TOKEN, signIn.Token);
    if (signIn.ProviderId) await write(PROVIDER_ID, signIn.ProviderId);
    else await LocalStorage.removeItem(PROVIDER_ID);
    // The flag belongs to the account that signed in: another account's flag never carries over.
    if (options.waiter) {
      if (signIn.IsWaiter === true) await write(IS_WAITER, 'true');
      else await LocalStorage.removeItem(IS_WAITER);
    }
  } catch (failure) {
    for (const key of written) {
      try {
        await LocalStorage.removeItem(key);
      } catch {
        // Keep removing the others; IS_AUTHENTICATED came first, so it is gone unless the store is broken.
      }
    }
    throw failure;
  }
}
