/*
 * Follows the ways to a venue or product other than the home list: search, campaigns,
 * announcements and the account's favourites. Each test opens the home page signed in, moves by
 * the tab bar, and checks both the page reached and, for most routes, the requests the sandbox
 * logged. Titles and counts are largely taken from the sandbox catalogue. Lookups are often scoped
 * to one route or header, because several pages can carry the same test ids.
 */
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../sandbox/seed/catalog';
import { ACCOUNT_IDS } from '../sandbox/seed/catalog-accounts';
import { AYSE_SIGNED_IN, expect, openApp, test, type SandboxHandle } from './fixtures';

async function openHome(page: Page, url: string) {
  await openApp(page, url, AYSE_SIGNED_IN);
  await expect(page.locator('[data-testid^="business."]').first()).toBeVisible();
}

/**
 * Looked up on each call, so a test reads the catalogue as it stands at that point.
 */
const catalog = (sandbox: SandboxHandle) => sandbox.server.sandbox.state.catalog;
const cards = (page: Page) => page.locator('[data-testid^="searchResult."][data-testid$=".title"]');

test('search finds a venue by name and a product by a folded Turkish name, and opens them', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox.url);
  await page.getByTestId('tab.SearchTab').click();
  await expect(page.getByTestId('search.grid')).toBeVisible();

  // The capital dotted İ is the point of this step: the venue's title has a plain "i", so a match
  // needs letters folded the Turkish way.
  await page.getByTestId('search.input').fill('PİZZA');
  await expect(cards(page).first()).toHaveText('Galata Pizza Atölyesi');
  await expect(page.getByTestId('search.heading')).toContainText('PİZZA');
  const last = sandbox.requests({ method: 'POST', path: '/api/v1/branch/search' }).at(-1)?.body;
  // The text goes out just as typed, so the folding isn't done before sending. The coordinates are
  // the granted position, sent as strings.
  expect(last).toEqual({ search: 'PİZZA', Latitude: '41.0082', Longitude: '28.9784', categoryids: null });

  await page.getByTestId('search.input').fill('margherita');
  const product = catalog(sandbox).products.find((p) => p.Title === 'Margherita')!;
  // Takes the first product line of a result card, and only where its text names the product;
  // other cards may have a product line of their own in the same place.
  const row = page.locator('[data-testid^="searchResult."][data-testid$=".product.0.title"]', {
    hasText: 'Margherita',
  });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('product.title')).toHaveText('Margherita');
  // One press, one read of the product: a second request would mean the page loads it twice.
  expect(sandbox.requests({ method: 'GET', path: `/api/v1/product/${product.Id}` })).toHaveLength(1);

  await page.getByTestId('header.Product').getByTestId('header.back').click();
  await page.getByTestId('search.input').fill('köfte');
  await expect(cards(page).first()).toHaveText('Lale Köfte Evi');
  await page.getByTestId('searchResult.1.head').click();
  await expect(page.getByTestId('restaurant.title')).toContainText('Lale Köfte Evi');
});

test('a campaign with a long text shows its detail page, whose button reaches the sub-category', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox.url);
  await page.getByTestId('tab.CampaignsTab').click();
  // Coffee campaign: sub-category 411 of category 41 at Kahve Durağı (venue 4).
  await page.getByTestId('campaignItem.3').click();
  await expect(page.getByTestId('campaignDetail.details')).toContainText('ikinci fincan hediye');
  await page.getByTestId('campaignDetail.button').click();

  // Given a list, toHaveText wants the same number of rows in the same order, so the menu must
  // show the whole sub-category, in catalogue order, and nothing else.
  const espresso = catalog(sandbox)
    .products.filter((p) => p.SubCategoryId === 411)
    .map((p) => p.Title);
  const menu = page.getByTestId('route.Category');
  await expect(menu.locator('[data-testid^="productItem."][data-testid$=".title"]')).toHaveText(espresso);
  // Only asks that the category was read at all; the number of reads is left open.
  expect(sandbox.requests({ method: 'GET', path: '/api/v1/branchcategory/4/41' }).length).toBeGreaterThan(0);

  // A campaign without a long text goes straight to its product, on the campaigns stack.
  await page.getByTestId('header.Category').getByTestId('header.back').click();
  // Two steps back, since the menu was opened on top of the detail page. The campaign list is
  // reachable again only after both.
  await page.getByTestId('header.CampaignDetail').getByTestId('header.back').click();
  await page.getByTestId('campaignItem.4').click();
  await expect(page.getByTestId('product.title')).toHaveText('Izgara Köfte');
  await expect(page.getByTestId('route.Product')).toBeVisible();
});

