/*
 * Runs the two location functions against a mocked expo-location and checks the accuracy they ask
 * for and how a refused permission, a provider error and a missing fix come back as rejections.
 * The tests share one mock, so its call records are cleared before each test, and real timers are
 * put back after each.
 */
import * as Location from 'expo-location';

import { PositionError } from '../platform/location';
import { _getUserLocation, getUserLocation } from './location';

const mocked = Location as jest.Mocked<typeof Location>;

// Clears the recorded calls but not queued `Once` answers: a test must use up what it queues, or
// the next one receives it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('one fresh fix with the standard provider, the second provider asks for high accuracy', async () => {
  await expect(getUserLocation()).resolves.toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
  expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ accuracy: Location.Accuracy.Balanced }),
  );
  await _getUserLocation();
  expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ accuracy: Location.Accuracy.High }),
  );
});

test('a refused permission fails without asking for a fix', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
    status: 'denied',
    granted: false,
  } as Location.LocationPermissionResponse);
  await expect(getUserLocation()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('the provider error is handed on', async () => {
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('off'));
  await expect(getUserLocation()).rejects.toBeInstanceOf(PositionError);
});

test('no fix within 30 s fails with a time-out, and a caller time-out replaces it', async () => {
  jest.useFakeTimers();
  // With a promise that never settles, the time-out is all that can end a request; it is queued
  // twice, once for each call below.
  const never = new Promise<Location.LocationObject>(() => {});
  mocked.getCurrentPositionAsync.mockReturnValueOnce(never).mockReturnValueOnce(never);
  const standard = getUserLocation();
  const short = getUserLocation({ timeout: 1000 });
  const outcomes = { standard: 'pending', short: 'pending' };
  standard.catch((e: PositionError) => (outcomes.standard = e.code));
  short.catch((e: PositionError) => (outcomes.short = e.code));
  // 1000 ms ends the short request alone; the further 29000 make 30000, the standard limit. The
  // async form also lets the promise callbacks run, which fill `outcomes`.
  await jest.advanceTimersByTimeAsync(1000);
  expect(outcomes).toEqual({ standard: 'pending', short: 'TIMEOUT' });
  await jest.advanceTimersByTimeAsync(29000);
  expect(outcomes.standard).toBe('TIMEOUT');
});

test('a fix clears its time-out timer', async () => {
  jest.useFakeTimers();
  await getUserLocation();
  expect(jest.getTimerCount()).toBe(0);
});
