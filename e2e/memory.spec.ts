import type { CDPSession, Locator, Page } from '@playwright/test';

import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

// Signed in, intro seen: the splash opens the home page.
const SIGNED_IN = { ...AYSE_SIGNED_IN, PROVIDER_ID: 'P-1001' };

interface Live {
  nodes: number;
  listeners: number;
  /** Canvases still reachable, on the page or not: each animation player keeps one. */
  canvases: number;
}

/** What the page keeps alive after a full collection. */
async function live(cdp: CDPSession): Promise<Live> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLCanvasElement.prototype' });
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
    objectGroup: 'memory',
  });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'memory' });
  return {
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    canvases: count.result.value as number,
  };
}

/** The figures once two readings in a row agree: nothing the last step started is still running. */
async function settled(cdp: CDPSession): Promise<Live> {
  let previous: Live | null = null;
  let current: Live | null = null;
  await expect
    .poll(
      async () => {
        previous = current;
        current = await live(cdp);
        return JSON.stringify(previous) === JSON.stringify(current);
      },
      { intervals: [100, 250, 500] },
    )
    .toBe(true);
  return current!;
}

async function measure(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** Holds each venue request until the test lets it go, so that every visit shows its preloader. */
async function holdVenueRequests(page: Page) {
  let gate: Promise<void> = Promise.resolve();
  let open = () => undefined as void;
  await page.route(/\/api\/v1\/branch$/, async (route) => {
    await gate;
    await route.continue();
  });
  return {
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release: () => open(),
  };
}

const firstVenue = async (page: Page): Promise<Locator> => {
  const row = page.locator('[data-testid^="business."][data-testid$=".title"]').first();
  await expect(row).toBeVisible();
  const id = await row.getAttribute('data-testid');
  return page.getByTestId(id!.replace(/\.title$/, ''));
};

type Requests = Awaited<ReturnType<typeof holdVenueRequests>>;

/** One visit to the venue page and back to Home by the header's back button. */
async function visit(
  page: Page,
  venue: Locator,
  requests: Requests,
  whileLoading?: (canvas: Locator) => Promise<void>,
) {
  requests.hold();
  await venue.click();
  const canvas = page.getByTestId('preloader').locator('canvas');
  await expect(canvas).toBeVisible();
  await whileLoading?.(canvas);
  requests.release();
  await expect(page.getByTestId('restaurant.title')).toBeVisible();
  await page.getByTestId('header.Restaurant').getByTestId('header.back').click();
  await expect(page.getByTestId('route.Restaurant')).toHaveCount(0);
  await expect(venue).toBeVisible();
}

/** Whether the animation on the given canvas is moving: two pictures of it differ. */
async function moving(page: Page, canvas: Locator) {
  const box = (await canvas.boundingBox())!;
  let last: Buffer | null = null;
  await expect
    .poll(async () => {
      const shot = await page.screenshot({ clip: box });
      const differs = last !== null && !shot.equals(last);
      last = shot;
      return differs;
    })
    .toBe(true);
}

// A page's whole tree is some 170 nodes and 35 listeners: the margins catch one kept page in
// fifteen visits, and leave room for a request or a timer that had not ended at one reading.
const NODE_MARGIN = 60;
const LISTENER_MARGIN = 10;

test('twenty visits to a venue page and back leave live nodes, listeners and players flat', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const requests = await holdVenueRequests(page);
  await openApp(page, sandbox.url, SIGNED_IN);
  const venue = await firstVenue(page);
  const cdp = await measure(page);

  let fifth: Live | null = null;
  for (let i = 1; i <= 20; i += 1) {
    // The first preloader plays, and the last still plays on the player the first one had. (The first
    // picture the browser takes also adds its own listeners for good: before the fifth reading.)
    const watch = i === 1 || i === 20;
    await visit(page, venue, requests, watch ? (canvas) => moving(page, canvas) : undefined);
    if (i === 5) fifth = await settled(cdp);
  }
  const last = await settled(cdp);
  await expect(page.getByTestId('restaurant')).toHaveCount(0);
  expect(last.canvases).toBe(fifth!.canvases);
  expect(last.nodes - fifth!.nodes).toBeLessThan(NODE_MARGIN);
  expect(last.listeners - fifth!.listeners).toBeLessThan(LISTENER_MARGIN);
});

test('rounds through the tabs and a venue page keep as many players as show at one time', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const requests = await holdVenueRequests(page);
  await openApp(page, sandbox.url, SIGNED_IN);
  const venue = await firstVenue(page);
  const cdp = await measure(page);

  let fifth: Live | null = null;
  for (let round = 1; round <= 25; round += 1) {
    await visit(page, venue, requests);
    for (const tab of ['SearchTab', 'ProfileTab', 'CampaignsTab', 'HomeTab']) {
      await page.getByTestId(`tab.${tab}`).click();
      await expect(page.locator('[data-testid="preloader"]:visible')).toHaveCount(0);
    }
    await expect(venue).toBeVisible();
    if (round === 5) fifth = await settled(cdp);
  }
  const last = await settled(cdp);
  expect(last.canvases).toBe(fifth!.canvases);
  expect(last.nodes - fifth!.nodes).toBeLessThan(NODE_MARGIN);
  expect(last.listeners - fifth!.listeners).toBeLessThan(LISTENER_MARGIN);
});