test('an announcement opens its page, and its button the venue it names', async ({ page, sandbox }) => {
  await openHome(page, sandbox.url);
  await page.getByTestId('tab.CampaignsTab').click();
  await page.getByTestId('campaigns.tab.announcements').click();
  await page.getByTestId('noticeItem.1').click();
  await expect(page.getByTestId('content.title')).toHaveText(catalog(sandbox).announcements[0].Title);
  await page.getByTestId('content.button').click();
  await expect(page.getByTestId('restaurant.title')).toContainText('Moda Mantı Evi');
});

/** Opens a route of the profile tab by the profile page's row. */
async function openFromProfile(page: Page, rowText: string, route: string) {
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('route.Profile')).toBeVisible();
  // Scoped to the profile page and matched exactly, as the page being opened can show the same
  // words in its header, and a longer label could contain them.
  await page.getByTestId('route.Profile').getByText(rowText, { exact: true }).click();
  await expect(page.getByTestId(`route.${route}`)).toBeVisible();
}

test('signed in, the favourite venues and products list what the account marked', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox.url);
  // The account's marks in the sandbox set the expected counts, titles and order below.
  const marks = catalog(sandbox).favourites.get(ACCOUNT_IDS.ayse)!;

  await openFromProfile(page, 'Favori Mekanlarım', 'FavoriteRestaurants');
  await expect(page.getByTestId('header.FavoriteRestaurants')).toContainText('Favori Mekanlarım');
  // Home's venue rows use the same test ids, so the search stays inside the favourites list.
  const rows = page
    .getByTestId('favoriteRestaurants')
    .locator('[data-testid^="business."][data-testid$=".title"]');
  await expect(rows).toHaveCount(marks.branches.length);
  const venues = marks.branches.map((id) => catalog(sandbox).venues.find((v) => v.Id === id)!.Title);
  await expect(rows).toHaveText(venues);
  // A count of zero also holds on a page that hasn't loaded, so this check means something only
  // after the titles above have been seen.
  await expect(page.getByTestId('favoriteRestaurants').locator('[data-testid$=".distance"]')).toHaveCount(0);
  const asked = sandbox.requests({ method: 'GET', path: '/api/v1/favoribranch' });
  // Favourites belong to an account, so the read must carry the signed-in user's token.
  expect(asked.at(-1)?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.ayse}`);

  await page.getByTestId('header.FavoriteRestaurants').getByTestId('header.back').click();
  await openFromProfile(page, 'Favori Ürünlerim', 'FavoriteProducts');
  // A product can be drawn as a card or as a list line, each with its own id prefix. The two
  // together must add up to the number of marks.
  const shown = page
    .getByTestId('favoriteProducts')
    .locator(
      '[data-testid^="productItem."][data-testid$=".title"], [data-testid^="productListItem."][data-testid$=".title"]',
    );
  await expect(shown).toHaveCount(marks.products.length);

  // A card opens the product on a tab whose stack holds it.
  await page.getByTestId('favoriteProducts').getByTestId(`productItem.${marks.products[1]}`).click();
  // Scoped to the product route, so the title can only come from the page just opened.
  await expect(page.getByTestId('route.Product').getByTestId('product.title')).toBeVisible();
  expect(sandbox.requests({ method: 'GET', path: `/api/v1/product/${marks.products[1]}` })).toHaveLength(1);
});
