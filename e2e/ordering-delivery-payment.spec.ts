/*
 * Takes a delivery order from the cart to its payment, in cash at the door or online by saved
 * card, and adds a card from the profile. The three payment journeys share reachDeliveryPayment,
 * which leaves them on the payment page with one 270 ₺ product in the cart. From there each checks
 * three places: the screen, the requests the sandbox received, and the order or card it holds
 * afterwards. Switches, faults and path prefixes must be set before the step they are to affect.
 */
import type { Page } from '@playwright/test';

import { setOrderingSwitches } from '../sandbox/routes/ordering';
import { TEST_CARDS } from '../sandbox/routes/ordering-cards';
import { THREE_DS_CODE } from '../sandbox/routes/ordering-payment';
import { ACCOUNT_IDS } from '../sandbox/seed/catalog';
import { expect, openApp, test, THREE_DS_PREFIXES, type SandboxHandle } from './fixtures';

const AYSE = { SKIP_INTRO: '1', IS_AUTHENTICATED: 'true', USER_TOKEN: 'seed-token-ayse' };
/**
 * Gives null for a key that isn't there, which is how the tests tell a removed cart from an empty
 * list.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Signed in as Ayşe, every venue answering "delivery": Izgara Köfte of Lale Köfte Evi goes through
 * the cart and the address choice (her home address) to the delivery payment page.
 */
async function reachDeliveryPayment(page: Page, sandbox: SandboxHandle) {
  // The "*" entry covers every venue, and it is set before the app opens so that the whole journey
  // runs under it.
  setOrderingSwitches(sandbox.server.sandbox, { orderType: { '*': 'delivery' } });
  await openApp(page, sandbox.url, AYSE);
  await page.getByTestId('business.1').first().click();
  await page.getByTestId('restaurant.category.11').click();
  await page.getByTestId('productItem.101').click();
  await page.getByTestId('product.add').click();
  await page.getByTestId('header.Category').getByTestId('header.cart').click();
  await page.getByTestId('cart.submit').click();

  await page.getByTestId('addressSelect.row.1').click();
  await page.getByTestId('addressSelect.continue').click();
  await expect(page.getByTestId('newPayment')).toBeVisible();
  // The fee is read from the newest delivery order in the sandbox, which is why the payment page
  // must be visible first. With no such order or price the expected texts would become "undefined
  // ₺" and "NaN ₺", and the checks would fail rather than pass by chance.
  const fee = sandbox.server.sandbox.state.ordering.orders.filter((o) => o.kind === 'delivery').at(-1)?.record
    .OrderPackagePrice?.Price as number;
  await expect(page.getByTestId('newPayment.amount')).toHaveText('270 ₺');
  await expect(page.getByTestId('newPayment.fee')).toHaveText(`${fee} ₺`);
  // The total is the product plus the fee: a fee of 30 would give "300 ₺".
  await expect(page.getByTestId('newPayment.total')).toHaveText(`${270 + fee} ₺`);
}

test('the diner sends the cart to her address and pays in cash at the door', async ({ page, sandbox }) => {
  await reachDeliveryPayment(page, sandbox);

  // The buyer agreement opens from its link and leads back.
  await expect(page.getByTestId('newPayment.agreement.link.0')).toHaveText('Pazaryeri Alıcı Sözleşmesi');
  await page.getByTestId('newPayment.agreement.link.0').click();
  // The agreement is shown in an iframe, which page locators don't look into.
  const agreement = page.frameLocator('[data-testid="webView.page.frame"]');
  await expect(agreement.locator('h1')).toHaveText('Pazaryeri Alıcı Anlaşması');
  await page.getByTestId('header.WebView').getByTestId('header.back').click();

  // Nothing chosen yet: a warning and nothing sent.
  await page.getByTestId('newPayment.complete').click();
  await expect(page.getByText('Lütfen bir ödeme yöntemi seçin.')).toBeVisible();
  // The log is read once, without waiting, so it comes after the warning: by then the press has
  // been handled.
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/close' })).toEqual([]);

  await page.getByTestId('newPayment.section.1').click();
  await page.getByTestId('newPayment.door.1').click();
  await page.getByTestId('newPayment.complete').click();

  await expect(page.getByTestId('route.Home')).toBeVisible();
  await expect(page.getByText('Siparişiniz başarıyla oluşturuldu.')).toBeVisible();
  const closes = sandbox.requests({ method: 'POST', path: '/api/v1/order/close' });
  // Comparing the whole list also proves that the order was closed only once, and that the earlier
  // press without a choice sent nothing later on.
  expect(closes.map((r) => r.body)).toEqual([{ Latitude: '41.0082', Longitude: '28.9784', payType: 1 }]);
  expect(await stored(page, 'CART')).toBeNull();
  await expect(page.getByTestId('header.Home').getByTestId('header.cart.total')).toHaveText('0 ₺');
  const order = sandbox.server.sandbox.state.ordering.orders.filter((o) => o.kind === 'delivery').at(-1);
  expect(order).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
});

