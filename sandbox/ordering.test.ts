/*
 * Drives a whole Sandbox in-process, from placing a table order through card payment to the
 * history list, and checks replies as well as the stored state. Most requests go through `call`,
 * which builds the request and flattens the reply; the idempotency tests talk to `sb.handle`
 * directly because they need key headers and must see dropped replies. The tests share one `sb`
 * variable, replaced before each test, so orders, switches and faults do not carry over. Payment
 * tests follow a fixed path: an open order, a payment request, the 3-D Secure pages, then the
 * payment check that tells the outcome.
 */
import type { SandboxReply } from './core';
import { productsOf, venues, type OrderingProduct, type OrderingVenue } from './routes/ordering-catalog';
import { closeTableBill, setOrderingSwitches, TEST_CARDS, THREE_DS_CODE } from './routes/ordering';
import { ACCOUNT_IDS, favouritesOf, SEED_TOKENS } from './seed/catalog';
import { tableId } from './seed/ordering-tables';
import { Sandbox } from './sandbox';

/**
 * Base for the relative paths in `call` and the origin told to the sandbox. Links in replies are
 * built on it, which the checks on the form address and `LogoPhoto` rely on.
 */
const ORIGIN = 'http://127.0.0.1:8080';

type Body = Record<string, unknown>;

/**
 * Sends one request and returns a reply that is easy to assert on. `raw` replaces the JSON text of
 * `body`, which the form posts of the 3-D Secure page need. It sends no idempotency key, so
 * repeating a call repeats its effect.
 */
async function call(
  sb: Sandbox,
  method: string,
  path: string,
  opts: { body?: unknown; token?: string; raw?: string } = {},
) {
  // API paths are written short: `/order` becomes `/api/v1/order`, while `/qr/5-0/mobil` already
  // has a known root and stays as it is. A new root outside the API must be added to the pattern,
  // or its requests go under `/api/v1`.
  const url = new URL(
    path.startsWith('/') && !/^\/(api|3ds|provider3ds|qr)\//.test(path) ? `/api/v1${path}` : path,
    ORIGIN,
  );
  const reply: SandboxReply = await sb.handle({
    method,
    path: decodeURIComponent(url.pathname),
    query: url.searchParams,
    headers: { 'accept-language': 'tr-TR', ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}) },
    body: opts.body,
    rawBody: opts.raw ?? (opts.body === undefined ? '' : JSON.stringify(opts.body)),
    origin: ORIGIN,
  });
  // A dropped reply has no status or body to return, so it fails the test here. Tests that expect
  // a drop must call `sb.handle` themselves.
  if ('drop' in reply) throw new Error('dropped');
  // A missing or null body becomes an empty object and binary content an empty string, so
  // assertions can read fields without guards. The difference between null and missing is lost
  // here.
  return {
    status: reply.status,
    body: (reply.body ?? {}) as Body,
    raw: typeof reply.raw === 'string' ? reply.raw : '',
    headers: reply.headers ?? {},
  };
}

/** The seed's fixed bearer tokens, valid after every reset. */
const TOKEN = {
  'ayse@example.com': SEED_TOKENS.ayse,
  'mehmet@example.com': SEED_TOKENS.mehmet,
  'garson@example.com': SEED_TOKENS.garson,
};
/**
 * Makes no request: it looks up the seeded token, so signing in leaves no entry in the request
 * log. The parameter type admits just the e-mails listed in `TOKEN`.
 */
async function signIn(_sb: Sandbox, email: keyof typeof TOKEN): Promise<string> {
  return TOKEN[email];
}

/** A venue that takes table orders, has the waiter call and online payment, and a product needing no choice. */
function orderableVenue(sb: Sandbox): { venue: OrderingVenue; product: OrderingProduct } {
  for (const venue of venues(sb)) {
    // One missing flag is enough to pass over the venue. The flags cover what the later steps use,
    // such as `IsOnlinePayment` for the card tests.
    if (!(
      venue.MemberTypeOrder &&
      venue.OrderStatus &&
      venue.IsOpen &&
      venue.HasWaiterFeature &&
      venue.IsOnlinePayment
    ))
      continue;
    // `orderBody` sends an empty `OptionList`, so a product with a required option would not do. A
    // venue without a suitable product does not end the search; the loop goes on to the next one.
    const product = productsOf(sb, venue.Id).find((p) => p.BasketStatus && !p.IsOptionRequired);
    if (product) return { venue, product };
  }
  // Stops with a clear message if a change to the seed leaves no match, instead of letting tests
  // fail later on an undefined venue.
  throw new Error('the seed has no orderable venue');
}

