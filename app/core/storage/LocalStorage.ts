import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { forgetEarlierInstall } from './installCheck';
import { USER_TOKEN } from './keys';

type Store = Pick<typeof keyValue, 'getItem' | 'setItem' | 'removeItem'>;

// The bearer token is a secret: on phones it lives in the secure store, elsewhere the plain one.
function storeFor(key: string): Store {
  return key === USER_TOKEN ? secureStore : keyValue;
}

// Every access waits for the install check, made once at the first: no request reads a sign-in
// left by an earlier install, and no write lands before the check has seen the store as it was.
let installChecked: Promise<void> | null = null;

function checkedInstall(): Promise<void> {
  installChecked ??= forgetEarlierInstall().catch(() => undefined);
  return installChecked;
}

// The last write started on each key. A new write waits for it, so writes to one key land in the
// order they were started even when nobody awaits them; reads wait too, so they see those writes.
const tails = new Map<string, Promise<void>>();

function settled(key: string): Promise<void> {
  return tails.get(key) ?? checkedInstall();
}

function enqueue(key: string, write: (store: Store) => Promise<void>): Promise<void> {
  const run = settled(key).then(() => write(storeFor(key)));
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
    return storeFor(key).getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(key, (store) => store.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(key, (store) => store.removeItem(key));
  },
};
