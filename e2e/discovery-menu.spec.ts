import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

async function openVenue(page: Page, venueId: number) {
  await page.getByTestId(`business.${venueId}`).first().click();
  await expect(page.getByTestId('restaurant.categories')).toBeVisible();
}

async function openProduct(page: Page, productId: number, title: string) {
  await page.getByTestId(`productItem.${productId}`).click();
  await expect(page.getByTestId('product.title')).toHaveText(title);
}

// Pages below the top one stay mounted, each with its own header: read the menu's.
const cartTotal = (page: Page) => page.getByTestId('header.Category').getByTestId('header.cart.total');

test('the diner fills the cart from a venue menu, and a product of another venue asks to clear it', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox.url, { SKIP_INTRO: '1' });
  await page.getByTestId('login.skip').click();

  // Lale Köfte Evi, its grills; the first sub-category shows its products with the "+" controls.
  await openVenue(page, 1);
  await page.getByTestId('restaurant.category.11').click();
  await expect(page.getByTestId('category.sub.111')).toBeVisible();
  await expect(page.getByTestId('productItem.101.plus')).toBeVisible();
  await expect(cartTotal(page)).toHaveText('0 ₺');

  // Izgara Köfte: 270 to pay; a bigger portion (+120), two extras (both free), rice left out (-20).
  await openProduct(page, 101, 'Izgara Köfte');
  await expect(page.getByTestId('product.total')).toHaveText('270 ₺');
  await page.getByText('1,5 Porsiyon').click();
  await page.getByText('Cacık').click();
  await page.getByText('Ekstra Pilav').click();
  await page.getByText(/^Pilav \(-20₺\)$/).click();
  await expect(page.getByTestId('product.total')).toHaveText('370 ₺');
  await page.getByTestId('product.add').click();

  await expect(page.getByTestId('category')).toBeVisible();
  await expect(page.getByText('Ürün sepetinize eklendi.')).toBeVisible();
  await expect(cartTotal(page)).toHaveText('370 ₺');

  // The same product again, as it comes.
  await openProduct(page, 101, 'Izgara Köfte');
  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('category')).toBeVisible();
  await expect(cartTotal(page)).toHaveText('640 ₺');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CART') ?? '[]'));
  expect(stored.map((l: { TotalPrice: number }) => l.TotalPrice)).toEqual([370, 270]);

  // Kahve Durağı Sirkeci: its product asks before the cart mixes venues.
  await page.getByTestId('header.Category').getByTestId('header.back').click();
  await page.getByTestId('header.Restaurant').getByTestId('header.back').click();
  await openVenue(page, 4);
  await page.getByTestId('restaurant.category.41').click();
  await openProduct(page, 402, 'Caffè Latte');
  await expect(page.getByTestId('product.total')).toHaveText('95 ₺');
  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('product.otherVenue.panel')).toBeVisible();
  await expect(page.getByTestId('product.otherVenue.text')).toContainText('başka bir işletmeye ait');

  // "ClearCart" empties the cart and adds nothing; the next press adds the coffee.
  await page.getByTestId('product.otherVenue.primary').click();
  await expect(page.getByTestId('product.otherVenue.panel')).toBeHidden();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CART'))).toBeNull();
  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('category')).toBeVisible();
  await expect(cartTotal(page)).toHaveText('95 ₺');
});
