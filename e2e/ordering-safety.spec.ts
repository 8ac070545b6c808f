import type { Page } from '@playwright/test';

import { setOrderingSwitches, THREE_DS_CODE } from '../sandbox/routes/ordering';
import { productsOf } from '../sandbox/routes/ordering-catalog';
import type { Fault } from '../sandbox/sandbox';
import { SEED_TOKENS } from '../sandbox/seed/catalog';
import { openBill, openOrder, orderAtTheTable, VENUE } from './bill';
import { AYSE_SIGNED_IN, expect, openApp, test, type SandboxHandle } from './fixtures';

test('a hostile 3-D Secure page can neither move the tab nor open a window, and the payment still ends', async ({
  page,
  context,
  sandbox,
}) => {
  setOrderingSwitches(sandbox.server.sandbox, { threeDs: 'hostile' });
  await openBill(page, sandbox.url);
  const appAddress = page.url();
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  const moves: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) moves.push(frame.url());
  });

  await page.getByTestId('payment.card.1').click();
  await page.getByTestId('payment.pay').click();
  const issuer = page.frameLocator('[data-testid="payment3d.webview.frame"]');
  // The page has loaded (its scripts tried their moves on load) and the diner presses its button.
  await expect(issuer.locator('#submitBtn')).toHaveAttribute('style', 'margin-left: 0px');
  await issuer.locator('#hostileBtn').click();

  // The frame still runs its scripts and posts its form: the payment goes on to its end.
  await issuer.locator('#code').fill(THREE_DS_CODE);
  await issuer.locator('#submitBtn').click();
  await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
  expect(moves).toEqual([]);
  expect(windows).toEqual([]);
  expect(page.url()).toBe(appAddress);
});

/** Ayşe, with a bill open at table 1 of Lale Köfte Evi, puts Izgara Köfte in the cart and opens it. */
async function cartAtTheTable(page: Page, url: string) {
  await openOrder(url);
  await openApp(page, url, AYSE_SIGNED_IN);
  await expect(page.getByTestId('open-order-strip')).toBeVisible();
  await page.getByTestId('business.1').first().click();
  await page.getByTestId('restaurant.category.11').click();
  await page.getByTestId('productItem.101').click();
  await page.getByTestId('product.add').click();
  await page.getByTestId('header.Category').getByTestId('header.cart').click();
  await expect(page.getByTestId('cart.table.title')).toHaveText('Aktif Masa: Masa 1');
}

const batchCount = (sandbox: SandboxHandle) =>
  sandbox.server.sandbox.state.ordering.orders
    .filter((o) => o.kind === 'table' && o.status === 'open')
    .reduce((n, o) => n + (o.record.OrderCommentList?.length ?? 0), 0);

/**
 * Ayşe's order from the table, whose answer never comes (`fault`, once); the browser's clock runs as
 * usual until the test moves it on past the request's time-out. What the bill and the log held before.
 */
async function sendUnanswered(
  page: Page,
  sandbox: SandboxHandle,
  fault: Pick<Fault, 'kind' | 'afterEffect'>,
) {
  await page.clock.install();
  await cartAtTheTable(page, sandbox.url);
  const before = batchCount(sandbox);
  const sentBefore = sandbox.requests({ method: 'POST', path: '/api/v1/order' }).length;
  sandbox.fault({ method: 'POST', path: '/api/v1/order', ...fault, times: 1 });
  await page.getByTestId('cart.submit').click();
  return { before, sentBefore };
}

test('an order whose answer never comes: after the time-out the app finds it in the open order, sent once', async ({
  page,
  sandbox,
}) => {
  // The service takes the order, then its answer stalls.
  const { before, sentBefore } = await sendUnanswered(page, sandbox, { kind: 'stall', afterEffect: true });
  await expect.poll(() => batchCount(sandbox)).toBe(before + 1);
  const openOrderAsks = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/openorder' }).length;
  const asked = openOrderAsks();

  await page.clock.fastForward(30_000);
  await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
  expect(openOrderAsks()).toBeGreaterThan(asked);
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order' }).slice(sentBefore)).toHaveLength(1);
  expect(batchCount(sandbox)).toBe(before + 1);
});

test('a connection dropped after the service took the order: one press, one key, one order', async ({
  page,
  sandbox,
}) => {
  await cartAtTheTable(page, sandbox.url);
  const before = batchCount(sandbox);
  const sentBefore = sandbox.requests({ method: 'POST', path: '/api/v1/order' }).length;
  sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'drop', afterEffect: true, times: 1 });
  await page.getByTestId('cart.submit').click();

  await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
  const copies = sandbox.requests({ method: 'POST', path: '/api/v1/order' }).slice(sentBefore);
  const keys = new Set(copies.map((r) => r.idempotencyKey));
  expect(keys.size).toBe(1);
  expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
  // Whatever the browser re-sent was answered from the first copy, with no effect of its own.
  expect(copies.slice(1).every((r) => r.replayed === true)).toBe(true);
  expect(batchCount(sandbox)).toBe(before + 1);
});

