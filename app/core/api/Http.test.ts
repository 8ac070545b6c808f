/*
 * Sends requests through API and Http to a sandboxed service and checks both what goes out and how
 * each answer comes back. Faults queued on the sandbox decide the answer, its log shows the
 * headers sent, and LocalStorage supplies the token and language those headers depend on. By
 * default every path gets a successful envelope; a test that needs another answer empties the
 * fault list first and adds its own. The later groups cover time-outs, idempotency keys, and
 * replies that are unreadable or deliberately not read.
 */
import { useSandbox } from '../../../test/sandbox';
import { SELECTED_LANGUAGE, USER_TOKEN } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { API } from './API';
import { Environments } from './Environments';
import { failureErrors, Http, outcomeUnknown, RequestFailure } from './Http';

const sandbox = useSandbox();
const CARD = {
  CardAlias: 'a',
  CardHolderName: 'b',
  CardNumber: '1',
  ExpireMonth: '1',
  ExpireYear: 2030,
  Cvc: '1',
};
/**
 * Spells out the path that _getVersion builds from API_BASE and Environments.VERSION. A change of
 * VERSION has to be repeated here, or the faults aimed at this path no longer match.
 */
const VERSION_PATH = '/api/v1/setup/version/3.2.1';

function lastHeaders(): Record<string, string> {
  return sandbox.log[sandbox.log.length - 1].headers;
}

