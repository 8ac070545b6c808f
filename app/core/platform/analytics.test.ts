/*
 * Tests the event parameters and the logging through the real storage wrapper and the module's own
 * recording sink. The stored keys and the recorded list are shared by all tests, so both are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IS_AUTHENTICATED, PROVIDER_ID } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { getAnalyticsParams, logEvent, recorded, setAnalyticsSink, trackEvent } from './analytics';
import { getDeviceId } from './deviceId';

beforeEach(async () => {
  await AsyncStorage.multiRemove([IS_AUTHENTICATED, PROVIDER_ID]);
  // Emptied in place, because the recording sink keeps pushing to this same array.
  recorded.length = 0;
});

test('nothing stored: is_logged_in false and the device id', async () => {
  const params = await getAnalyticsParams();
  expect(params.is_logged_in).toBe(false);
  expect(params.provider_id).toBe(await getDeviceId());
  expect(params.provider_id).toMatch(/\S/);
  expect(Number.isNaN(Date.parse(params.timestamp))).toBe(false);
});

test('signed in: the stored text "true" and the stored provider id', async () => {
  // Signed in means any non-empty text, and that text is passed on as it is, hence 'true' and not
  // a boolean.
  await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
  await LocalStorage.setItem(PROVIDER_ID, 'prov-17');
  await expect(getAnalyticsParams()).resolves.toMatchObject({ is_logged_in: 'true', provider_id: 'prov-17' });
});

test('the device id stays the same from call to call', async () => {
  expect(await getDeviceId()).toBe(await getDeviceId());
});

test('an event carries the common parameters plus its own', async () => {
  await trackEvent('branch_view', { branch_id: 12 });
  expect(recorded).toEqual([
    {
      name: 'branch_view',
      params: expect.objectContaining({
        is_logged_in: false,
        branch_id: 12,
        provider_id: expect.any(String),
      }),
    },
  ]);
});

test('a failing sink or store never reaches the caller', async () => {
  setAnalyticsSink({
    logEvent: () => {
      throw new Error('offline');
    },
  });
  await expect(logEvent('app_start', {})).resolves.toBeUndefined();
  // Null brings the recording sink back; otherwise the throwing one would stay for whatever runs
  // next.
  setAnalyticsSink(null);

  // The first read, of the sign-in state, fails once, so `trackEvent` returns before it logs and
  // the list stays empty.
  jest.spyOn(LocalStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(trackEvent('app_start')).resolves.toBeUndefined();
  expect(recorded).toEqual([]);
});