for (const [what, body] of [
  ['an empty body', undefined],
  ['null', null],
  ['a list', []],
] as const) {
  test(`a 200 with ${what} to an order the service took, and the open order cannot be asked: the second press finds it, one batch`, async ({
    page,
    sandbox,
  }) => {
    await cartAtTheTable(page, sandbox.url);
    const before = batchCount(sandbox);
    const sentBefore = sandbox.requests({ method: 'POST', path: '/api/v1/order' }).length;
    sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'body', body, afterEffect: true, times: 1 });
    // A refused check, not a dropped one: the browser would re-send a request dropped on a kept-alive connection.
    sandbox.fault({ method: 'POST', path: '/api/v1/order/openorder', kind: 'status', status: 503, times: 1 });
    await page.getByTestId('cart.submit').click();
    await expect(page.getByTestId('cart.message')).toHaveText('Bir hata oluştu. Lütfen tekrar deneyin.');
    expect(batchCount(sandbox)).toBe(before + 1);

    await page.getByTestId('cart.submit').click();
    await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
    expect(sandbox.requests({ method: 'POST', path: '/api/v1/order' }).slice(sentBefore)).toHaveLength(1);
    expect(batchCount(sandbox)).toBe(before + 1);
  });
}

/** The app's table orders since `from`: the requests that carry a key (the test's own carry none). */
const appOrders = (sandbox: SandboxHandle, from = 0) =>
  sandbox
    .requests({ method: 'POST', path: '/api/v1/order' })
    .slice(from)
    .filter((r) => r.idempotencyKey);

/** The first value of each of a product's option groups at the venue. */
const firstValues = (sandbox: SandboxHandle, productId: number) =>
  (productsOf(sandbox.server.sandbox, VENUE).find((p) => p.Id === productId)?.OptionList ?? []).map(
    (g) => g.OptionViewListModel[0].Id,
  );

/** The notes of the open bills' batches, in order. */
const billNotes = (sandbox: SandboxHandle) =>
  sandbox.server.sandbox.state.ordering.orders
    .filter((o) => o.kind === 'table' && o.status === 'open')
    .flatMap((o) => o.record.OrderCommentList.map((b) => b.Comment));

test('a lost order while a table-mate orders the same dish without my note: hers is not taken for mine', async ({
  page,
  sandbox,
}) => {
  await cartAtTheTable(page, sandbox.url);
  await page.getByTestId('cart.note').fill('acısız olsun');
  // The page has read the bill; Zeynep, at the same table, orders Izgara Köfte after that.
  await expect.poll(() => sandbox.requests().every((r) => r.status !== undefined)).toBe(true);
  await orderAtTheTable(sandbox.url, SEED_TOKENS.zeynep, {
    productid: 101,
    count: 1,
    OptionList: firstValues(sandbox, 101),
  });
  const sentBefore = sandbox.requests({ method: 'POST', path: '/api/v1/order' }).length;
  // Mine never reaches the service, nor does any copy the browser sends again.
  sandbox.fault({ method: 'POST', path: '/api/v1/order', kind: 'drop' });
  await page.getByTestId('cart.submit').click();

  await expect(page.getByTestId('cart.message')).toHaveText('Bir hata oluştu. Lütfen tekrar deneyin.');
  await expect(page.locator('[data-testid^="cartItem."][data-testid$=".quantity"]')).toHaveText(['1']);
  expect(billNotes(sandbox)).toEqual(['', '', '']);

  // The next press looks at the bill again, finds nothing of mine, and sends mine under the same key.
  sandbox.server.sandbox.clearFaults();
  await page.getByTestId('cart.submit').click();
  await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
  expect(new Set(appOrders(sandbox, sentBefore).map((r) => r.idempotencyKey)).size).toBe(1);
  expect(billNotes(sandbox)).toEqual(['', '', '', 'acısız olsun']);
});

for (const [what, honours] of [
  ['honours keys', true],
  ['ignores keys', false],
] as const) {
  test(`an order the service takes after the app gave up: the next press finds it on the bill and sends nothing (the service ${what})`, async ({
    page,
    sandbox,
  }) => {
    sandbox.server.sandbox.honoursKeys = honours;
    // The service holds the order without taking it until the app has given up on it.
    const { before, sentBefore } = await sendUnanswered(page, sandbox, { kind: 'hold' });
    await expect.poll(() => appOrders(sandbox, sentBefore).length).toBe(1);
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('cart.message')).toHaveText('Bir hata oluştu. Lütfen tekrar deneyin.');
    expect(batchCount(sandbox)).toBe(before);

    expect(sandbox.server.sandbox.releaseHeld()).toBe(1);
    await expect.poll(() => batchCount(sandbox)).toBe(before + 1);
    await page.getByTestId('cart.submit').click();
    await expect(page.getByTestId('cartResult.title')).toHaveText('Siparişiniz Alındı');
    expect(appOrders(sandbox, sentBefore)).toHaveLength(1);
    expect(batchCount(sandbox)).toBe(before + 1);
  });
}