test('a close whose answer never comes is found in the order history, though the fee still answers', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that the timers the app sets run on the clock this test
  // moves forward.
  await page.clock.install();
  await reachDeliveryPayment(page, sandbox);
  // A service whose fee read answers whether or not an order is pending: the fee cannot tell.
  setOrderingSwitches(sandbox.server.sandbox, { deliveryFee: 'always' });
  // With afterEffect the service carries out the close and then keeps silent: the order exists,
  // but the app can't know it. Only the first request is held, so one sent again would get its
  // answer and show up in the count below.
  sandbox.fault({ method: 'POST', path: '/api/v1/order/close', kind: 'stall', afterEffect: true, times: 1 });
  await page.getByTestId('newPayment.section.1').click();
  await page.getByTestId('newPayment.door.1').click();
  await page.getByTestId('newPayment.complete').click();
  const order = () =>
    sandbox.server.sandbox.state.ordering.orders.filter((o) => o.kind === 'delivery').at(-1);
  // The clock may move only once the order is confirmed. Jumping earlier could end the app's wait
  // before the service had done its part.
  await expect.poll(() => order()?.status).toBe('confirmed');

  // Jumps over the wait for the missing answer instead of sitting through thirty real seconds.
  await page.clock.fastForward(30_000);
  await expect(page.getByTestId('route.Home')).toBeVisible();
  await expect(page.getByText('Siparişiniz başarıyla oluşturuldu.')).toBeVisible();
  expect(await stored(page, 'CART')).toBeNull();
  // The success must come from looking the order up, not from closing it a second time.
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/close' })).toHaveLength(1);
  expect(order()).toMatchObject({ status: 'confirmed', record: { PayType: 1 } });
});