/**
 * Coordinates go out as text, and the object is spread into most request bodies.
 */
const here = { Latitude: '41.0082', Longitude: '28.9784' };

/**
 * Builds an order of one product line. `table` may be text, since one test sends the id that way,
 * and the delivery test borrows just the `productlist` part.
 */
function orderBody(venue: OrderingVenue, product: OrderingProduct, table: number | string, count = 1) {
  return {
    branchid: venue.Id,
    comment: '',
    ...here,
    tableId: table,
    productlist: [
      { productid: product.Id, OptionList: [], count, ExtraRemovalOptionList: null, ExtraOptionList: null },
    ],
  };
}

/**
 * The expiry year is counted from today, so the card does not run out as time passes. Numbers
 * starting with 37, such as the amex test card, get a four-digit `Cvc`. `extra` is spread last so
 * that a test can override a field, as `{ ExpireYear: null }` does.
 */
const newCard = (CardNumber: string, extra: Body = {}) => ({
  ...here,
  CardHolderName: 'Ayşe Yılmaz',
  CardNumber,
  ExpireMonth: '12',
  ExpireYear: new Date().getFullYear() + 3,
  Cvc: CardNumber.startsWith('37') ? '1234' : '123',
  CardAlias: 'Yeni Kart',
  isSaveCard: false,
  ...extra,
});

let sb: Sandbox;
// Helpers such as `post`, `withOpenOrder` and `runPage` read `sb` when they run, so they work
// inside a test but not while the `test.each` tables are being built.
beforeEach(() => {
  sb = new Sandbox();
});