/**
 * Turns a rejection into a value that can be inspected. A request that resolves yields null and
 * fails the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(RequestFailure);
  return outcome as RequestFailure;
}

beforeEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
  await LocalStorage.removeItem(SELECTED_LANGUAGE);
  // The boolean ResponseStatus satisfies the reply check of the creating calls and of the card
  // payments alike, so tests that only look at headers get a plain success.
  sandbox.addFault({ path: '*', kind: 'body', body: { ResponseStatus: true } });
});

test('JSON headers on every request, GETs included', async () => {
  await Http.get('/types');
  expect(lastHeaders()).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
});

// The token is looked up for each request, so signing in or out takes effect on the next call
// without rebuilding the client.
test('no stored token: no Authorization; a token stored afterwards rides on the next request', async () => {
  await API._getVersion();
  expect(lastHeaders().authorization).toBeUndefined();

  await LocalStorage.setItem(USER_TOKEN, 'tok-1');
  await API._getVersion();
  expect(lastHeaders().authorization).toBe('Bearer tok-1');

  await LocalStorage.removeItem(USER_TOKEN);
  await API._getVersion();
  expect(lastHeaders().authorization).toBeUndefined();
});

// The last two addresses begin with the service's own text: one continues the host name, the other
// turns "/api/v1" into "/api/v1evil". A bare prefix comparison would accept such addresses and
// send the token along, so origin and path boundary both matter.
test.each([
  ['a table QR address', 'https://qr.example.test/qr/V12-T7/mobil'],
  ['the geocoding service', 'https://maps.googleapis.com/maps/api/geocode/json?address=41,29&key=k'],
  [
    'a host that only begins like the service',
    `${Environments.API_BASE.replace('/api/v1', '')}.evil.example/api/v1/main`,
  ],
  ['a path that only begins like the base', `${Environments.API_BASE}evil/main`],
])('%s gets Accept-Language but no Authorization', async (_what, url) => {
  await LocalStorage.setItem(USER_TOKEN, 'tok-1');
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'en');
  await API._callGet(url);
  expect(lastHeaders().authorization).toBeUndefined();
  expect(lastHeaders()['accept-language']).toBe('en');
});

test('Accept-Language: the chosen language, else the device locale', async () => {
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('en-US'); // the device locale under jest
  await LocalStorage.setItem(SELECTED_LANGUAGE, '');
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('en-US');
  // A choice stored between two calls shows in the very next header.
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'tr');
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('tr');
});

test('a 2xx reply resolves with its status and parsed body', async () => {
  sandbox.faults = [];
  // A 201 instead of the usual 200 shows that the status is passed on as received, not filled in.
  sandbox.addFault({ path: VERSION_PATH, kind: 'body', status: 201, body: { Live: true } });
  await expect(API._getVersion()).resolves.toEqual({ status: 201, data: { Live: true } });
});

test('a 500 whose Errors holds two texts reaches the caller with that status and body', async () => {
  const body = { Errors: ['Kart reddedildi', 'Limit yetersiz'], ResponseMessage: '' };
  sandbox.faults = [];
  // Card add is a keyed call with a reply check, yet that check concerns 2xx answers only: an
  // error keeps its status and body for the caller to show.
  sandbox.addFault({ path: '/api/v1/order/cardadd', kind: 'status', status: 500, body });
  const failure = await failureOf(API._addCard(CARD));
  expect(failure.status).toBe(500);
  expect(failure.body).toEqual(body);
  expect(failureErrors(failure)).toEqual(['Kart reddedildi', 'Limit yetersiz']);
});

test('a request without an answer fails with neither status nor body', async () => {
  sandbox.faults = [];
  sandbox.addFault({ path: VERSION_PATH, kind: 'drop' });
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBeUndefined();
  expect(failure.body).toBeUndefined();
});

// An unreadable 200 is reported without a status, so nobody takes it for a success, while an
// unreadable 500 keeps its status because the refusal itself is certain.
test.each([
  [200, undefined],
  [500, 500],
])('a %s reply that is not JSON fails without crashing', async (status, expected) => {
  sandbox.faults = [];
  sandbox.addFault({ path: VERSION_PATH, kind: 'malformed', status });
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBe(expected);
  expect(failure.body).toBeUndefined();
});

test('a store that cannot be read fails the request before it is sent', async () => {
  // Only the first read is rejected. The empty request list below then proves that the request
  // stopped at the store and never left without its headers.
  const spy = jest.spyOn(LocalStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBeUndefined();
  expect(sandbox.requests()).toHaveLength(0);
  spy.mockRestore();
});

describe('time-out', () => {
  // Runs even when an expectation fails, so fake timers cannot spill over into the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Pins the time-out to the millisecond: for 30,000 the promise must still be pending at 29,999
  // and rejected one step later. The handlers are attached before the clock moves, so the
  // rejection is never left unhandled. Fake timers must be on before the promise is created, or
  // its time-out would run on the real clock.
  async function settlesAfter(promise: Promise<unknown>, ms: number) {
    let settled: unknown = 'pending';
    promise.then(
      () => (settled = 'resolved'),
      (e: unknown) => (settled = e),
    );
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(RequestFailure);
    return settled as RequestFailure;
  }

  test('a request the service never answers fails as "no answer" after 30 s', async () => {
    jest.useFakeTimers();
    sandbox.faults = [];
    sandbox.addFault({ path: VERSION_PATH, kind: 'stall' });
    const failure = await settlesAfter(API._getVersion(), 30_000);
    expect(failure).toMatchObject({ status: undefined, body: undefined, timedOut: true });
    // Without an answer the service may or may not have acted, so the caller must not treat this
    // as a refusal.
    expect(outcomeUnknown(failure)).toBe(true);
    sandbox.clearFaults();
  });

  test('the payment steps wait longer for the card provider', async () => {
    jest.useFakeTimers();
    sandbox.faults = [];
    sandbox.addFault({ path: '/api/v1/order/cardidpayment', kind: 'stall' });
    // With the ordinary 30 s limit the pending check at 59,999 ms would fail, so this also proves
    // that the payment options reach the request.
    const failure = await settlesAfter(
      API._paymentWithSavedCard({ Latitude: '41', Longitude: '29', CardId: 1 }),
      60_000,
    );
    expect(failure.timedOut).toBe(true);
    sandbox.clearFaults();
  });
});

describe('idempotency keys', () => {
  const here = { Latitude: '41', Longitude: '29' };
  // Calls that create or pay, made here without a key so that each has to generate its own.
  const creating: [string, () => Promise<unknown>][] = [
    [
      'table order',
      () => API._createOrder({ branchid: 1, comment: '', ...here, tableId: 1, productlist: [] }),
    ],
    [
      'delivery order',
      () =>
        API._createOrderPackage({
          ...here,
          branchId: 1,
          addressId: 1,
          totalPrice: 1,
          comment: '',
          productlist: [],
        }),
    ],
    ['waiter call', () => API._callWaiter({ ...here, branchid: 1, tableid: 1 })],
    ['close', () => API._closeOrder({ ...here, PayType: 1 })],
    [
      'new-card payment',
      () =>
        API._payment({
          ...here,
          CardHolderName: 'a',
          CardNumber: '4111111111111111',
          ExpireMonth: '12',
          ExpireYear: 2030,
          Cvc: '123',
          CardAlias: '',
          isSaveCard: false,
        }),
    ],
    ['saved-card payment', () => API._paymentWithSavedCard({ ...here, CardId: 1 })],
    ['card add', () => API._addCard(CARD)],
  ];

  // Two calls without a key count as two intents. If they shared one, the service could take a
  // second order for a repeat of the first.
  test.each(creating)('a %s carries a new key at each call', async (_what, call) => {
    await call();
    await call();
    const keys = sandbox.requests().map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // 36 characters of lower-case hex digits and hyphens, the length and alphabet of a UUID in
    // text form.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // This is how a caller repeats the same intent, for instance after an unknown outcome: the given
  // key replaces the generated one.
  test('a key given by the caller is the one sent', async () => {
    await API._callWaiter({ ...here, branchid: 1, tableid: 1 }, 'repeat-key');
    expect(lastHeaders()['idempotency-key']).toBe('repeat-key');
  });

  // These GETs change data, since each one that takes effect flips the mark. Two presses must
  // therefore differ in key, while a re-sent request keeps its own.
  test.each([
    ['product', () => API._productAddToFavorite(5)],
    ['venue', () => API._restaurantAddToFavorite(5)],
  ])('a %s favourite toggle, a GET, carries a new key at each call', async (_what, call) => {
    await call();
    await call();
    const keys = sandbox.requests().map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  test('reads and sign-in carry none', async () => {
    await API._getOpenOrder(here);
    await API._login({ email: 'a', password: 'b' });
    await API._getVersion();
    // One undefined per call, in the order sent; the list also confirms that exactly three
    // requests went out.
    expect(sandbox.requests().map((r) => r.headers['idempotency-key'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a 2xx to a creating or paying request that cannot be read as its reply', () => {
  const here = { Latitude: '41', Longitude: '29' };
  const order = () => API._createOrder({ branchid: 1, comment: '', ...here, tableId: 1, productlist: [] });
  const pay = () => API._paymentWithSavedCard({ ...here, CardId: 1 });
  // Drops the default success from beforeEach first, so the given fault is the only answer left.
  const answer = (fault: { kind: 'body'; body?: unknown } | { kind: 'malformed' }) => {
    sandbox.faults = [];
    sandbox.addFault({ path: '*', ...fault });
  };

  // Each row breaks the reply check in a different way. The text 'true' is refused because
  // ResponseStatus has to be a real boolean, and a message alone does not say whether the order
  // was taken.
  test.each([
    ['an empty body', { kind: 'body' as const }],
    ['null', { kind: 'body' as const, body: null }],
    ['a list', { kind: 'body' as const, body: [{ ResponseStatus: true }] }],
    ['a body that is not JSON', { kind: 'malformed' as const }],
    ['a record without a status', { kind: 'body' as const, body: { ResponseMessage: 'Tamam' } }],
    ['a status that is no boolean', { kind: 'body' as const, body: { ResponseStatus: 'true' } }],
  ])('%s is an unknown outcome, not a reply', async (_what, fault) => {
    answer(fault);
    // Both calls are tried because they use different checks: the order needs ResponseStatus, the
    // payment accepts either that or a text Status.
    for (const call of [order, pay]) {
      const failure = await failureOf(call());
      // No status is given although the service answered with a 2xx, so callers have to tell this
      // case by its kind.
      expect(failure).toMatchObject({ kind: 'unreadable', status: undefined, body: undefined });
      expect(outcomeUnknown(failure)).toBe(true);
    }
  });

  test('a refusal is a reply; a card payment is read by its Status too; a read keeps its null', async () => {
    answer({ kind: 'body', body: { ResponseStatus: false, ResponseMessage: 'Kapalı' } });
    await expect(order()).resolves.toMatchObject({ data: { ResponseStatus: false } });
    // This body has no ResponseStatus, so it would fail the order's check; the payment's check
    // lets it through on Status alone.
    answer({ kind: 'body', body: { Status: 'failure', ErrorMessage: 'Red' } });
    await expect(pay()).resolves.toMatchObject({ data: { Status: 'failure' } });
    // _getOpenOrder passes no reply check, so null stays a valid answer and is left for the caller
    // to interpret.
    answer({ kind: 'body', body: null });
    await expect(API._getOpenOrder(here)).resolves.toEqual({ status: 200, data: null });
  });
});

test.each([
  ['product favourite', () => API._productAddToFavorite(5)],
  ['venue favourite', () => API._restaurantAddToFavorite(5)],
  ['address deletion', () => API._deleteAddress(5)],
  ['card deletion', () => API._removeCard(5)],
])(
  'a %s, whose reply is not read, is done on any 2xx, a body that is not JSON included',
  async (_w, call) => {
    sandbox.faults = [];
    sandbox.addFault({ path: '*', kind: 'malformed', status: 200 });
    // The body cannot be parsed, so data is undefined, yet the call still resolves: the 2xx alone
    // means done.
    await expect(call()).resolves.toEqual({ status: 200, data: undefined });
    sandbox.faults = [];
    sandbox.addFault({ path: '*', kind: 'malformed', status: 500 });
    // Not reading the reply excuses only the body; an error status still rejects, so a failed
    // deletion is not taken for a finished one.
    await expect(call()).rejects.toMatchObject({ status: 500 });
  },
);
