/*
 * Pins what each API operation sends: method, path and body, one table row for each call. The
 * sandbox records the requests, and the replies don't matter. A separate test compares the table
 * with the keys of `API`, so a new operation without a row fails. Since the sandbox decodes path
 * segments, the second half wraps `fetch` to see the addresses exactly as they go out.
 */
import { useSandbox } from '../../../test/sandbox';
import { API } from './API';
import { Environments } from './Environments';

/**
 * Shared by the table tests, each of which expects to find only its own request in it.
 */
const sandbox = useSandbox();

/**
 * Spread into the bodies that carry a position. The coordinates are texts and must arrive as
 * texts, because the body comparison tells "41.0082" from 41.0082.
 */
const loc = { Latitude: '41.0082', Longitude: '28.9784' };
/**
 * One order line used by both order operations. It holds a null list next to filled ones, so the
 * rows also show that null is sent as null and not dropped.
 */
const line = {
  productid: 5,
  OptionList: [11],
  count: 2,
  ExtraRemovalOptionList: null,
  ExtraOptionList: [21, 22],
};
/**
 * Serves the payment row, which adds a position and the save flag, and the card adding row, which
 * sends it as it is.
 */
const card = {
  CardAlias: 'İş',
  CardHolderName: 'Ayşe Yılmaz',
  CardNumber: '4111111111111111',
  ExpireMonth: '12',
  ExpireYear: 2030,
  Cvc: '123',
};
/**
 * Both phone confirmation operations take this shape; the resend row replaces only the code.
 */
const phone = { Token: 'pc-token', SMSCode: '123456', PhoneNumber: '(90)5321234567' };

/**
 * The first word of the name must be the operation's key in `API`, as the coverage test reads it
 * from there; words after it tell apart several rows of one operation. The call is a function so
 * that nothing is sent while the table is being built. GET rows leave the body out.
 */
type Row = [name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, body?: unknown];