describe('table orders', () => {
  test('an order needs a valid sign-in', async () => {
    const { venue, product } = orderableVenue(sb);
    // Undefined leaves the authorization header out, while the second value sends a bearer token
    // that no account has. Both must end in 401.
    for (const token of [undefined, 'not-a-token']) {
      const r = await call(sb, 'POST', '/order', {
        body: orderBody(venue, product, tableId(venue.Id, 1)),
        token,
      });
      expect(r.status).toBe(401);
      expect(r.body.Errors).toBeTruthy();
    }
    expect((await call(sb, 'POST', '/order/openorder', { body: here })).status).toBe(401);
  });

  test('orders at one table extend its open order with a new batch each', async () => {
    const { venue, product } = orderableVenue(sb);
    const table = tableId(venue.Id, 2);
    const ayse = await signIn(sb, 'ayse@example.com');
    // Baseline: a diner who has not ordered gets a true status with an empty list. Compare the
    // false status right after staff close a bill, tested further down.
    const none = await call(sb, 'POST', '/order/openorder', { body: here, token: ayse });
    expect(none.body).toMatchObject({ ResponseStatus: true, OrderHistoryList: [] });

    expect(
      (await call(sb, 'POST', '/order', { body: orderBody(venue, product, table, 2), token: ayse })).body
        .ResponseStatus,
    ).toBe(true);
    const waiter = await signIn(sb, 'garson@example.com');
    // A second account orders at the same table and sends the table id as text. It must still join
    // the first account's open order.
    expect(
      (
        await call(sb, 'POST', '/order', {
          body: { ...orderBody(venue, product, String(table)), comment: 'Acele' },
          token: waiter,
        })
      ).body.ResponseStatus,
    ).toBe(true);

    const open = await call(sb, 'POST', '/order/openorder', { body: here, token: ayse });
    expect(open.body.ResponseStatus).toBe(true);
    const orders = open.body.OrderHistoryList as Body[];
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ BranchId: venue.Id, Title: venue.Title, IsOnlinePayment: true });
    const batches = orders[0].OrderCommentList as Body[];
    // Both batches show up under the first diner's token, in the order they were sent, and
    // `TableId` is a number even where the request sent text.
    expect(batches.map((b) => [b.TableId, b.OperationType, b.Comment])).toEqual([
      [table, 1, ''],
      [table, 1, 'Acele'],
    ]);
    expect(batches[0].Id).not.toBe(batches[1].Id);
    expect(batches[0].OrderProductList).toEqual([
      expect.objectContaining({ ProductId: product.Id, Count: 2, DiscountPrice: product.DiscountPrice }),
    ]);

    const orders2 = await call(sb, 'GET', '/order/orders', { token: ayse });
    expect((orders2.body.OrderHistoryList as Body[])[0].IsOnlinePayment).toBe(true);
  });

  // The table column holds functions because the venue is known only once `sb` exists. The second
  // row takes a table of venue `Id + 1`; its `ErrorCode` is 0 although the order is refused, so
  // the code alone does not tell success from refusal.
  test.each([
    ['an unconfirmed phone', 'mehmet@example.com' as const, (v: OrderingVenue) => tableId(v.Id, 1), 21],
    ['a table of another venue', 'ayse@example.com' as const, (v: OrderingVenue) => tableId(v.Id + 1, 1), 0],
  ])('refuses %s', async (_, email, table, code) => {
    const { venue, product } = orderableVenue(sb);
    const token = await signIn(sb, email);
    const r = await call(sb, 'POST', '/order', { body: orderBody(venue, product, table(venue)), token });
    expect(r.body).toMatchObject({ ResponseStatus: false, ErrorCode: code });
    expect(r.body.ResponseMessage).not.toBe('');
  });

  // The order of the calls matters: the first `openorder` after the closing uses up the one-time
  // false answer, and the next one gets true. An extra call in between would shift both
  // expectations.
  test('a bill closed by staff answers "none" as false once, then as true with an empty list', async () => {
    const { venue, product } = orderableVenue(sb);
    const ayse = await signIn(sb, 'ayse@example.com');
    await call(sb, 'POST', '/order', { body: orderBody(venue, product, tableId(venue.Id, 3)), token: ayse });
    expect(closeTableBill(sb, venue.Id, tableId(venue.Id, 3))).toBe(true);
    const first = await call(sb, 'POST', '/order/openorder', { body: here, token: ayse });
    expect(first.body).toMatchObject({ ResponseStatus: false, OrderHistoryList: [] });
    const again = await call(sb, 'POST', '/order/openorder', { body: here, token: ayse });
    expect(again.body).toMatchObject({ ResponseStatus: true, OrderHistoryList: [] });
    // With this switch the empty answer has a false status again, without another bill being
    // closed.
    setOrderingSwitches(sb, { openOrderNone: 'false' });
    expect(
      (await call(sb, 'POST', '/order/openorder', { body: here, token: ayse })).body.ResponseStatus,
    ).toBe(false);
  });
});

