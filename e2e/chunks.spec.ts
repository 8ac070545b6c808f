import type { Page, Route } from '@playwright/test';

import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

/** How long the app waits for any answer, code included, before it counts a request as unanswered. */
const NO_ANSWER_MS = 30_000;

/** The scripts index.html names: the start-up code, never held back here. */
async function startUpScripts(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
}

/**
 * Holds every chunk fetched after start-up until `release` is called (a slow network for code, with
 * no clock involved), or answers it with `fail` as a network failure. A page can show its loading
 * state before its request reaches the route here, hence `release` waits for one.
 */
async function controlChunks(page: Page, url: string) {
  const initial = await startUpScripts(url);
  const held: Route[] = [];
  const fetched: string[] = [];
  let holding = false;
  let failing = false;
  await page.route(
    (address) => address.pathname.startsWith('/_expo/static/js/') && !initial.has(address.pathname),
    async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      if (failing) await route.abort('internetdisconnected');
      else if (holding) held.push(route);
      else await route.continue();
    },
  );
  return {
    fetched,
    hold(on: boolean) {
      holding = on;
    },
    fail(on: boolean) {
      failing = on;
    },
    /** Lets the held requests go; a request the page has not made yet is waited for first. */
    async release() {
      await expect.poll(() => held.length, { message: 'a chunk request is held' }).toBeGreaterThan(0);
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function openHome(page: Page, url: string) {
  await openApp(page, url, AYSE_SIGNED_IN);
  await expect(page.locator('[data-testid^="business."]').first()).toBeVisible();
}

async function backFrom(page: Page, route: string) {
  await page.getByTestId(`header.${route}`).getByTestId('header.back').click();
}

test('the pages after the splash and the preloader animation are fetched during the splash wait; slow, the splash stays', async ({
  page,
  sandbox,
}) => {
  const chunks = await controlChunks(page, sandbox.url);
  const order: string[] = [];
  page.on('request', (request) => order.push(new URL(request.url()).pathname));
  chunks.hold(true);
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  // Past the wait the code is still on its way: the splash picture stays, nothing blank.
  await expect(page.getByTestId('start.loading')).toBeVisible();
  const dictionary = order.indexOf('/api/v1/language/device');
  expect(dictionary).toBeGreaterThan(-1);
  const early = order.slice(0, dictionary).filter((name) => chunks.fetched.includes(name));
  expect(early).toEqual([]);
  expect(chunks.fetched.some((name) => name.includes('/tree-'))).toBe(true);
  expect(chunks.fetched.some((name) => name.includes('/webPlayer-'))).toBe(true);
  await chunks.release();
  await expect(page.locator('[data-testid^="business."]').first()).toBeVisible();
  await expect(page.getByTestId('start.loading')).toHaveCount(0);
});

test('with slow code, each page off the start-up path shows its loading state and then its content', async ({
  page,
  sandbox,
}) => {
  const chunks = await controlChunks(page, sandbox.url);
  await openHome(page, sandbox.url);
  chunks.hold(true);

  const opens = async (route: string, content: string) => {
    const view = page.getByTestId(`route.${route}`);
    await expect(view.getByTestId('screen.loading')).toBeVisible();
    await chunks.release();
    await expect(view.getByTestId(content)).toBeVisible();
    await expect(view.getByTestId('screen.loading')).toHaveCount(0);
  };

  await page.getByTestId('tab.ProfileTab').click();
  await opens('Profile', 'profile.page');
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');

  await page.getByTestId('profile.row.LastOrders').click();
  await opens('LastOrders', 'lastOrders');
  await backFrom(page, 'LastOrders');

  await page.getByTestId('profile.row.AddressesLabel').click();
  await opens('Addresses', 'addresses');
  // The map layer is a chunk of its own: its place keeps the map's colour while it loads.
  await page.getByTestId('addresses.add').click();
  await expect(page.getByTestId('mapView.map.loading')).toBeVisible();
  await chunks.release();
  await expect(page.getByTestId('mapView.map')).toBeVisible();
  await expect(page.getByTestId('mapView.map.loading')).toHaveCount(0);
  await backFrom(page, 'MapView');
  await backFrom(page, 'Addresses');

  await page.getByTestId('profile.row.PaymentMethods').click();
  await opens('PaymentMethods', 'paymentMethods');
  await backFrom(page, 'PaymentMethods');

  // A legal text: its page, then the HTML renderer, each in turn.
  await page.getByTestId('profile.row.TermOfUse').click();
  const terms = page.getByTestId('route.ProfileTermsAndConditions');
  await expect(terms.getByTestId('screen.loading')).toBeVisible();
  await chunks.release();
  await expect(terms.getByTestId('html.loading')).toBeVisible();
  await chunks.release();
  await expect(terms.getByTestId('legal.userAgreement')).toContainText('Kullanım');
  await expect(terms.getByTestId('html.loading')).toHaveCount(0);

  await page.getByTestId('tab.CampaignsTab').click();
  await page.getByTestId('campaignItem.3').click();
  await opens('CampaignDetail', 'campaignDetail');
  await expect(page.getByTestId('campaignDetail.details')).toContainText('ikinci fincan hediye');
});

test('a chunk that cannot be fetched shows the failure of a request without an answer; the diner goes on', async ({
  page,
  sandbox,
}) => {
  const chunks = await controlChunks(page, sandbox.url);
  await openHome(page, sandbox.url);
  chunks.hold(true);

  chunks.fail(true);
  await page.getByTestId('tab.ProfileTab').click();
  const profile = page.getByTestId('route.Profile');
  await expect(profile.getByTestId('screen.loadFailed')).toBeVisible();
  await expect(page.getByTestId('global-alert')).toBeVisible();

  // The rest of the app works: the home list is still there.
  await page.getByTestId('tab.HomeTab').click();
  await expect(page.locator('[data-testid^="business."]').first()).toBeVisible();

  // The next opening of the page tries again, and with the network back the page comes.
  chunks.fail(false);
  await page.getByTestId('tab.ProfileTab').click();
  await expect(profile.getByTestId('screen.loading')).toBeVisible();
  await chunks.release();
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');

  // A failed page offers to try again in place.
  chunks.fail(true);
  await page.getByTestId('profile.row.LastOrders').click();
  const orders = page.getByTestId('route.LastOrders');
  await expect(orders.getByTestId('screen.loadFailed')).toBeVisible();
  chunks.fail(false);
  await orders.getByTestId('screen.loadFailed.retry').click();
  await chunks.release();
  await expect(orders.getByTestId('lastOrders')).toBeVisible();
});

test('code that gets no answer ends as the failure of a request without an answer; trying again brings the page once it comes', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  const chunks = await controlChunks(page, sandbox.url);
  await openHome(page, sandbox.url);
  chunks.hold(true);

  await page.getByTestId('tab.ProfileTab').click();
  const profile = page.getByTestId('route.Profile');
  await expect(profile.getByTestId('screen.loading')).toBeVisible();
  await page.clock.fastForward(NO_ANSWER_MS);
  await expect(profile.getByTestId('screen.loadFailed')).toBeVisible();
  await expect(page.getByTestId('global-alert')).toBeVisible();

  await profile.getByTestId('screen.loadFailed.retry').click();
  await expect(profile.getByTestId('screen.loading')).toBeVisible();
  await chunks.release();
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');
});

test('the home page drawn during the splash wait asks for nothing before the wait ends; its preloader plays while the list is on its way', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/main', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  const preloader = page.getByTestId('preloader');
  await expect(preloader).toBeVisible();

  // The page's clock: the first request of the home page starts a full wait after the dictionary.
  // A request is listed once its answer is complete, which can come after the preloader shows.
  const times = () =>
    page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const at = (path: string, key: 'startTime' | 'responseEnd') =>
        Math.min(...entries.filter((e) => new URL(e.name).pathname === path).map((e) => e[key]));
      return {
        dictionary: at('/api/v1/language/device', 'responseEnd'),
        home: at('/api/v1/types', 'startTime'),
      };
    });
  await expect.poll(async () => Number.isFinite((await times()).home)).toBe(true);
  const { dictionary, home } = await times();
  expect(home - dictionary).toBeGreaterThanOrEqual(800);

  // The animation has a canvas of its own, the size of the preloader's animation area.
  const canvas = preloader.locator('canvas');
  await expect(canvas).toHaveCount(1);
  expect(await canvas.boundingBox()).toMatchObject({ width: 320, height: 320 });

  release();
  await expect(page.locator('[data-testid^="business."]').first()).toBeVisible();
  await expect(preloader).toHaveCount(0);
  expect(errors).toEqual([]);
});
