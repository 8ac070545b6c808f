/*
 * Starts the storage code afresh over seeded stores and checks which sign-in outlives the install
 * check and whether requests carry it. A case calls `start`, seeds the stores, then makes a first
 * access through `LocalStorage` or `API`; the seeding has to come before that access, because the
 * check runs once and judges the stores as it finds them. Cases spanning several starts carry the
 * plain store over with `plainOf` and seed the token again. What the requests sent is read from
 * the sandbox's log.
 */
import { useSandbox } from '../../../test/sandbox';

const sandbox = useSandbox();

// Each case is one start of the app: fresh modules, so the install check runs again, over stores
// seeded as a phone would hold them at that start.
function start() {
  // Clears the module registry, so `installChecked`, `tokenOwned` and the write queues begin anew.
  // The mocks and the real modules required below then share one new registry, which makes the
  // stores a case seeds the same ones the storage code uses.
  jest.resetModules();
  // The mock may hold the store under `default` or be the store itself; the `??` below accepts
  // both.
  const plainStore = jest.requireMock('@react-native-async-storage/async-storage');
  return {
    AsyncStorage: (plainStore.default ??
      plainStore) as typeof import('@react-native-async-storage/async-storage').default,
    SecureStore: jest.requireMock('expo-secure-store') as typeof import('expo-secure-store'),
    LocalStorage: (jest.requireActual('./LocalStorage') as typeof import('./LocalStorage')).LocalStorage,
    API: (jest.requireActual('../api/API') as typeof import('../api/API')).API,
  };
}

/**
 * Writes straight to the platform mocks: going through `LocalStorage` would run the install check
 * before the stores are filled. A null token leaves the secure store untouched.
 */
async function seed(app: ReturnType<typeof start>, plain: Record<string, string>, token: string | null) {
  await app.AsyncStorage.multiSet(Object.entries(plain));
  if (token !== null) await app.SecureStore.setItemAsync('USER_TOKEN', token);
}

describe('the sign-in kept in the secure store at a start', () => {
  test.each([
    ['a new install (empty plain store) drops it', {}, 'tok-previous-owner', null],
    [
      'an upgrade from a version before the mark keeps it',
      { SKIP_INTRO: '1', IS_AUTHENTICATED: 'true' },
      'tok-mine',
      'tok-mine',
    ],
    ['an upgrade with only the intro seen keeps it', { SKIP_INTRO: '1' }, 'tok-mine', 'tok-mine'],
    ['a later start of this install keeps it', { INSTALLED: '1' }, 'tok-mine', 'tok-mine'],
  ])('%s', async (_, plain, token, expected) => {
    const app = start();
    await seed(app, plain, token);
    // The first access, so it runs the check. With no plain keys the token is removed before this
    // read; with SKIP_INTRO alone the list is neither empty nor marked, so the token stays and
    // only the mark is added.
    expect(await app.LocalStorage.getItem('USER_TOKEN')).toBe(expected);
    expect(await app.SecureStore.getItemAsync('USER_TOKEN')).toBe(expected);
    expect(await app.AsyncStorage.getItem('INSTALLED')).not.toBeNull();
  });

  test('an upgrade from a version that kept the token in the plain store keeps it (moved to the secure store)', async () => {
    const app = start();
    // The old token is itself the plain key that makes this start count as an upgrade.
    await seed(app, { USER_TOKEN: 'tok-old-version' }, null);
    expect(await app.LocalStorage.getItem('USER_TOKEN')).toBe('tok-old-version');
    expect(await app.SecureStore.getItemAsync('USER_TOKEN')).toBe('tok-old-version');
  });

  test('a plain store that cannot be read counts as a new install', async () => {
    const app = start();
    await seed(app, { IS_AUTHENTICATED: 'true' }, 'tok-unknown');
    // IS_AUTHENTICATED is seeded so that a readable store would pass for an upgrade and keep the
    // token; only the failed listing leads to the removal.
    jest.mocked(app.AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('unreadable'));
    expect(await app.LocalStorage.getItem('USER_TOKEN')).toBeNull();
  });

  test('the next start after a new install keeps a sign-in made in it', async () => {
    const first = start();
    await seed(first, {}, 'tok-previous-owner');
    // This write waits for the check, so the previous token is removed first and the new one lands
    // after it.
    await first.LocalStorage.setItem('USER_TOKEN', 'tok-new-owner');
    // The copy includes INSTALLED, which lets the next start keep the token without looking
    // further.
    const plain = await first.AsyncStorage.multiGet(await first.AsyncStorage.getAllKeys());
    const next = start();
    await seed(next, Object.fromEntries(plain.map(([k, v]) => [k, v ?? ''])), 'tok-new-owner');
    expect(await next.LocalStorage.getItem('USER_TOKEN')).toBe('tok-new-owner');
  });
});

test('after a reinstall the first requests carry no token, even with writes started beside them', async () => {
  const app = start();
  await seed(app, {}, 'tok-previous-owner');
  // The start-up writes plain keys at once; they must not make the empty store look like an upgrade.
  const write = app.LocalStorage.setItem('SKIP_LOGIN', 'true');
  // The plain write and the token reads wait on the same check, which lists the keys before
  // SKIP_LOGIN can land.
  await Promise.all([app.API._getVersion(), app.API._getLocales(), write]);
  // Without this count the loop below would also pass on an empty log.
  expect(sandbox.log.length).toBeGreaterThanOrEqual(2);
  for (const entry of sandbox.log) expect(entry.headers.authorization).toBeUndefined();
});