describe('idempotency keys', () => {
  // Bypasses `call` to set the key header and to receive drops as values. The path is therefore
  // given in full, and the sender is fixed to one account, so equal bodies make equal requests.
  async function post(body: unknown, key?: string) {
    const rawBody = JSON.stringify(body);
    return sb.handle({
      method: 'POST',
      path: '/api/v1/order',
      query: new URLSearchParams(),
      headers: { authorization: `Bearer ${SEED_TOKENS.ayse}`, ...(key ? { 'idempotency-key': key } : {}) },
      body,
      rawBody,
      origin: ORIGIN,
    });
  }
  // Counts batches, not orders, because a second order at the same table extends the open one and
  // would leave the order count unchanged. Tests compare it with a count taken beforehand, so
  // whatever the seed holds does not matter.
  const batches = () => sb.state.ordering.orders.flatMap((o) => o.record.OrderCommentList ?? []).length;

  test('one effect per key: a repeat gets the first reply; a new key or no key is a new order', async () => {
    const { venue, product } = orderableVenue(sb);
    const body = orderBody(venue, product, tableId(venue.Id, 2));
    const before = batches();
    const first = await post(body, 'k-1');
    expect(await post(body, 'k-1')).toEqual(first);
    expect(batches()).toBe(before + 1);
    // The log is matched exactly, so this check has to come before the further posts. The replay
    // is logged too, marked by `replayed`.
    expect(sb.log.map((r) => [r.idempotencyKey, r.replayed])).toEqual([
      ['k-1', undefined],
      ['k-1', true],
    ]);
    // The same key with a different body is neither replayed nor carried out; it is refused with
    // 422.
    expect((await post({ ...body, comment: 'başka' }, 'k-1')) as { status: number }).toMatchObject({
      status: 422,
    });
    await post(body, 'k-2');
    await post(body);
    // The five posts add 1 for the first `k-1`, 0 for its repeat, 0 for the 422, 1 for `k-2` and 1
    // for the post without a key, which makes 3.
    expect(batches()).toBe(before + 3);
  });

  // Each row pairs a fault with what the client sees in place of the real reply. The order has
  // been stored by then, so a client cannot tell from the reply whether it went through.
  test.each([
    ['a dropped connection', { kind: 'drop' }, { drop: true }],
    ['an empty body', { kind: 'body' }, { status: 200, body: undefined }],
    ['a null body', { kind: 'body', body: null }, { status: 200, body: null }],
    ['a list', { kind: 'body', body: [] }, { status: 200, body: [] }],
    ['a body that is not JSON', { kind: 'malformed' }, { status: 200, raw: '{"ResponseStatus": tru' }],
  ] as const)(
    'after the effect, %s in place of the reply: the re-send with the key gets the reply, no second order',
    async (_what, fault, lost) => {
      const { venue, product } = orderableVenue(sb);
      const body = orderBody(venue, product, tableId(venue.Id, 2));
      const before = batches();
      // `afterEffect` lets the order be stored before its reply is replaced, and `times: 1` leaves
      // the re-send untouched. The re-send then gets the real reply, not the faulty one.
      sb.addFault({ path: '/api/v1/order', ...fault, afterEffect: true, times: 1 });
      expect(await post(body, 'k-3')).toMatchObject(lost);
      expect(batches()).toBe(before + 1);
      expect(await post(body, 'k-3')).toMatchObject({ status: 200, body: { ResponseStatus: true } });
      expect(batches()).toBe(before + 1);
    },
  );

  test('a sandbox that ignores keys gives each copy its effect', async () => {
    const { venue, product } = orderableVenue(sb);
    const body = orderBody(venue, product, tableId(venue.Id, 2));
    const before = batches();
    sb.honoursKeys = false;
    await post(body, 'k-5');
    await post(body, 'k-5');
    expect(batches()).toBe(before + 2);
    // Comes after the count because the reset also renews the stored orders. It shows that
    // ignoring keys lasts only until a reset.
    sb.reset();
    expect(sb.honoursKeys).toBe(true);
  });

  // The columns after the name are `afterEffect`, how the hold ends, the reply the client gets and
  // the number of batches added. In the second row the order takes effect although its sender sees
  // a drop.
  test.each([
    ['released, it runs late and answers', false, 'release', { status: 200 }, 1],
    ['released with its answer lost, it runs late', true, 'release', { drop: true }, 1],
    ['cleared, it is dropped without effect', false, 'clear', { drop: true }, 0],
  ] as const)('a held order: %s', async (_what, afterEffect, end, reply, added) => {
    const { venue, product } = orderableVenue(sb);
    const before = batches();
    sb.addFault({ path: '/api/v1/order', kind: 'hold', afterEffect, times: 1 });
    // Not awaited yet: the promise settles only after the hold is released or cleared below, so
    // awaiting it here would hang the test.
    const held = post(orderBody(venue, product, tableId(venue.Id, 2)), 'k-4');
    // Gives pending promise callbacks a turn, so the request has reached the hold before the count
    // is checked. Without it, an unchanged count would prove nothing.
    await new Promise((r) => setImmediate(r));
    expect(batches()).toBe(before);
    if (end === 'release') expect(sb.releaseHeld()).toBe(1);
    else sb.clearFaults();
    expect(await held).toMatchObject(reply);
    expect(batches()).toBe(before + added);
  });

  // This GET changes state, so a blind re-send would undo the first flip. The dropped `f-1` and
  // its re-send make one flip; `f-2` is a new action and flips the mark back.
  test('a favourite toggle, a GET, flips once per key', async () => {
    const toggle = (key: string) =>
      sb.handle({
        method: 'GET',
        path: '/api/v1/favoribranch/1',
        query: new URLSearchParams(),
        headers: { authorization: `Bearer ${SEED_TOKENS.ayse}`, 'idempotency-key': key },
        body: undefined,
        rawBody: '',
        origin: ORIGIN,
      });
    const marked = () => favouritesOf(sb.state.catalog, ACCOUNT_IDS.ayse).branches.includes(1);
    const was = marked();
    sb.addFault({ path: '/api/v1/favoribranch/1', kind: 'drop', afterEffect: true, times: 1 });
    expect(await toggle('f-1')).toEqual({ drop: true });
    expect(await toggle('f-1')).toMatchObject({ status: 200 });
    expect(marked()).toBe(!was);
    await toggle('f-2');
    expect(marked()).toBe(was);
  });
});

