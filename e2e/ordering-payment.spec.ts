import { THREE_DS_CODE, TEST_CARDS } from '../sandbox/routes/ordering';
import { SEED_TOKENS } from '../sandbox/seed/catalog';
import { here, openBill, openOrder } from './bill';
import {
  AYSE_SIGNED_IN,
  expect,
  openApp,
  test,
  THREE_DS_PREFIXES,
  waitForStillScreen,
  type SandboxHandle,
} from './fixtures';

/** The 3-D Secure pages the frame went through, without the conversation id. */
const pagesVisited = (sandbox: SandboxHandle) =>
  sandbox.server.sandbox.log
    .filter((r) => r.method === 'GET' && /\/(callback3ds|isdone)\/[^/]+$/.test(r.path))
    .map((r) => r.path.replace(/\/[^/]+$/, ''))
    .filter((p, i, all) => all.indexOf(p) === i);

/**
 * Asks the sandbox straight from the test process, not through the page, so the app's own requests
 * and state play no part. The cast does not check that the answer is a list; the comparison with
 * [] does.
 */
const openBills = async (url: string) =>
  (await (await fetch(`${url}/__sandbox/ordering/bills`)).json()) as unknown[];

for (const prefix of THREE_DS_PREFIXES) {
  test(`a new card pays the bill through the 3-D Secure pages under ${prefix} and the success page opens`, async ({
    page,
    sandbox,
  }) => {
    sandbox.setThreeDsPrefix(prefix);
    await openBill(page, sandbox.url);
    await expect(page.getByTestId('payment.cardBox')).toBeVisible();
    await page.getByTestId('payment.newCard').click();
    await page.getByTestId('payment.form.holderName').fill('Ayşe Yılmaz');
    await page.getByTestId('payment.form.number').pressSequentially(TEST_CARDS.visa);
    await expect(page.getByTestId('payment.form.number')).toHaveValue('4111 1111 1111 1111');
    await page.getByTestId('payment.form.expiry').pressSequentially('1230');
    await expect(page.getByTestId('payment.form.expiry')).toHaveValue('12/30');
    await page.getByTestId('payment.form.cvc').pressSequentially('123');
    await page.getByTestId('payment.form.alias').fill('Yeni Kartım');
    await page.getByTestId('payment.pay').click();

    // The issuer's page inside the modal: its script sized the holder, then the code is typed.
    const issuer = page.frameLocator('[data-testid="payment3d.webview.frame"]');
    await expect(issuer.locator('#submitBtn')).toHaveAttribute('style', 'margin-left: 0px');
    // The card number must leave the form while the issuer's page is still open, not just when the
    // payment ends.
    await expect(page.getByTestId('payment.form.number')).toHaveValue('');
    await issuer.locator('#code').fill(THREE_DS_CODE);
    await issuer.locator('#submitBtn').click();
    await expect(page.getByTestId('payment3d.waiting')).toBeVisible();

    await expect(page.getByTestId('route.PaymentResult')).toBeVisible();
    await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
    await expect(page.getByTestId('open-order-strip')).toHaveCount(0);
    expect(sandbox.requests({ method: 'GET', path: /^\/api\/v1\/order\/checkpayment\// })).toHaveLength(1);
    // Each path is cut before the conversation id, and repeats are dropped at their first place:
    // /3ds/callback3ds/abc counts as /3ds/callback3ds however often it was loaded. The order is
    // therefore that of the first visits.
    expect(pagesVisited(sandbox)).toEqual([`${prefix}/callback3ds`, `${prefix}/isdone`]);
    expect(await openBills(sandbox.url)).toEqual([]);
    // Nothing of the card stayed on the device.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Looks for the number without its first four digits, so a stored tail of the card is found as
    // well as the whole number.
    expect(stored).not.toContain(TEST_CARDS.visa.slice(4));

    await page.getByTestId('paymentResult.home').click();
    await expect(page.getByTestId('route.Home')).toBeVisible();
  });
}

test('paying at the table closes the bill and lands on Home', async ({ page, sandbox }) => {
  await openBill(page, sandbox.url);
  await page.getByTestId('payment.payOnTheTable').click();
  await expect(page.getByTestId('route.Home')).toBeVisible();
  await expect(page.getByTestId('open-order-strip')).toHaveCount(0);
  // The whole list is compared, so a second close request would fail the test even if the bill
  // ended up closed.
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/order/close' }).map((r) => r.body)).toEqual([
    { ...here, PayType: 1 },
  ]);
  expect(await openBills(sandbox.url)).toEqual([]);
});

test('closing the action fan leaves the focus where the diner puts it', async ({ page, sandbox }) => {
  await openOrder(sandbox.url);
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  await page.getByTestId('action-button').click();
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __focused: seen });
    document.addEventListener(
      'focus',
      (e) => seen.push(String((e.target as Element).getAttribute?.('data-testid'))),
      true,
    );
  });
  await page.getByTestId('action-button.bill').click();
  await expect(page.getByTestId('route.OpenOrderDetail')).toBeVisible();
  // The fan is over once its layer has left the page and nothing moves: a layer that hands the focus
  // back does it as it goes.
  await expect(page.getByTestId('action-button.backdrop')).toHaveCount(0);
  await expect(page.getByTestId('action-button')).toHaveAttribute('aria-expanded', 'false');
  await waitForStillScreen(page);
  const focused = await page.evaluate(() => (window as unknown as { __focused: string[] }).__focused);
  expect(focused).not.toContain('action-button');
});