for (const prefix of THREE_DS_PREFIXES) {
  // The prefix is part of the title because Playwright refuses two tests of the same name in one
  // file.
  test(`the diner pays a delivery online with a saved card through the 3-D Secure step under ${prefix}`, async ({
    page,
    sandbox,
  }) => {
    // The sandbox fixture puts the default prefix back before each test, so this change doesn't
    // reach the next one.
    sandbox.setThreeDsPrefix(prefix);
    await reachDeliveryPayment(page, sandbox);
    await page.getByTestId('newPayment.section.2').click();
    // Six leading digits and ten asterisks: the page shows sixteen places but not the rest of the
    // number.
    await expect(page.getByTestId('newPayment.card.1.number')).toHaveText('411111**********');
    await page.getByTestId('newPayment.card.1').click();
    await page.getByTestId('newPayment.complete').click();

    const issuer = page.frameLocator('[data-testid="newPayment.payment3d.webview.frame"]');
    await issuer.locator('#code').fill(THREE_DS_CODE);
    await issuer.locator('#submitBtn').click();
    await expect(page.getByTestId('newPayment.payment3d.waiting')).toBeVisible();

    await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
    // A saved card is paid by its id alone; no number or code goes out with the request.
    expect(
      sandbox.requests({ method: 'POST', path: '/api/v1/order/cardidpayment' }).map((r) => r.body),
    ).toEqual([{ Latitude: '41.0082', Longitude: '28.9784', CardId: 1 }]);
    // The address goes on after "checkpayment/", so a pattern is used. One request means the
    // result was asked for once.
    expect(sandbox.requests({ method: 'GET', path: /^\/api\/v1\/order\/checkpayment\// })).toHaveLength(1);
    // Shows that the browser really came back through the chosen layout, not the other one.
    expect(sandbox.server.sandbox.log.some((r) => r.path.startsWith(`${prefix}/isdone/`))).toBe(true);
    // An online payment completes the order by itself: the close used for paying at the door must
    // not be sent as well.
    expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/close' })).toEqual([]);
    expect(await stored(page, 'CART')).toBeNull();
  });
}

test("the diner adds a card from the profile's saved cards", async ({ page, sandbox }) => {
  await openApp(page, sandbox.url, AYSE);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.row.PaymentMethods').click();
  // The account already has saved cards; seeing one shows that the list has loaded.
  await expect(page.getByTestId('paymentMethods.card.2')).toBeVisible();
  // The list's preloader hands the focus back to the profile tab as it fades out: wait for it to go.
  await expect(page.getByTestId('paymentMethods.preloader')).toBeHidden();
  await page.getByTestId('paymentMethods.add').click();

  const field = (name: string) => page.getByTestId(`paymentAddCard.form.${name}`);
  await field('alias').fill('Seyahat Kartım');
  await field('holderName').fill('Ayşe Yılmaz');
  // Typed key by key, so the field's formatting runs on each digit as it does for a user: sixteen
  // digits end up in groups of four.
  await field('number').pressSequentially(TEST_CARDS.declined);
  await expect(field('number')).toHaveValue('4000 0000 0000 0002');
  // The slash is put in by the field: "1230" becomes "12/30".
  await field('expiry').pressSequentially('1230');
  await expect(field('expiry')).toHaveValue('12/30');
  await field('cvc').pressSequentially('123');
  await page.getByTestId('paymentAddCard.save').click();

  // Refused: the issuer's text; the number and code are to be typed again, the rest stays.
  await expect(page.getByTestId('paymentAddCard.message')).toHaveText('Kart reddedildi.');
  await expect(field('number')).toHaveValue('');
  await expect(field('cvc')).toHaveValue('');
  await expect(field('alias')).toHaveValue('Seyahat Kartım');

  // This card has fifteen digits, grouped 4-6-5, and a four-digit code. Alias, holder and expiry
  // aren't typed again, so the request below also proves that they outlived the refusal.
  await field('number').pressSequentially(TEST_CARDS.amex);
  await expect(field('number')).toHaveValue('3782 822463 10005');
  await field('cvc').pressSequentially('1234');
  await page.getByTestId('paymentAddCard.save').click();

  await expect(page.getByTestId('paymentMethods')).toBeVisible();
  // The sandbox keeps the cards of all accounts in one list; the last one of this account is the
  // card just added.
  const saved = sandbox.server.sandbox.state.ordering.cards.filter((c) => c.accountId === ACCOUNT_IDS.ayse);
  const added = saved.at(-1);
  // The sandbox keeps the first six digits as BinNumber: 378282 from 3782 822463 10005.
  expect(added).toMatchObject({ CardAlies: 'Seyahat Kartım', BinNumber: '378282' });
  await expect(page.getByTestId(`paymentMethods.card.${added?.Id}.alias`)).toHaveText('Seyahat Kartım');
  // The last request is the accepted one. The expiry "12/30" is split into the month as text,
  // "12", and the year as a full number, 2030; the card number goes without its spaces.
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/cardadd' }).at(-1)?.body).toEqual({
    CardAlias: 'Seyahat Kartım',
    CardHolderName: 'Ayşe Yılmaz',
    CardNumber: TEST_CARDS.amex,
    ExpireMonth: '12',
    ExpireYear: 2030,
    Cvc: '1234',
  });
  // Nothing of a card is kept on the device.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Both numbers are looked for, as the refused card was typed into the same form.
  expect(kept).not.toContain('378282246310005');
  expect(kept).not.toContain('4000000000000002');
});