/** The plain store as the next start finds it; the secure store's items are seeded apart. */
async function plainOf(app: ReturnType<typeof start>): Promise<Record<string, string>> {
  const entries = await app.AsyncStorage.multiGet(await app.AsyncStorage.getAllKeys());
  return Object.fromEntries(entries.map(([k, v]) => [k, v ?? '']));
}

describe('a keychain that does not let the earlier install’s token go', () => {
  // `forgetToken` learns of a failure only through a rejection, so the second case holds only if
  // `secureStore.removeItem` itself rejects when the token is still there.
  const failures: [string, (app: ReturnType<typeof start>) => void][] = [
    [
      'the removal throws',
      (app) => jest.mocked(app.SecureStore.deleteItemAsync).mockRejectedValue(new Error('keychain busy')),
    ],
    [
      'the removal resolves and leaves it there',
      (app) => jest.mocked(app.SecureStore.deleteItemAsync).mockResolvedValue(undefined),
    ],
  ];

  test.each(failures)(
    'when %s, this session sends no token and the next start tries again',
    async (_, fail) => {
      const app = start();
      await seed(app, {}, 'tok-previous-owner');
      fail(app);
      // The start-up writes plain keys, which must not make the next start take this for an upgrade.
      await app.LocalStorage.setItem('SKIP_INTRO', '1');
      await Promise.all([app.API._getVersion(), app.API._getLocales()]);
      for (const entry of sandbox.log) expect(entry.headers.authorization).toBeUndefined();
      // The old token is still in the secure store; `readToken` returns null without looking there
      // while `tokenOwned` is false.
      expect(await app.LocalStorage.getItem('USER_TOKEN')).toBeNull();
      expect(await app.AsyncStorage.getItem('INSTALLED')).toBeNull();

      const next = start();
      // The copy carries both SKIP_INTRO and FORGET_TOKEN. The check looks for FORGET_TOKEN first,
      // so the non-empty store does not pass for an upgrade.
      await seed(next, await plainOf(app), 'tok-previous-owner');
      // Each start has new mocks, so the failure has to be set again; `mended` below goes without
      // it and its removal succeeds.
      fail(next);
      expect(await next.LocalStorage.getItem('USER_TOKEN')).toBeNull();
      expect(await next.AsyncStorage.getItem('INSTALLED')).toBeNull();

      // Once the keychain lets it go, the install is marked and later starts use what is stored.
      const mended = start();
      await seed(mended, await plainOf(next), 'tok-previous-owner');
      expect(await mended.LocalStorage.getItem('USER_TOKEN')).toBeNull();
      expect(await mended.SecureStore.getItemAsync('USER_TOKEN')).toBeNull();
      expect(await mended.AsyncStorage.getItem('INSTALLED')).not.toBeNull();
    },
  );

  test('a sign-in made meanwhile replaces the old token, is used at once and kept at the next start', async () => {
    const app = start();
    await seed(app, {}, 'tok-previous-owner');
    jest.mocked(app.SecureStore.deleteItemAsync).mockResolvedValue(undefined);
    expect(await app.LocalStorage.getItem('USER_TOKEN')).toBeNull();
    // Once the write lands, `enqueue` sets `tokenOwned` and calls `markInstalled`, which also
    // clears FORGET_TOKEN. Otherwise the next start would try to remove the new token.
    await app.LocalStorage.setItem('USER_TOKEN', 'tok-new-owner');
    await app.API._getVersion();
    expect(sandbox.log.at(-1)?.headers.authorization).toBe('Bearer tok-new-owner');

    const next = start();
    await seed(next, await plainOf(app), 'tok-new-owner');
    expect(await next.LocalStorage.getItem('USER_TOKEN')).toBe('tok-new-owner');
  });
});

test('a secure store that cannot be read: requests go out signed out, and the diner shows as signed out', async () => {
  const app = start();
  await seed(
    app,
    { INSTALLED: '1', SKIP_INTRO: '1', IS_AUTHENTICATED: 'true', IS_WAITER: 'true' },
    'tok-mine',
  );
  // Rejects on each read, not just once. INSTALLED is seeded, so the check allows the token and
  // the null comes from the catch in `readToken`.
  jest.mocked(app.SecureStore.getItemAsync).mockRejectedValue(new Error('Could not decrypt the value'));
  const version = await app.API._getVersion();
  const locales = await app.API._getLocales();
  expect([version.status, locales.status]).toEqual([200, 200]);
  expect(sandbox.log).toHaveLength(2);
  for (const entry of sandbox.log) expect(entry.headers.authorization).toBeUndefined();
  // The sign-in the token belonged to is over: the splash and the profile read these.
  expect(await app.LocalStorage.getItem('IS_AUTHENTICATED')).toBeNull();
  expect(await app.LocalStorage.getItem('IS_WAITER')).toBeNull();
  // Checked by the call, since reading the token back is set to fail here.
  expect(app.SecureStore.deleteItemAsync).toHaveBeenCalledWith('USER_TOKEN');
  // The cleanup covers the token and the two sign-in flags only; other plain keys stay.
  expect(await app.AsyncStorage.getItem('SKIP_INTRO')).toBe('1');
});
