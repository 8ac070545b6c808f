/*
 * Drives the home page in a real browser against the sandbox service: loading by scroll, narrowing
 * by cuisine, and opening a venue. Each test goes through openHome first, then compares what the
 * page draws with what the sandbox logged or holds in its catalogue. The ids read from the rows
 * link the two sides, so the expected values come from the seed data and not from copies kept
 * here.
 */
import type { Page } from '@playwright/test';

import { KITCHEN } from '../sandbox/seed/catalog-lookups';
import { AYSE_SIGNED_IN, analyticsEvents, expect, openApp, test, type SandboxHandle } from './fixtures';

// Signed in, intro seen: the splash opens the home page, and the granted position is Istanbul.
const SIGNED_IN = { ...AYSE_SIGNED_IN, PROVIDER_ID: 'P-1001' };

const rows = (page: Page) => page.locator('[data-testid^="business."][data-testid$=".title"]');

/** The venue rows on the page, top to bottom, by id. */
async function shownIds(page: Page): Promise<number[]> {
  // evaluateAll reads the rows as they are at that moment and doesn't wait for one to appear, so
  // callers wait for a visible row first or poll.
  const ids = await page
    .locator('[data-testid^="business."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // Parts of a row share its prefix: "business.12" gives 12, while "business.12.title" is dropped,
  // so each row counts once.
  return ids.filter((id) => /^business\.\d+$/.test(id)).map((id) => Number(id.split('.')[1]));
}

const pagesAsked = (sandbox: SandboxHandle) =>
  sandbox
    .requests({ method: 'POST', path: '/api/v1/main' })
    .map((r) => r.body as { limit: number; kitchens: number[] });

async function openHome(page: Page, url: string) {
  await openApp(page, url, SIGNED_IN);
  await expect(rows(page).first()).toBeVisible();
}

test('the home page shows the address and the first venues, and scrolling loads the next page', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox.url);
  await expect(page.getByTestId('home.address')).toContainText(/\S+, \S+/);
  const first = await shownIds(page);
  expect(first.length).toBeGreaterThan(0);

  const geocode = sandbox.server.sandbox.log.find((r) => r.path === '/maps/api/geocode/json');
  expect(geocode?.query).toContain('address=41.0082%2C28.9784');
  expect(geocode?.headers.authorization).toBeUndefined();

  await page.getByTestId('home.scroll').hover();
  await page.mouse.wheel(0, 3000);
  // A function, so that each poll reads the request log afresh. The limit counts pages, not rows:
  // 0 is the first page, 1 the next.
  const limits = () => pagesAsked(sandbox).map((p) => p.limit);
  await expect.poll(() => limits().slice(0, 2)).toEqual([0, 1]);
  await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(first.length);
  // The new page must be added below: the rows shown before keep their places and order.
  expect((await shownIds(page)).slice(0, first.length)).toEqual(first);
  // A slow machine can draw the new rows after the scroll reached the end again, which rightly asks
  // for one more page; no page is ever asked for twice.
  expect(limits()).toEqual(limits().map((_, i) => i));
});

test('the cuisine filter narrows the list', async ({ page, sandbox }) => {
  await openHome(page, sandbox.url);
  const before = await shownIds(page);

  await page.getByTestId('home.filterButton').click();
  await page.getByTestId(`filterSection.kitchen.${KITCHEN.seafood}`).click();
  await expect(page.getByTestId(`filterSection.kitchen.${KITCHEN.seafood}.checked`)).toBeVisible();
  await page.getByTestId('filterSection.apply').click();

  await expect(page.getByTestId('filterSection')).toHaveCount(0);
  // The request leaves some time after the panel closes, hence the poll; only the latest one
  // carries the filter.
  await expect.poll(() => pagesAsked(sandbox).at(-1)?.kitchens).toEqual([KITCHEN.seafood]);
  const seafood = sandbox.server.sandbox.state.catalog.venues
    .filter((v) => v.Kitchens.includes(KITCHEN.seafood))
    .map((v) => v.Id);
  // Without a comparator, sort orders numbers as text (10 before 2). Both sides are sorted the
  // same way, so only membership counts here, not the order on the page.
  await expect.poll(async () => (await shownIds(page)).sort()).toEqual([...seafood].sort());
  // Venues of other cuisines that showed before are gone.
  expect(before.some((id) => !seafood.includes(id))).toBe(true);
});

test('a venue opens with its menu categories', async ({ page, sandbox }) => {
  await openHome(page, sandbox.url);
  const [id] = await shownIds(page);
  const venue = sandbox.server.sandbox.state.catalog.venues.find((v) => v.Id === id)!;

  await page.getByTestId(`business.${id}`).click();
  await expect(page.getByTestId('restaurant.title')).toContainText(venue.Title);
  await expect(page.locator('[data-testid^="restaurant.category."]')).toHaveCount(venue.Categories.length);
  await expect(page.getByTestId(`restaurant.category.${venue.Categories[0].Id}`)).toBeVisible();

  const views = (await analyticsEvents(page)).filter((e) => e.name === 'branch_view');
  expect(views).toHaveLength(1);
  // The provider id comes from the storage prepared in SIGNED_IN. Ids and flags are expected as
  // strings, and parameters not listed here are allowed.
  expect(views[0].params).toMatchObject({
    screen_name: 'Restaurant',
    branch_id: String(id),
    branch_name: venue.Title,
    is_logged_in: 'true',
    provider_id: 'P-1001',
  });
});