// Every operation: what the service receives (the sandbox decodes path segments).
const rows: Row[] = [
  ['_getMainData lists', () => API._getMainData({ type: 'get' }), 'GET', '/main'],
  [
    '_getMainData page',
    () => API._getMainData({ ...loc, sorttype: 1, limit: 0, kitchens: [3] }),
    'POST',
    '/main',
    { ...loc, sorttype: 1, limit: 0, kitchens: [3] },
  ],
  [
    '_login',
    () => API._login({ email: 'a@b.co', password: 'x' }),
    'POST',
    '/account',
    { email: 'a@b.co', password: 'x' },
  ],
  [
    '_register',
    () =>
      API._register({
        email: 'a@b.co',
        username: 'Ayşe',
        password: 'p',
        ConfirmPassword: 'p',
        PhoneNumber: '(90)5321234567',
      }),
    'POST',
    '/account/register',
    { email: 'a@b.co', username: 'Ayşe', password: 'p', ConfirmPassword: 'p', PhoneNumber: '(90)5321234567' },
  ],
  ['_getProduct', () => API._getProduct(42), 'GET', '/product/42'],
  ['_getRestaurant', () => API._getRestaurant({ ...loc, id: 12 }), 'POST', '/branch', { ...loc, id: 12 }],
  ['_getCategories', () => API._getCategories(12, 7), 'GET', '/branchcategory/12/7'],
  ['_getAnnouncements', () => API._getAnnouncements(loc), 'POST', '/announcement', loc],
  ['_getAnnouncementDetail', () => API._getAnnouncementDetail(3), 'GET', '/announcement/3'],
  ['_getCampaigns', () => API._getCampaigns(loc), 'POST', '/campaign', loc],
  ['_getUserProfile', () => API._getUserProfile(), 'GET', '/profile'],
  [
    '_search',
    () => API._search({ search: 'kahve ', ...loc, categoryids: null }),
    'POST',
    '/branch/search',
    { search: 'kahve ', ...loc, categoryids: null },
  ],
  [
    '_updateProfile',
    () =>
      API._updateProfile({ username: 'A', phonenumber: '(90)5321234567', email: 'a@b.co', password: 'p' }),
    'POST',
    '/profile',
    { username: 'A', phonenumber: '(90)5321234567', email: 'a@b.co', password: 'p' },
  ],
  [
    '_updatePassword',
    () => API._updatePassword({ OldPassword: 'o', Password: 'n', ConfirmPassword: 'n' }),
    'POST',
    '/account/resetpassword',
    { OldPassword: 'o', Password: 'n', ConfirmPassword: 'n' },
  ],
  ['_getFavoriteRestaurants', () => API._getFavoriteRestaurants(), 'GET', '/favoribranch'],
  ['_getFavoriteProducts', () => API._getFavoriteProducts(), 'GET', '/favoriproduct'],
  ['_getLastOrders', () => API._getLastOrders(), 'GET', '/order'],
  ['_getSubCategoryProducts', () => API._getSubCategoryProducts(12, 7, 31), 'GET', '/branchcategory/12/7/31'],
  ['_productAddToFavorite', () => API._productAddToFavorite(42), 'GET', '/favoriproduct/42'],
  ['_restaurantAddToFavorite', () => API._restaurantAddToFavorite(12), 'GET', '/favoribranch/12'],
  [
    '_createOrder',
    () => API._createOrder({ branchid: 12, comment: 'Acısız', ...loc, tableId: '7', productlist: [line] }),
    'POST',
    '/order',
    { branchid: 12, comment: 'Acısız', ...loc, tableId: '7', productlist: [line] },
  ],
  ['_getOpenOrder', () => API._getOpenOrder(loc), 'POST', '/order/openorder', loc],
  [
    '_closeOrder table',
    () => API._closeOrder({ ...loc, PayType: 1 }),
    'POST',
    '/order/close',
    { ...loc, PayType: 1 },
  ],
  [
    '_closeOrder delivery',
    () => API._closeOrder({ ...loc, payType: 2 }),
    'POST',
    '/order/close',
    { ...loc, payType: 2 },
  ],
  ['_getTableList', () => API._getTableList(12), 'GET', '/branch/tables/12'],
  ['_getBranchSummary', () => API._getBranchSummary(12), 'GET', '/branch/summary/12'],
  ['_getBranchTypes', () => API._getBranchTypes(), 'GET', '/types'],
  [
    '_callWaiter',
    () => API._callWaiter({ ...loc, branchid: 12, tableid: 7 }),
    'POST',
    '/waiter/call',
    { ...loc, branchid: 12, tableid: 7 },
  ],
  ['_getMemberTypes', () => API._getMemberTypes(), 'GET', '/membertypes'],
  ['_getLocales', () => API._getLocales(), 'GET', '/language/device'],
  ['_getLanguages', () => API._getLanguages(), 'GET', '/language'],
  ['_getVersion', () => API._getVersion(), 'GET', '/setup/version/3.2.1'],
  [
    '_confirmationCode',
    () => API._confirmationCode({ Token: 'sms', SMSCode: '123456' }),
    'POST',
    '/account/confirmmembership',
    { Token: 'sms', SMSCode: '123456' },
  ],
  [
    '_resendConfirmationCode',
    () => API._resendConfirmationCode('sms-1'),
    'GET',
    '/account/repeatconfirmcode/sms-1',
  ],
  [
    '_recoverPassword',
    () => API._recoverPassword('(90)5321234567'),
    'GET',
    '/account/recover/(90)5321234567',
  ],
  [
    '_recoverPasswordConfirm',
    () => API._recoverPasswordConfirm({ Token: 'rec', SMSCode: '1234' }),
    'POST',
    '/account/recoverconfirm',
    { Token: 'rec', SMSCode: '1234' },
  ],
  [
    '_changePassword',
    () => API._changePassword({ Token: 'ren', Password: 'a', ConfirmPassword: 'b' }),
    'POST',
    '/account/newpassword',
    { Token: 'ren', Password: 'a', ConfirmPassword: 'b' },
  ],
  ['_confirmPhone', () => API._confirmPhone(phone), 'POST', '/profile/phonechange', phone],
  [
    '_confirmPhoneResendSMS',
    () => API._confirmPhoneResendSMS({ ...phone, SMSCode: '000000' }),
    'POST',
    '/profile/repeatconfirmcode',
    { ...phone, SMSCode: '000000' },
  ],
  [
    '_payment',
    () => API._payment({ ...loc, ...card, isSaveCard: false }),
    'POST',
    '/order/cardpayment',
    { ...loc, ...card, isSaveCard: false },
  ],
  [
    '_paymentWithSavedCard',
    () => API._paymentWithSavedCard({ ...loc, CardId: 9 }),
    'POST',
    '/order/cardidpayment',
    { ...loc, CardId: 9 },
  ],
  ['_getCardList', () => API._getCardList(), 'GET', '/order/cardlist'],
  ['_removeCard', () => API._removeCard(9), 'GET', '/order/cardremove/9'],
  ['_addCard', () => API._addCard(card), 'POST', '/order/cardadd', card],
  ['_checkPayment', () => API._checkPayment('conv-77'), 'GET', '/order/checkpayment/conv-77'],
  ['_onlineAvailable', () => API._onlineAvailable(), 'GET', '/order/orders'],
  ['_getPhoneCodes', () => API._getPhoneCodes(), 'GET', '/country'],
  ['_getAddressTypes', () => API._getAddressTypes(), 'GET', '/addresstype'],
  ['_getAddresses', () => API._getAddresses(), 'GET', '/packageaddress'],
  [
    '_addAddress',
    () =>
      API._addAddress({
        AddressTypeId: 1,
        FullName: 'A',
        Email: 'a@b.co',
        PhoneNumber: '(90)5321234567',
        City: 'İstanbul',
        District: 'Fatih',
        Address: 'Sok. 1',
        AddressDirections: 'Kapı 2',
        Latitude: '41',
        Longitude: '29',
      }),
    'POST',
    '/packageaddress',
    {
      AddressTypeId: 1,
      FullName: 'A',
      Email: 'a@b.co',
      PhoneNumber: '(90)5321234567',
      City: 'İstanbul',
      District: 'Fatih',
      Address: 'Sok. 1',
      AddressDirections: 'Kapı 2',
      Latitude: '41',
      Longitude: '29',
    },
  ],
  ['_deleteAddress', () => API._deleteAddress(4), 'GET', '/packageaddress/4'],
  [
    '_getOperationType',
    () => API._getOperationType({ ...loc, branchId: 12, totalPrice: 97.5 }),
    'POST',
    '/order/ordertype',
    { ...loc, branchId: 12, totalPrice: 97.5 },
  ],
  [
    '_createOrderPackage',
    () =>
      API._createOrderPackage({
        ...loc,
        branchId: 12,
        addressId: 4,
        totalPrice: 97.5,
        comment: '',
        productlist: [line],
      }),
    'POST',
    '/order/orderpackage',
    { ...loc, branchId: 12, addressId: 4, totalPrice: 97.5, comment: '', productlist: [line] },
  ],
  ['_getAvailablePaymentMethods', () => API._getAvailablePaymentMethods(12), 'GET', '/branch/summary/12'],
  ['_getOrderSummary', () => API._getOrderSummary(), 'GET', '/order/packagedistanceprice'],
];

