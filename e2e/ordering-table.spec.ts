import type { Page } from '@playwright/test';

import { qrText } from '../sandbox/routes/ordering-tables';
import { SEED_PASSWORD } from '../sandbox/seed/catalog';
import { expect, launchWithCamera, newAppContext, openApp, test } from './fixtures';

/**
 * The inner arrow runs in the browser and cannot see this scope, so the key travels as an
 * argument. An absent key gives null, which the last CART check relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('the diner scans the table, fills the cart, signs in when asked, orders and sees the open order', async ({
  sandbox,
}) => {
  // Mavi Balık Lokantası (venue 3), "Masa 1": the sticker's address on this sandbox.
  const browser = await launchWithCamera(qrText(sandbox.url, 3, 301), 'table-3-301');
  try {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await openApp(page, sandbox.url, { SKIP_INTRO: '1' });
    await page.getByTestId('login.skip').click();

    // The camera reads the code; the venue opens with the table bound.
    await page.getByTestId('home.qr').click();
    await expect(page.getByTestId('restaurant.title')).toHaveText('Mavi Balık Lokantası');
    expect(await stored(page, 'CURRENT_TABLE_ID')).toBe('301');
    expect(await stored(page, 'CURRENT_TABLE_TITLE')).toBe('Masa 1');
    const lookups = sandbox.server.sandbox.state.ordering.qrLookups;
    expect(lookups).toEqual([{ code: '3-301', authorization: null }]);
    // The reader's WASM came from the app itself.
    const wasm = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.wasm')),
    );
    expect(wasm).toContain(`${sandbox.url}/wasm/zxing_reader.wasm`);

    // Grilled sea bass from the fish menu.
    await page.getByTestId('restaurant.category.31').click();
    await page.getByTestId('productItem.301').click();
    await expect(page.getByTestId('product.title')).toHaveText('Levrek Izgara');
    await page.getByTestId('product.add').click();
    await expect(page.getByTestId('category')).toBeVisible();

    await page.getByTestId('header.Category').getByTestId('header.cart').click();
    await expect(page.getByTestId('cart.table.title')).toHaveText('Aktif Masa: Masa 1');
    await expect(page.getByTestId('cart.total')).toHaveText('520 ₺');
    await page.getByTestId('cart.submit').click();

    // Signed out: the prompt leads to the sign-in page; nothing was sent.
    await page.getByTestId('cart.loginPrompt.primary').click();
    expect(sandbox.requests({ method: 'POST', path: '/api/v1/order' })).toEqual([]);
    // Digits typed before the country list arrives are dropped: the default code shows once it is there.
    await expect(page.getByTestId('login.phone.country.toggle')).toContainText('90');
    await page.getByTestId('login.phone.number').pressSequentially('5321234567');
    await page.getByTestId('login.password').fill(SEED_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tab.HomeTab')).toBeVisible();

    // The cart and the table were kept; the order goes out for them.
    await page.getByTestId('header.Home').getByTestId('header.cart').click();
    await expect(page.getByTestId('cart.table.title')).toHaveText('Aktif Masa: Masa 1');
    await page.getByTestId('cart.note').fill('Limon ayrı gelsin');
    await page.getByTestId('cart.submit').click();

    await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
    const strip = page.getByTestId('header.CartResult').getByTestId('open-order-strip');
    await expect(strip).toContainText('Mavi Balık Lokantası');
    await expect(strip.getByTestId('open-order-strip.table')).toHaveText('Masa 1');
    const [order] = sandbox.requests({ method: 'POST', path: '/api/v1/order' });
    expect(order.body).toMatchObject({
      branchid: 3,
      tableId: 301,
      comment: 'Limon ayrı gelsin',
      productlist: [{ productid: 301, count: 1 }],
    });
    expect(await stored(page, 'CART')).toBeNull();

    // Back to the venue from the result page.
    await page.getByTestId('cartResult.back').click();
    await expect(page.getByTestId('restaurant.title')).toHaveText('Mavi Balık Lokantası');
    await context.close();
  } finally {
    await browser.close();
  }
});
