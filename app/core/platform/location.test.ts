/*
 * Tests the ending of position watches and the sharing of an early position fix, with
 * expo-location's permission and position calls mocked. The module under test keeps its watches
 * and its early fix between tests, so the clock is mocked and moved on before each early-fix test.
 * Most checks count calls to `getCurrentPositionAsync`, which shows whether a request shared a fix
 * or asked the device again.
 */
import * as ExpoLocation from 'expo-location';

import {
  registerPositionWatch,
  requestPositionFix,
  startEarlyPositionFix,
  stopPositionWatches,
} from './location';

// The actual module is spread in first because the code under test also reads its `Accuracy`
// values.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 41.0082, longitude: 28.9784 } })),
}));

test('ends every watch once, also one that was still starting', async () => {
  const running = { remove: jest.fn() };
  const starting = { remove: jest.fn() };
  let start!: (w: typeof starting) => void;
  registerPositionWatch(running);
  registerPositionWatch(new Promise<typeof starting>((resolve) => (start = resolve)));

  stopPositionWatches();
  expect(running.remove).toHaveBeenCalledTimes(1);
  // The watch starts only after it was stopped; its `then` handler sees the stopped mark and
  // removes it, once the awaits below let it run.
  start(starting);
  await Promise.resolve();
  await Promise.resolve();
  expect(starting.remove).toHaveBeenCalledTimes(1);

  stopPositionWatches();
  expect(running.remove).toHaveBeenCalledTimes(1);
});

describe('early position fix', () => {
  const Location = ExpoLocation as unknown as {
    getForegroundPermissionsAsync: jest.Mock;
    getCurrentPositionAsync: jest.Mock;
    requestForegroundPermissionsAsync: jest.Mock;
  };
  // Lets the chained permission and position promises advance without real time passing.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  let now = 0;
  beforeEach(() => {
    // A minute is far beyond the 5000 ms for which an early fix counts as fresh, so one left by an
    // earlier test is not shared.
    now += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    Location.getForegroundPermissionsAsync.mockImplementation(async () => ({
      granted: true,
      status: 'granted',
    }));
    Location.getCurrentPositionAsync.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column counts all device fixes, the early one included: 1 means shared, 2 means asked
  // again. An age of 4000 ms is within the limit of 5000, while 5001 is just past it.
  test.each([
    ['a standard request with default options soon after shares it', 4_000, {}, 'standard', 1],
    ['a request after five seconds asks the device again', 5_001, {}, 'standard', 2],
    ['a request with its own options asks again', 0, { timeout: 1000 }, 'standard', 2],
    ['the second provider asks again', 0, {}, 'second', 2],
  ] as const)('%s', async (_, later, options, provider, fixes) => {
    startEarlyPositionFix();
    await flush();
    now += later;
    await expect(requestPositionFix(options, provider)).resolves.toMatchObject({ latitude: 41.0082 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(fixes);
  });

  test('never starts without a granted permission, and never asks for one', async () => {
    Location.getForegroundPermissionsAsync = jest.fn(async () => ({
      granted: false,
      status: 'undetermined',
    }));
    Location.requestForegroundPermissionsAsync.mockClear();
    startEarlyPositionFix();
    await flush();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a failed early fix is not handed on', async () => {
    Location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    startEarlyPositionFix();
    await flush();
    // The rejection passes through several promise steps before the early fix is dropped, hence a
    // second flush.
    await flush();
    await expect(requestPositionFix()).resolves.toMatchObject({ latitude: 41.0082 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });
});