// `_callGet` has no row because it takes a whole address, while the rows expect a path below the
// service. It is tested at the end.
test('the table covers every operation but the absolute GET', () => {
  // "_getMainData lists" and "_getMainData page" both give "_getMainData", and the set keeps it
  // once.
  const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
  // Both sides are sorted, so the order of the rows is free. A missing row and a row for a removed
  // operation fail alike.
  expect([...covered, '_callGet'].sort()).toEqual(Object.keys(API).sort());
  // The 53 operations of the table and `_callGet` make 54. Adding or removing an operation means
  // changing this number along with the rows.
  expect(covered.size + 1).toBe(54);
});

// A rest parameter: jest would take a parameter beyond a row's length for a done callback.
test.each(rows)('%s', async (...row: Row) => {
  // The name at the front serves only as the test's title and is skipped here.
  const [, call, method, path, body] = row;
  await call().catch(() => undefined); // only what was sent matters here
  const sent = sandbox.requests();
  // Exactly one: a call that sent nothing fails here, although its rejection was swallowed above,
  // and so does one that was sent twice.
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe(method);
  // The rows give the path without the version prefix, so "/product/42" is expected as
  // "/api/v1/product/42".
  expect(sent[0].path).toBe(`/api/v1${path}`);
  // The raw body is compared for GET, so even an empty JSON object would fail. A POST body is
  // compared by its parsed content, where the order of the keys doesn't matter.
  if (method === 'GET') expect(sent[0].rawBody).toBe('');
  else expect(sent[0].body).toEqual(body);
});

