import type { Page } from '@playwright/test';

import { setOrderingSwitches } from '../sandbox/routes/ordering';
import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

/** Drags the picker's map with the mouse, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  // Null when the map is not visible. Throwing here gives a clearer failure than reading x of
  // null.
  const box = await page.getByTestId('mapView.map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make it a drag and not a single jump: for -60, -40 each one goes 7.5 pixels
  // left and 5 up.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test('the diner reads the order history and a past delivery order', async ({ page, sandbox }) => {
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.row.LastOrders').click();

  await expect(page.getByTestId('header.LastOrders')).toContainText('Geçmiş Siparişlerim');
  await expect(page.locator('[data-testid^="lastOrders.order."][data-testid$=".rate"]')).toHaveText([
    '7.2',
    '8.0',
    '9.0',
  ]);
  await expect(page.getByTestId('lastOrders.order.0')).toContainText(
    /Lale Köfte Evi\d{2}\.\d{2}\.\d{4} 19:05/,
  );

  await page.getByTestId('lastOrders.order.1').click();
  await expect(page.getByTestId('header.OrderDetail')).toContainText('Balat Ev Yemekleri');
  await expect(page.getByTestId('orderDetail.batch.0.payment')).toHaveText(
    'Ödeme Yöntemi:Kapıda Kredi Kartı / Paket Sipariş',
  );
  await expect(page.getByTestId('orderDetail.batch.0.amount')).toHaveText('100 ₺');
  await expect(page.getByTestId('orderDetail.fee')).toHaveText('15 ₺');
  await expect(page.getByTestId('orderDetail.total')).toHaveText('115 ₺');

  // Back to the same list, loaded once.
  await page.getByTestId('header.OrderDetail').getByTestId('header.back').click();
  await expect(page.getByTestId('lastOrders.order.4')).toBeVisible();
  expect(sandbox.requests({ method: 'GET', path: '/api/v1/order' })).toHaveLength(1);
});

test('a delivery cart: a new address through the map picker and the form, chosen on the address choice', async ({
  page,
  sandbox,
}) => {
  setOrderingSwitches(sandbox.server.sandbox, { orderType: { '*': 'delivery' } });
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);

  // Izgara Köfte of Lale Köfte Evi, which delivers from 150 ₺.
  await page.getByTestId('business.1').first().click();
  await page.getByTestId('restaurant.category.11').click();
  await page.getByTestId('productItem.101').click();
  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('category')).toBeVisible();
  await page.getByTestId('header.Category').getByTestId('header.cart').click();
  await page.getByTestId('cart.note').fill('Zile basmayın.');
  await page.getByTestId('cart.submit').click();

  await expect(page.getByTestId('header.AddressSelect')).toContainText('Teslimat Adresi Seçin');
  const choices = page.locator('[data-testid^="addressSelect.row."][role="radio"]');
  await expect(choices).toHaveCount(2);

  // The picker opens in the profile tab; a move names the spot under the pin.
  await page.getByTestId('addressSelect.add').click();
  await expect(page.getByTestId('header.MapView')).toContainText('Yeni Adres Ekle');
  const geocodesOf = () => sandbox.server.sandbox.log.filter((r) => r.path === '/maps/api/geocode/json');
  const before = geocodesOf().length;
  await dragMap(page, -60, -40);
  await expect(page.getByTestId('mapView.address.text')).toHaveText(/^[^.]+, .+$/);
  // One request for the new centre, outside the service, so without the sign-in token.
  const picked = geocodesOf().slice(before);
  expect(picked).toHaveLength(1);
  expect(picked[0].headers.authorization).toBeUndefined();
  await page.getByTestId('mapView.useLocation').click();

  // Opened from the checkout: no profile to start from; the place comes from the map.
  await expect(page.getByTestId('addAddress.fullName')).toHaveValue('');
  await expect(page.getByTestId('addAddress.city')).toHaveValue('İstanbul');
  await expect(page.getByTestId('addAddress.type.toggle')).toContainText('Ev');
  await page.getByTestId('addAddress.fullName').fill('Ayşe Yılmaz');
  await page.getByTestId('addAddress.email').fill('ayse@example.com');
  // Digits typed before the country list arrives are dropped: the default code shows once it is there.
  await expect(page.getByTestId('addAddress.phone.country.toggle')).toContainText('90');
  await page.getByTestId('addAddress.phone.number').pressSequentially('5321234567');
  await page.getByTestId('addAddress.directions').fill('Köşedeki fırının üstü.');
  await page.getByTestId('addAddress.save').click();

  // Back on the address choice with the new address listed, not chosen.
  await expect(page.getByTestId('header.AddressSelect')).toBeVisible();
  await expect(choices).toHaveCount(3);
  const [save] = sandbox.requests({ method: 'POST', path: '/api/v1/packageaddress' });
  expect(save.body).toMatchObject({
    AddressTypeId: 1,
    FullName: 'Ayşe Yılmaz',
    PhoneNumber: '(90)5321234567',
    City: 'İstanbul',
    AddressDirections: 'Köşedeki fırının üstü.',
    Latitude: expect.stringMatching(/^41\.\d+$/),
    Longitude: expect.stringMatching(/^28\.\d+$/),
  });
  const newest = choices.nth(2);
  await expect(newest).toHaveAttribute('aria-checked', 'false');
  await expect(newest).toContainText('Ayşe Yılmaz');

  await newest.click();
  await expect(newest).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('addressSelect.continue').click();
  await expect(page.getByTestId('route.NewPayment')).toBeVisible();

  const [order] = sandbox.requests({ method: 'POST', path: '/api/v1/order/orderpackage' });
  const newId = Number((await newest.getAttribute('data-testid'))?.split('.')[2]);
  expect(order.body).toMatchObject({
    branchId: 1,
    addressId: newId,
    comment: 'Zile basmayın.',
    productlist: [{ productid: 101, count: 1 }],
  });
});
