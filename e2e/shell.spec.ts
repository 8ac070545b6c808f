/*
 * Checks where the app lands after start-up for different stored values and network states: the
 * intro, Home, the sign-in page, or an alert that holds it on the splash. Each test prepares the
 * sandbox or the stored values before or while the app opens, then reads the page and the recorded
 * requests. The version check comes before the dictionary request, so counting dictionary requests
 * shows whether the start got past the check.
 */
import { analyticsEvents, expect, openApp, test } from './fixtures';

const VERSION = '/api/v1/setup/version/3.2.1';
const DICTIONARY = '/api/v1/language/device';

test('the app starts, checks its version with the service headers, logs app_start and lands on the intro', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('route.Intro')).toBeVisible();
  // Waits until the splash has left the page altogether, not just until it is hidden.
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // The version check is the first request of the start-up.
  const [first] = sandbox.requests();
  expect(first).toMatchObject({ method: 'GET', path: VERSION });
  expect(first.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  expect(first.headers['accept-language']).toMatch(/^tr/i);
  // With no stored token the header is left out, not sent empty.
  expect(first.headers.authorization).toBeUndefined();
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(1);
  expect((await analyticsEvents(page)).map((e) => e.name)).toContain('app_start');
});

test('signed in with the intro seen: the token goes with the check and the tab bar opens on Home', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox.url, { SKIP_INTRO: '1', IS_AUTHENTICATED: 'true', USER_TOKEN: 'tok-9' });
  await expect(page.getByTestId('route.Home')).toBeVisible();
  expect(sandbox.requests({ path: VERSION })[0].headers.authorization).toBe('Bearer tok-9');

  // Tab cells switch tabs in place: the page is not reloaded (no link behaviour on the web).
  await page.evaluate(() => ((window as unknown as { __stay: number }).__stay = 1));
  await page.getByTestId('tab.SearchTab').click();
  await expect(page.getByTestId('route.Search')).toBeVisible();
  // The position is measured from the element's top left corner, so this presses its edge and not
  // its centre. The reload check below covers this press as well.
  await page.getByTestId('tab.ActionButton').click({ position: { x: 4, y: 4 } });
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('route.Profile')).toBeVisible();
  // A property set on window is lost when the document reloads, so reading 1 back proves that the
  // same document lived through the tab presses.
  expect(await page.evaluate(() => (window as unknown as { __stay?: number }).__stay)).toBe(1);
});

test('signed out with the intro seen: the stored token is removed and the sign-in page opens', async ({
  page,
  sandbox,
}) => {
  // IS_AUTHENTICATED is not set, so the token alone does not count as a sign-in.
  await openApp(page, sandbox.url, { SKIP_INTRO: '1', USER_TOKEN: 'stale' });
  await expect(page.getByTestId('route.Login')).toBeVisible();
  // This reads once without retrying, so the token has to be gone by the time the sign-in page is
  // visible.
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull();
});

test('a version that may not run shows the update alert and goes no further', async ({ page, sandbox }) => {
  // The switch has to be set before the app opens, because the version is checked during start-up.
  await fetch(`${sandbox.url}/__sandbox/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Live: false }),
  });
  await openApp(page, sandbox.url);
  await expect(page.getByTestId('native-alert.title')).toHaveText('Güncelleme mevcut!');
  await expect(page.getByTestId('native-alert.message')).toHaveText(
    'Kullandığınız sürüm güncel değil. Lütfen uygulamayı güncelleyin.',
  );
  await expect(page.getByTestId('native-alert.button.0')).toHaveText('Çık');
  await expect(page.getByTestId('native-alert.button.1')).toHaveText('Güncelle');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(0);
});

test('offline start shows the network alert; "TryAgain" recovers once the network is back', async ({
  page,
  context,
  sandbox,
}) => {
  // The first check is held back until the browser is offline, so it fails as it would without a network.
  sandbox.fault({ path: VERSION, kind: 'delay', delayMs: 1500, times: 1 });
  await openApp(page, sandbox.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  // The visible splash shows that the page and its scripts have loaded, so only the held version
  // check is cut off. This must happen within its 1500 ms delay; the fault applies once, so later
  // checks are not held.
  await context.setOffline(true);

  const alert = page.getByTestId('native-alert');
  await expect(page.getByTestId('native-alert.title')).toHaveText('NetworkError');
  await expect(page.getByTestId('native-alert.message')).toHaveText('CheckNetwork');
  await expect(page.getByTestId('native-alert.button.0')).toHaveText('TryAgain');
  await expect(page.getByTestId('native-alert.button.1')).toHaveText('Exit');

  // Still offline: a new check fails and the alert comes back.
  const failedCheck = page.waitForEvent('requestfailed', (request) => request.url().endsWith(VERSION));
  await page.getByTestId('native-alert.button.0').click();
  // The wait was set up before the click so that a quick failure is not missed. Only after the
  // failure does a visible alert say anything about the second check.
  await failedCheck;
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('native-alert.button.0').click();
  await expect(page.getByTestId('route.Intro')).toBeVisible();
  await expect(alert).toHaveCount(0);
  // Just one dictionary request in all: the failed checks stopped before it and the recovery went
  // through once.
  expect(sandbox.requests({ path: DICTIONARY })).toHaveLength(1);
});