// These tests look at the encoded address itself, which the decoded paths of the table above can't
// show.
describe('path arguments', () => {
  let urls: string[];
  // Starts each test with an empty list, so the expected addresses are those of that test alone.
  beforeEach(() => {
    urls = [];
    // Kept before the replacement, so that the wrapper can pass each call on to the `fetch` that
    // was in place.
    const inner = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // `String` gives the address for a text as well as for a `URL` object. It is noted before
      // the call goes on, so a request that then fails is listed too.
      urls.push(String(input));
      return inner(input, init);
    }) as typeof fetch;
  });

  // The calls are awaited one after another, so the addresses stand in the list in the order of
  // the calls.
  test('go out as single encoded segments; a phone number keeps its parentheses', async () => {
    await API._recoverPassword('(90)5321234567').catch(() => undefined);
    // The slashes, "?", "=" and "#" are all encoded, so the text stays one segment: it can't climb
    // to another path or begin a query. The dots stay as they are, but no longer stand between
    // real slashes.
    await API._resendConfirmationCode('a/../b?c=1#d').catch(() => undefined);
    // A percent sign is itself encoded, as %25, so that it isn't taken for the start of an encoded
    // character.
    await API._checkPayment('x y%').catch(() => undefined);
    expect(urls).toEqual([
      `${Environments.API_BASE}/account/recover/(90)5321234567`,
      `${Environments.API_BASE}/account/repeatconfirmcode/a%2F..%2Fb%3Fc%3D1%23d`,
      `${Environments.API_BASE}/order/checkpayment/x%20y%25`,
    ]);
  });

  // Encoding doesn't help here: `encodeURIComponent` leaves dots alone, and an address parser
  // resolves a segment of only "." or ".." away, which would land the call on another path. Such
  // an argument therefore has to be rejected.
  test.each(['..', '.'])('an argument %s, a dot segment, is refused unsent', async (arg) => {
    // No request went out, so the failure carries no HTTP status.
    await expect(API._getProduct(arg)).rejects.toMatchObject({ status: undefined });
    // The dot segment comes second here, after a valid id, so the refusal can't depend on the
    // first argument alone.
    await expect(API._getCategories(12, arg)).rejects.toMatchObject({ status: undefined });
    // Still empty after both calls, which shows that the refusal comes before `fetch` and not from
    // a reply.
    expect(urls).toEqual([]);
  });

  test('_callGet fetches an absolute address itself, not a path below the service', async () => {
    await API._callGet('https://qr.example.test/qr/V12-T7/mobil').catch(() => undefined);
    // The address arrives unchanged: no service base in front of it, and its slashes not encoded
    // as they would be in a path argument.
    expect(urls).toEqual(['https://qr.example.test/qr/V12-T7/mobil']);
  });
});