/** Ayşe's bill is settled at the table, by another way than this page (a table-mate pays in cash). */
async function settleAtTheTable(url: string) {
  const reply = await fetch(`${url}/api/v1/order/close`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SEED_TOKENS.ayse}` },
    body: JSON.stringify({ ...here, PayType: 1 }),
  });
  expect((await reply.json()).ResponseStatus).toBe(true);
}

for (const settled of [false, true]) {
  test(`a saved-card payment answered only after the app gave up${settled ? ', the bill settled meanwhile' : ''}: the next press looks at the bill first`, async ({
    page,
    sandbox,
  }) => {
    const PAY = '/api/v1/order/cardidpayment';
    // The browser's clock runs as usual until the test moves it on past the payment's time-out.
    await page.clock.install();
    await openBill(page, sandbox.url);
    const payments = sandbox.server.sandbox.state.ordering.payments;
    await page.getByTestId('payment.card.1').click();
    // The service takes the payment and opens its 3-D Secure step; its answer never comes.
    sandbox.fault({ method: 'POST', path: PAY, kind: 'stall', afterEffect: true, times: 1 });
    await page.getByTestId('payment.pay').click();
    await expect.poll(() => payments.size).toBe(1);
    await page.clock.fastForward(60_000);
    await expect(page.getByTestId('payment.message')).toHaveText('Bir hata oluştu. Lütfen tekrar deneyin.');
    if (settled) await settleAtTheTable(sandbox.url);
    const pressed = Date.now();

    await page.getByTestId('payment.pay').click();
    const looks = () =>
      sandbox.requests({ method: 'POST', path: '/api/v1/order/openorder' }).filter((r) => r.time >= pressed);
    if (settled) {
      await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
      expect(sandbox.requests({ method: 'POST', path: PAY })).toHaveLength(1);
      expect(looks().length).toBeGreaterThan(0);
    } else {
      // The repeat goes under the first key: the service answers with the first step's page.
      const issuer = page.frameLocator('[data-testid="payment3d.webview.frame"]');
      await expect(issuer.locator('#submitBtn')).toHaveAttribute('style', 'margin-left: 0px');
      const [first, repeat] = sandbox.requests({ method: 'POST', path: PAY });
      expect(repeat.idempotencyKey).toBe(first.idempotencyKey);
      expect(repeat.replayed).toBe(true);
      expect(looks().filter((r) => r.time <= repeat.time).length).toBeGreaterThan(0);
      await issuer.locator('#code').fill(THREE_DS_CODE);
      await issuer.locator('#submitBtn').click();
      await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
      expect(payments.size).toBe(1);
    }
    expect(await openBills(sandbox.url)).toEqual([]);
    await expect(page.getByTestId('open-order-strip')).toHaveCount(0);
  });
}
