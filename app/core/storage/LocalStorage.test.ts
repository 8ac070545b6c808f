import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CART, COMMENT, USER_TOKEN } from './keys';
import { LocalStorage } from './LocalStorage';

// The shipped mock's setItem is itself a jest.fn; it is steered through its implementation, and the real
// write goes through multiSet.
const setItemMock = jest.mocked(AsyncStorage.setItem);
/**
 * Calling `AsyncStorage.setItem` here would run into the held mock again and park the write a
 * second time.
 */
const write = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]).then(() => undefined);

// The platform store finishes writes only when the test releases them, in the order it picks.
function holdWrites() {
  const held: (() => void)[] = [];
  setItemMock.mockImplementation(
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        held.push(() => write(key, value).then(resolve, reject));
      }),
  );
  return { held, restore: () => setItemMock.mockImplementation(write) };
}

async function flush() {
  // The queue moves on through promise callbacks alone, so a few microtask turns let a waiting
  // write reach the store without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// The first access makes the install check (installCheck.test.ts); these tests steer the writes after it.
beforeAll(() => LocalStorage.getItem(CART));

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('writes to one key land in the order they were started, even when the store finishes them out of order', async () => {
  const store = holdWrites();
  const first = LocalStorage.setItem(CART, '[1]');
  const second = LocalStorage.setItem(CART, '[1,2]');
  // A removal does not pass through the held `setItem` and takes no slot: `held[0]`, `held[1]` and
  // `held[2]` are the writes of "[1]", "[1,2]" and "[3]".
  const removal = LocalStorage.removeItem(CART);
  const last = LocalStorage.setItem(CART, '[3]');
  await flush();
  // Only the first write has reached the store; the others wait for it.
  expect(store.held).toHaveLength(1);
  store.held[0]();
  await first;
  await flush();
  store.held[1]();
  await Promise.all([second, removal]);
  await flush();
  store.held[2]();
  await last;
  store.restore();
  expect(await LocalStorage.getItem(CART)).toBe('[3]');
});

test('writes to different keys do not wait for each other, and a read waits for the key it reads', async () => {
  const store = holdWrites();
  void LocalStorage.setItem(CART, '[1]');
  void LocalStorage.setItem(COMMENT, 'Acısız');
  await flush();
  expect(store.held).toHaveLength(2);
  // Started before its key's write is released, so it must wait for that write, while the cart's
  // write is still parked.
  const read = LocalStorage.getItem(COMMENT);
  store.held[1]();
  await expect(read).resolves.toBe('Acısız');
  // Left parked, this write would stay the last one on its key and stall the cart writes of the
  // next test.
  store.held[0]();
  store.restore();
});

test('a failed write rejects its caller and the next write still lands', async () => {
  setItemMock.mockRejectedValueOnce(new Error('disk full'));
  await expect(LocalStorage.setItem(CART, '[1]')).rejects.toThrow('disk full');
  await LocalStorage.setItem(CART, '[2]');
  expect(await LocalStorage.getItem(CART)).toBe('[2]');
});

test('on phones the token lives in the secure store, and one left in the plain store moves there', async () => {
  await LocalStorage.setItem(USER_TOKEN, 'tok-1');
  expect(await SecureStore.getItemAsync(USER_TOKEN)).toBe('tok-1');
  expect(await AsyncStorage.getItem(USER_TOKEN)).toBeNull();

  await LocalStorage.removeItem(USER_TOKEN);
  // Written past `LocalStorage`, which would have sent the token to the secure store.
  await AsyncStorage.setItem(USER_TOKEN, 'old-install');
  expect(await LocalStorage.getItem(USER_TOKEN)).toBe('old-install');
  expect(await SecureStore.getItemAsync(USER_TOKEN)).toBe('old-install');
  expect(await AsyncStorage.getItem(USER_TOKEN)).toBeNull();

  await LocalStorage.removeItem(USER_TOKEN);
  expect(await LocalStorage.getItem(USER_TOKEN)).toBeNull();
});
