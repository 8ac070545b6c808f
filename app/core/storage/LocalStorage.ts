import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { forgetEarlierInstall, markInstalled } from './installCheck';
import { IS_AUTHENTICATED, IS_WAITER, USER_TOKEN } from './keys';

type Store = Pick<typeof keyValue, 'getItem' | 'setItem' | 'removeItem'>;

// The bearer token is a secret: on phones it lives in the secure store, elsewhere the plain one.
function storeFor(key: string): Store {
  return key === USER_TOKEN ? secureStore : keyValue;
}

// Every access waits for the install check, made once at the first: no request reads a sign-in
// left by an earlier install, and no write lands before the check has seen the store as it was.
let installChecked: Promise<void> | null = null;
// False while a token of an earlier install may still be in the secure store: this session reads
// none until a token of its own is written or the old one is removed.
let tokenOwned = false;

function checkedInstall(): Promise<void> {
  installChecked ??= forgetEarlierInstall().then(
    (owned) => {
      tokenOwned = owned;
    },
    () => {
      tokenOwned = false;
    },
  );
  return installChecked;
}

// Counts the writes started on the token, so that a failed read ends only the sign-in it read.
let tokenWrites = 0;

/**
 * The token, or null when there is none, it is not this install's, or it cannot be read (the
 * Android keystore after a lock-screen change, say). An unreadable one is removed where that can be
 * done, with the sign-in it belonged to: the diner shows as signed out and signs in again.
 */
async function readToken(): Promise<string | null> {
  if (!tokenOwned) return null;
  const writes = tokenWrites;
  try {
    return await secureStore.getItem(USER_TOKEN);
  } catch {
    if (writes === tokenWrites) {
      for (const key of [USER_TOKEN, IS_AUTHENTICATED, IS_WAITER]) {
        LocalStorage.removeItem(key).catch(() => undefined);
      }
    }
    return null;
  }
}

// The last write started on each key. A new write waits for it, so writes to one key land in the
// order they were started even when nobody awaits them; reads wait too, so they see those writes.
const tails = new Map<string, Promise<void>>();

function settled(key: string): Promise<void> {
  return tails.get(key) ?? checkedInstall();
}

function enqueue(key: string, write: (store: Store) => Promise<void>): Promise<void> {
  if (key === USER_TOKEN) tokenWrites++;
  const run = settled(key).then(async () => {
    await write(storeFor(key));
    // Written or removed, what the secure store holds now is this install's own.
    if (key === USER_TOKEN && !tokenOwned) {
      tokenOwned = true;
      await markInstalled();
    }
  });
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** The app's persistent store of texts. */
export const LocalStorage = {
  /** The text stored under the key, or null when there is none. */
  async getItem(key: string): Promise<string | null> {
    await settled(key);
    return key === USER_TOKEN ? readToken() : keyValue.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(key, (store) => store.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(key, (store) => store.removeItem(key));
  },
};