describe('card payment with 3-D Secure', () => {
  // Leaves one open order of two pieces at table 4. The count of 2 returns in the amount expected
  // on the payment page.
  async function withOpenOrder() {
    const { venue, product } = orderableVenue(sb);
    const token = await signIn(sb, 'ayse@example.com');
    await call(sb, 'POST', '/order', { body: orderBody(venue, product, tableId(venue.Id, 4), 2), token });
    return { token, venue, product };
  }

  /** Posts the page's form with the code and follows the addresses as a browser would. */
  async function runPage(html: string, code: string) {
    // A page without a form gives an empty string, which the next check reports as a failure.
    const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(action.startsWith(ORIGIN)).toBe(true);
    expect(html).toContain('id="submitBtn"');
    expect(html).toMatch(/class="container"/);
    // Just the pathname is passed on, since `call` puts the origin back. The code travels as form
    // text, hence `raw` instead of `body`.
    const verify = await call(sb, 'POST', new URL(action).pathname, { raw: `code=${code}` });
    expect(verify.status).toBe(303);
    const callback = verify.headers.Location;
    const page = await call(sb, 'GET', new URL(callback).pathname);
    // The callback page moves on by script, not by a redirect header, so the last address is read
    // from its `location.replace` call.
    const done = /location\.replace\("([^"]+)"\)/.exec(page.raw)?.[1] ?? '';
    expect((await call(sb, 'GET', new URL(done).pathname)).status).toBe(200);
    return [action, callback, done];
  }

  test('the pages live under the prefix set for the service, and only there', async () => {
    // The prefix is set before the reset to show that it outlasts it, unlike `honoursKeys`, which
    // a reset restores.
    sb.setThreeDsPrefix('/provider3ds');
    sb.reset();
    const { token } = await withOpenOrder();
    const pay = await call(sb, 'POST', '/order/cardpayment', { body: newCard(TEST_CARDS.visa), token });
    const id = pay.body.ConversationId as string;
    const pages = (await runPage(pay.body.HtmlContent as string, THREE_DS_CODE)).map(
      (a) => new URL(a).pathname,
    );
    expect(pages).toEqual([
      `/provider3ds/${id}/verify`,
      `/provider3ds/callback3ds/${id}`,
      `/provider3ds/isdone/${id}`,
    ]);
    for (const elsewhere of [`/3ds/isdone/${id}`, `/3ds-pages/isdone/${id}`]) {
      expect((await call(sb, 'GET', elsewhere)).status).toBe(404);
    }
    expect(sb.isServicePath(`/provider3ds/isdone/${id}`)).toBe(true);
    expect(sb.isServicePath(`/3ds/isdone/${id}`)).toBe(false);
  });

  test('the page flow reaches "isdone", the check answers success once paid, and the card is saved', async () => {
    const { token, product } = await withOpenOrder();
    const cardsBefore = ((await call(sb, 'GET', '/order/cardlist', { token })).body.CreditCardList as Body[])
      .length;
    const pay = await call(sb, 'POST', '/order/cardpayment', {
      body: newCard(TEST_CARDS.amex, { isSaveCard: true }),
      token,
    });
    // Success here means that the payment page was issued, not that the order is paid. The failing
    // cases below get the same status and still end in a failed check.
    expect(pay.body).toMatchObject({ Status: 'success', ErrorMessage: '' });
    const id = pay.body.ConversationId as string;
    // The page must show the whole amount in Turkish format: two pieces at 45.5 make 91, shown as
    // `91,00 ₺`.
    expect(pay.body.HtmlContent).toContain(
      `${(2 * product.DiscountPrice).toLocaleString('tr-TR', { minimumFractionDigits: 2 })} ₺`,
    );

    const [action, callback, done] = await runPage(pay.body.HtmlContent as string, THREE_DS_CODE);
    // The callback and final addresses can be told apart by a substring, and the form's address
    // contains neither marker.
    expect([action, callback, done].map((a) => [a.includes('callback3ds'), a.includes('isdone')])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    // Asked twice because the check must be repeatable: reading the result does not use it up.
    for (let i = 0; i < 2; i++) {
      const check = await call(sb, 'GET', `/order/checkpayment/${id}`, { token });
      expect(check.body).toMatchObject({ Status: 'success', MdStatus: '1' });
    }
    expect((await call(sb, 'POST', '/order/openorder', { body: here, token })).body.OrderHistoryList).toEqual(
      [],
    );
    const history = (await call(sb, 'GET', '/order', { token })).body.OrderHistoryList as Body[];
    expect(history[0].PayType).toBe(3);
    const cards = (await call(sb, 'GET', '/order/cardlist', { token })).body.CreditCardList as Body[];
    expect(cards).toHaveLength(cardsBefore + 1);
    // An exact match, so the list may carry no more of the card than its first six digits. The
    // reply spells the field `CardAlies`, while the request sends `CardAlias`.
    expect(cards.at(-1)).toEqual({
      Id: expect.any(Number),
      CardAlies: 'Yeni Kart',
      BinNumber: '378282',
      CardAssociation: 'AMERICAN_EXPRESS',
    });
  });

  // A wrong code fails by itself; the switches make even the right code fail. In the last row
  // `MdStatus` is a sentence instead of a digit, so a reader must not expect a number.
  test.each([
    ['a wrong code', {}, '000000', '0'],
    ['the failed-step switch', { threeDs: 'fail' as const }, THREE_DS_CODE, '0'],
    [
      'the long status switch',
      { threeDs: 'fail' as const, mdStatus: 'long' as const },
      THREE_DS_CODE,
      '3-D Secure doğrulaması başarısız oldu.',
    ],
  ])('%s fails the check and leaves the order open', async (_, switches, code, md) => {
    const { token } = await withOpenOrder();
    setOrderingSwitches(sb, switches);
    const cards = (await call(sb, 'GET', '/order/cardlist', { token })).body.CreditCardList as Body[];
    const pay = await call(sb, 'POST', '/order/cardidpayment', {
      body: { ...here, CardId: cards[0].Id },
      token,
    });
    expect(pay.body.Status).toBe('success');
    await runPage(pay.body.HtmlContent as string, code);
    const check = await call(sb, 'GET', `/order/checkpayment/${pay.body.ConversationId as string}`, {
      token,
    });
    expect(check.body).toMatchObject({ Status: 'failure', MdStatus: md });
    // The unpaid order stays open, so the diner can try again.
    expect(
      (await call(sb, 'POST', '/order/openorder', { body: here, token })).body.OrderHistoryList,
    ).toHaveLength(1);
  });

  // Refusals of the card come as 200 with a failure status, while bad input and the `cardErrors`
  // switch give 400 with an `Errors` list. The Luhn row changes the last digit of a valid number:
  // the checksum goes from 30 to 31, which is not a multiple of 10.
  test.each([
    [
      'a declined number',
      {},
      newCard(TEST_CARDS.declined),
      200,
      { Status: 'failure', ErrorMessage: 'Kart reddedildi.' },
    ],
    [
      'a number failing Luhn',
      {},
      newCard('4111111111111112'),
      200,
      { Status: 'failure', ErrorMessage: 'Kart numarası geçersiz.' },
    ],
    [
      'the refusal switch',
      { cardRefusal: 'withMessage' as const },
      newCard(TEST_CARDS.visa),
      200,
      { Status: 'failure', ErrorMessage: 'Kart reddedildi.' },
    ],
    [
      'the refusal switch without a message',
      { cardRefusal: 'withoutMessage' as const },
      newCard(TEST_CARDS.visa),
      200,
      { Status: 'failure', ErrorMessage: '' },
    ],
    [
      'a missing expiry year',
      {},
      newCard(TEST_CARDS.visa, { ExpireYear: null }),
      400,
      { Errors: ['Son kullanma tarihi geçersiz.'] },
    ],
    [
      'the Errors switch',
      { cardErrors: ['Birinci hata.', 'İkinci hata.'] },
      newCard(TEST_CARDS.visa),
      400,
      { Errors: ['Birinci hata.', 'İkinci hata.'] },
    ],
  ])('refuses a new card: %s', async (_, switches, body, status, expected) => {
    const { token } = await withOpenOrder();
    setOrderingSwitches(sb, switches);
    const r = await call(sb, 'POST', '/order/cardpayment', { body, token });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject(expected);
    // A refused card must leave no payment record behind, whatever the form of the refusal.
    expect(sb.state.ordering.payments.size).toBe(0);
  });

  test('an unknown conversation id gets 404', async () => {
    const { token } = await withOpenOrder();
    expect((await call(sb, 'GET', '/order/checkpayment/c-unknown', { token })).status).toBe(404);
  });
});

