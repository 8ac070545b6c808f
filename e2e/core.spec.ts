/*
 * Checks the app_start event for a fresh visitor and for one with a stored sign-in. The event may
 * come after the page has opened, so both tests poll for its name before they pick it out and
 * compare its parameters.
 */
import { analyticsEvents, expect, openApp, test } from './fixtures';

test('the app starts and logs app_start with the common parameters', async ({ page, sandbox }) => {
  await openApp(page, sandbox.url);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(async () => (await analyticsEvents(page)).map((e) => e.name)).toContain('app_start');

  const start = (await analyticsEvents(page)).find((e) => e.name === 'app_start')!;
  // In the browser the device id is a random id kept in the page's storage.
  const deviceId = await page.evaluate(() => localStorage.getItem('DEVICE_ID'));
  // Allows 36 hex digits and hyphens, the length of a UUID in text form.
  expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(start.params).toMatchObject({ is_logged_in: false, provider_id: deviceId });
  expect(Number.isNaN(Date.parse(String(start.params.timestamp)))).toBe(false);
});

test('signed in, app_start carries the stored sign-in text and provider id', async ({ page, sandbox }) => {
  await openApp(page, sandbox.url, { IS_AUTHENTICATED: 'true', PROVIDER_ID: 'prov-17', USER_TOKEN: 'tok-1' });
  await expect.poll(async () => (await analyticsEvents(page)).map((e) => e.name)).toContain('app_start');
  const start = (await analyticsEvents(page)).find((e) => e.name === 'app_start')!;
  // The flag is the stored text 'true' here but the boolean false above, and toMatchObject tells
  // the two types apart.
  expect(start.params).toMatchObject({ is_logged_in: 'true', provider_id: 'prov-17' });
});