describe('seed, QR codes and delivery', () => {
  test('the confirmed diner starts with five past orders priced by the line rule', async () => {
    const history = (await call(sb, 'GET', '/order', { token: SEED_TOKENS.ayse })).body
      .OrderHistoryList as Body[];
    const batches = (o: Body) => o.OrderCommentList as Body[];
    const lines = (o: Body) => batches(o).flatMap((b) => b.OrderProductList as Body[]);
    expect(history.map((o) => o.Rate)).toEqual([7.2, 8, 9, 7, 0]);
    expect(history.every((o) => lines(o).length > 0 && String(o.LogoPhoto).startsWith(ORIGIN))).toBe(true);
    expect(batches(history[0])).toHaveLength(2);
    // The two chosen extras of the first line are its two free ones.
    expect((lines(history[0])[0].OrderExtraOptionList as Body[]).map((e) => e.Price)).toEqual([0, 0]);
    const delivery = history[1];
    expect(delivery).toMatchObject({ PayType: 2, OrderPackagePrice: { Price: 15 } });
    expect(batches(delivery)[0]).toMatchObject({ TableId: 0, TableTitle: '', OperationType: 2 });
    // The lines come to 100 without the package price of 15, which is held apart in
    // `OrderPackagePrice`.
    expect(lines(delivery).reduce((s, l) => s + (l.DiscountPrice as number) * (l.Count as number), 0)).toBe(
      100,
    );
  });

  // A code is the venue id and the table id joined by a dash, with 0 for no table: for venue 5,
  // `5-0` gives `branchId` 5 and `tableId` 0. The `text-` form returns the same ids as strings.
  test.each([
    [
      'a table',
      (b: number) => `${b}-${tableId(b, 2)}`,
      200,
      (b: number) => ({ branchId: b, tableId: tableId(b, 2), tableTitle: 'Masa 2' }),
    ],
    [
      'a venue only',
      (b: number) => `${b}-0`,
      200,
      (b: number) => ({ branchId: b, tableId: 0, tableTitle: '' }),
    ],
    [
      'numeric texts',
      (b: number) => `text-${b}-${tableId(b, 11)}`,
      200,
      (b: number) => ({ branchId: String(b), tableId: String(tableId(b, 11)), tableTitle: 'Bahçe 1' }),
    ],
    [
      'a table of another venue',
      (b: number) => `${b}-${tableId(b + 1, 1)}`,
      404,
      () => ({ Errors: ['Geçersiz QR kodu.'] }),
    ],
  ])('a QR code naming %s', async (_, code, status, expected) => {
    const { venue } = orderableVenue(sb);
    const r = await call(sb, 'GET', `/qr/${code(venue.Id)}/mobil`);
    expect(r.status).toBe(status);
    // A success must match exactly, while the 404 body may hold more fields than `Errors`.
    expect(r.body).toEqual(status === 200 ? expected(venue.Id) : expect.objectContaining(expected(venue.Id)));
  });

  test('a delivery order gets its fee and is paid by a saved card through the same check', async () => {
    const token = SEED_TOKENS.ayse;
    const venue = venues(sb).find(
      (v) => v.PackageMinPrice > 0 && v.IsOpen && v.MemberTypeOrder && v.OrderStatus,
    ) as OrderingVenue;
    // Picks the cheapest priced product, so that a single piece stays under the venue's minimum.
    // Leaving out zero prices also keeps the division below from having a zero divisor.
    const product = productsOf(sb, venue.Id)
      .filter((p) => p.BasketStatus && !p.IsOptionRequired && p.DiscountPrice > 0)
      .sort((a, b) => a.DiscountPrice - b.DiscountPrice)[0];
    expect(product.DiscountPrice).toBeLessThan(venue.PackageMinPrice);
    const addresses = (await call(sb, 'GET', '/packageaddress', { token })).body as unknown as Body[];
    expect(addresses.map((a) => a.AddressType)).toEqual(['Ev', 'İş']);
    // `totalPrice` stays 0 for both sizes, yet one is refused and the other accepted, so the
    // minimum is judged by the product lines and not by the total the client claims.
    const send = (count: number) =>
      call(sb, 'POST', '/order/orderpackage', {
        token,
        body: {
          ...here,
          branchId: venue.Id,
          addressId: addresses[0].Id,
          totalPrice: 0,
          comment: '',
          productlist: orderBody(venue, product, 0, count).productlist,
        },
      });
    expect((await send(1)).body.ResponseMessage).toMatch(/^Minimum paket sipariş tutarı/);
    // The refused order left nothing pending, so there is no fee to report.
    expect((await call(sb, 'GET', '/order/packagedistanceprice', { token })).body.ResponseStatus).toBe(false);
    // A service may answer a fee without a pending order: the app must not read it as one.
    setOrderingSwitches(sb, { deliveryFee: 'always' });
    expect((await call(sb, 'GET', '/order/packagedistanceprice', { token })).body).toMatchObject({
      ResponseStatus: true,
      Price: 10,
    });
    setOrderingSwitches(sb, { deliveryFee: 'pending' });
    // Rounding up gives the smallest count that reaches the minimum: with a minimum of 150 and a
    // price of 40, 3.75 becomes 4 pieces, or 160.
    expect((await send(Math.ceil(venue.PackageMinPrice / product.DiscountPrice))).body.ResponseStatus).toBe(
      true,
    );
    const fee = await call(sb, 'GET', '/order/packagedistanceprice', { token });
    expect(fee.body).toMatchObject({ ResponseStatus: true, Currency: '&#8378;' });
    expect(fee.body.Price).toBeGreaterThanOrEqual(10);

    const cards = (await call(sb, 'GET', '/order/cardlist', { token })).body.CreditCardList as Body[];
    const pay = await call(sb, 'POST', '/order/cardidpayment', {
      body: { ...here, CardId: cards[0].Id },
      token,
    });
    const action = /action="([^"]+)"/.exec(pay.body.HtmlContent as string)?.[1] as string;
    // Posts the code without visiting the callback and final pages. The check below still
    // succeeds, so the payment is settled by this step.
    await call(sb, 'POST', new URL(action).pathname, { raw: `code=${THREE_DS_CODE}` });
    expect(
      (await call(sb, 'GET', `/order/checkpayment/${pay.body.ConversationId as string}`, { token })).body
        .Status,
    ).toBe('success');
    const latest = ((await call(sb, 'GET', '/order', { token })).body.OrderHistoryList as Body[])[0];
    expect(latest).toMatchObject({
      BranchId: venue.Id,
      PayType: 3,
      OrderPackagePrice: { Price: fee.body.Price },
    });
    // Runs last, once the card has paid for the order: asking to close it with another payment
    // type is then refused.
    expect(
      (await call(sb, 'POST', '/order/close', { body: { ...here, payType: 1 }, token })).body.ResponseStatus,
    ).toBe(false);
  });

  // Standing at the venue's own coordinates does not count as delivery. The `*` key forces the
  // type without naming a venue id, which the table cannot know yet.
  test.each([
    ['near the venue', {}, false],
    ['forced delivery', { orderType: { '*': 'delivery' as const } }, true],
  ])('the order type %s', async (_, switches, packageStatus) => {
    const venue = venues(sb).find((v) => v.PackageMinPrice > 0 && v.IsOpen && v.OrderStatus) as OrderingVenue;
    setOrderingSwitches(sb, switches);
    const r = await call(sb, 'POST', '/order/ordertype', {
      token: SEED_TOKENS.ayse,
      body: {
        Latitude: String(venue.Latitude),
        Longitude: String(venue.Longitude),
        branchId: venue.Id,
        totalPrice: 500,
      },
    });
    expect(r.body).toMatchObject({ ResponseStatus: true, PackageStatus: packageStatus });
  });
});
