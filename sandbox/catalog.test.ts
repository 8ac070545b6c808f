/*
 * Exercises the sandbox's catalog API in process: requests are built as plain objects and handed
 * to the Sandbox without opening a port. A new Sandbox before each test keeps favourites, tokens
 * and switches from leaking into the next one. The tests go through the language choice, the
 * version switch, the home list, sign-in tokens, favourites, search and pictures. Some set
 * switches or read the state directly where the API alone would not do.
 */
import { sandboxFetch } from './fetch';
import { lastSmsCode } from './routes/controls';
import { Sandbox } from './sandbox';
import { SEED_TOKENS } from './seed/catalog';
import { TRANSLATION_KEYS } from './seed/catalog-dictionary';

const ORIGIN = 'http://127.0.0.1:8080';
const HERE = { Latitude: '41.0082', Longitude: '28.9784' };

/**
 * The intersection lets a test read the body either by field name or by index, as the country list
 * needs.
 */
type Reply = { status: number; body: Record<string, any> & any[] };

/**
 * Adds the /api/v1 prefix itself, so callers pass the path without it; the query is always empty.
 */
async function call(
  sb: Sandbox,
  method: string,
  path: string,
  opts: { body?: unknown; token?: string; lang?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  // Compared with undefined, not tested for truth, so that the '' row of the language table really
  // sends an empty header.
  if (opts.lang !== undefined) headers['accept-language'] = opts.lang;
  const reply = await sb.handle({
    method,
    path: `/api/v1${path}`,
    query: new URLSearchParams(),
    headers,
    body: opts.body,
    rawBody: opts.body === undefined ? '' : JSON.stringify(opts.body),
    origin: ORIGIN,
  });
  // A reply may be a dropped connection with no status or body; throwing gives a clear failure and
  // narrows the type.
  if ('drop' in reply) throw new Error('dropped');
  return reply as Reply;
}

let sb: Sandbox;
beforeEach(() => {
  sb = new Sandbox();
});

describe('dictionary', () => {
  // Only the language part counts, whatever its case, separator or region: 'EN-gb' gives 2.
  // Anything that is not English, even German or an empty header, falls back to Turkish, 1.
  test.each([
    ['tr', 1],
    ['tr_TR', 1],
    ['tr-TR', 1],
    ['TR', 1],
    ['en', 2],
    ['en_US', 2],
    ['EN-gb', 2],
    ['de-DE', 1],
    ['', 1],
  ])('Accept-Language %p gives LanguageId %p', async (lang, id) => {
    const { body } = await call(sb, 'GET', '/language/device', { lang });
    expect(body.LanguageId).toBe(id);
    expect(body.Login).toBe(id === 2 ? 'Sign In' : 'Giriş Yap');
  });

  test('both languages hold every key with a text, the placeholders and the agreement address', async () => {
    const tr = (await call(sb, 'GET', '/language/device', { lang: 'tr' })).body;
    const en = (await call(sb, 'GET', '/language/device', { lang: 'en' })).body;
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
    // The one extra key is LanguageId, a number, which is why it cannot be among the keys checked
    // for text below.
    expect(Object.keys(tr)).toHaveLength(TRANSLATION_KEYS.length + 1);
    for (const d of [tr, en]) {
      for (const key of TRANSLATION_KEYS) expect(typeof d[key] === 'string' && d[key].length > 0).toBe(true);
      expect(d.DeleteCardMessage).toContain('{cardName}');
      expect(d.FreeExtraCount).toContain('{count}');
      // Word order differs between languages, so the two placeholders may come in either order.
      expect(d.SearchResults).toEqual(expect.stringMatching(/\{search\}.*\{count\}|\{count\}.*\{search\}/));
      // The space after the address is part of the check: the address must end there and not run
      // into the next word.
      expect(d.IyzicoAgreementLabel).toContain(`${ORIGIN}/pazaryeri-alici-anlasma/ `);
    }
  });
});

// 'auto' judges the version sent, 'notLive' refuses even 3.2.1, which 'auto' accepts, and
// 'missing' leaves Live out of the reply.
test.each([
  ['auto', '3.2.1', { Live: true }],
  ['auto', '3.1.0', { Live: false }],
  ['notLive', '3.2.1', { Live: false }],
  ['missing', '3.2.1', {}],
] as const)('version switch %p answers %p with %p', async (mode, version, reply) => {
  sb.state.catalog.switches.version = mode;
  expect((await call(sb, 'GET', `/setup/version/${version}`)).body).toEqual(reply);
});

describe('home list', () => {
  // Despite its name, limit is a page number counted from 0. The loop ends at the first empty page
  // and keeps it in the result, so a list that never ran out would loop until the test times out.
  async function allPages(body: Record<string, unknown>) {
    const pages: Record<string, any>[][] = [];
    for (let limit = 0; ; limit++) {
      const page = (await call(sb, 'POST', '/main', { body: { ...body, limit } })).body.BranchList;
      pages.push(page);
      if (!page.length) return pages;
    }
  }

  test('pages of five hold every venue once, nearest to the position sent first', async () => {
    const pages = await allPages({ ...HERE, sorttype: 1, kitchens: [] });
    // Fifteen venues fill three pages, and the closing 0 is the empty page that ended the loop.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 0]);
    const list = pages.flat();
    expect(new Set(list.map((b) => b.Id)).size).toBe(sb.state.catalog.venues.length);
    const distances = list.map((b) => b.Distance);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(300);

    // A second position brings another venue to the top, so distances follow the position sent and
    // not a fixed point.
    const moda = (
      await call(sb, 'POST', '/main', {
        body: { Latitude: '40.9833', Longitude: '29.0256', sorttype: 1, limit: 0, kitchens: [] },
      })
    ).body;
    expect(moda.BranchList[0].Title).toBe('Moda Mantı Evi');
  });

  test('an unusable position measures from the default point; unknown sorts count as distance', async () => {
    const here = (await call(sb, 'POST', '/main', { body: { ...HERE, sorttype: 1, limit: 0, kitchens: [] } }))
      .body.BranchList;
    const unknown = (
      await call(sb, 'POST', '/main', {
        body: { Latitude: 'undefined', Longitude: '', sorttype: 9, limit: 0, kitchens: [] },
      })
    ).body.BranchList;
    // Equal lists, distances included, show two things at once: the default point is the same as
    // HERE, and sort 9 behaves like sort 1.
    expect(unknown).toEqual(here);
  });

  test('score and alphabetical sorts, the cuisine filter, and banners on the first page only', async () => {
    const byRate = (await allPages({ ...HERE, sorttype: 2, kitchens: [] })).flat().map((b) => b.Rate);
    expect(byRate).toEqual([...byRate].sort((a, b) => b - a));
    const titles = (await allPages({ ...HERE, sorttype: 3, kitchens: [] })).flat().map((b) => b.Title);
    // Turkish places Ç right after C, so this title directly follows the one in B. By plain
    // character codes Ç would come after Z.
    expect(titles.indexOf('Çınaraltı Kahvaltı Evi')).toBe(titles.indexOf('Boğaz Sushi Bar') + 1);

    const first = (
      await call(sb, 'POST', '/main', { body: { ...HERE, sorttype: 1, limit: 0, kitchens: [6] } })
    ).body;
    expect(first.BranchList.map((b: { Title: string }) => b.Title)).toEqual(['Boğaz Sushi Bar']);
    expect(first.SliderCampaignList.length).toBeGreaterThanOrEqual(3);
    // Page number 1 is the second page, where the banner list is empty but still present.
    const second = (
      await call(sb, 'POST', '/main', { body: { ...HERE, sorttype: 1, limit: 1, kitchens: [] } })
    ).body;
    expect(second.SliderCampaignList).toEqual([]);
  });
});

describe('tokens', () => {
  test('a stale token is anonymous on public endpoints and refused where a sign-in is needed', async () => {
    const venue = { body: { ...HERE, id: 1 } };
    // With her own token the venue is a favourite, so the false below shows that the unknown token
    // was treated as nobody and not as an error.
    expect(
      (await call(sb, 'POST', '/branch', { ...venue, token: SEED_TOKENS.ayse })).body.BranchDetails
        .IsFavorited,
    ).toBe(true);
    const stale = await call(sb, 'POST', '/branch', { ...venue, token: 'not-issued' });
    expect(stale.status).toBe(200);
    expect(stale.body.BranchDetails.IsFavorited).toBe(false);
    // A missing token and an unknown one get the same 401, and its text follows the request's
    // language.
    for (const token of [undefined, 'not-issued']) {
      const r = await call(sb, 'GET', '/profile', { token, lang: 'en' });
      expect(r.status).toBe(401);
      expect(r.body).toEqual({
        Errors: 'Your session has expired.',
        ResponseMessage: 'Your session has expired.',
      });
    }
  });

  test('sign-in tokens die with a reset; a password change stales the other tokens', async () => {
    // The email field also takes a phone number, written as the account stores it, and an address
    // matches in any letter case.
    const signIn = (email: string) =>
      call(sb, 'POST', '/account', { body: { email, password: 'Velmor123' } });
    const byPhone = (await signIn('(90)5321234567')).body;
    expect(byPhone).toMatchObject({
      ResponseStatus: true,
      ErrorCode: 0,
      ProviderId: 'P-1001',
      IsWaiter: false,
    });
    // This second sign-in must not end the first: the next line still uses the earlier token.
    const other = (await signIn('AYSE@example.com')).body.Token;
    expect((await call(sb, 'GET', '/profile', { token: byPhone.Token })).body.UserName).toBe('Ayşe Yılmaz');

    // The change is made with the first token and answers with a token that works afterwards,
    // while the one from the other sign-in is refused.
    const changed = await call(sb, 'POST', '/account/resetpassword', {
      token: byPhone.Token,
      body: { OldPassword: 'Velmor123', Password: 'Yeni12345', ConfirmPassword: 'Yeni12345' },
    });
    expect((await call(sb, 'GET', '/profile', { token: other })).status).toBe(401);
    expect((await call(sb, 'GET', '/profile', { token: changed.body.Token })).status).toBe(200);

    // A reset forgets the tokens issued since the start, but the seeded ones work again, so tests
    // can use them at any time.
    sb.reset();
    expect((await call(sb, 'GET', '/profile', { token: changed.body.Token })).status).toBe(401);
    expect((await call(sb, 'GET', '/profile', { token: SEED_TOKENS.ayse })).status).toBe(200);
    expect((await signIn('garson@example.com')).body.IsWaiter).toBe(true);
  });

  test('an unconfirmed diner signs in with ErrorCode 21 and confirms with the code sent', async () => {
    const login = (
      await call(sb, 'POST', '/account', { body: { email: 'mehmet@example.com', password: 'Velmor123' } })
    ).body;
    // ErrorCode 21 comes with a true status and a token: the sign-in worked, but the membership is
    // still unconfirmed.
    expect(login).toMatchObject({ ResponseStatus: true, ErrorCode: 21 });
    expect(login.Token).not.toBe('');
    // The code is now random, so the test has to read it back from the sandbox instead of
    // expecting a known one.
    sb.state.catalog.switches.randomSmsCodes = true;
    // Silences console.log while the code is being sent; it is restored right after that call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await call(sb, 'GET', `/account/repeatconfirmcode/${login.SMSToken}`)).body.ResponseStatus).toBe(
      true,
    );
    log.mockRestore();
    const code = lastSmsCode(sb, login.SMSToken)?.code ?? '';
    const confirm = (SMSCode: string) =>
      call(sb, 'POST', '/account/confirmmembership', { body: { Token: login.SMSToken, SMSCode } });
    // The wrong code must differ from the random one, so '111111' steps in if the real code
    // happens to be '000000'. The failed try does not use the code up, as the next line shows.
    expect((await confirm(code === '000000' ? '111111' : '000000')).body.ResponseStatus).toBe(false);
    expect((await confirm(code)).body.ResponseStatus).toBe(true);
    expect(
      (await call(sb, 'POST', '/account', { body: { email: 'mehmet@example.com', password: 'Velmor123' } }))
        .body.ErrorCode,
    ).toBe(0);
  });
});

// The same GET both sets and clears a mark. Marking 101 and then 201 lists [201, 101]; calling 101
// again leaves [201].
test('a favourite toggle flips on every call, newest mark first, and needs a sign-in', async () => {
  const token = SEED_TOKENS.zeynep;
  const list = async () =>
    (await call(sb, 'GET', '/favoriproduct', { token })).body.map((p: { Id: number }) => p.Id);
  await call(sb, 'GET', '/favoriproduct/101', { token });
  await call(sb, 'GET', '/favoriproduct/201', { token });
  expect(await list()).toEqual([201, 101]);
  expect((await call(sb, 'GET', '/product/101', { token })).body.IsFavorited).toBe(true);
  expect((await call(sb, 'GET', '/favoriproduct/101', { token })).body).toEqual({
    ResponseStatus: true,
    ResponseMessage: '',
  });
  expect(await list()).toEqual([201]);
  expect((await call(sb, 'GET', '/favoriproduct/101')).status).toBe(401);
  // The token is valid here, so the 404 is about the unknown product and not about the sign-in.
  expect((await call(sb, 'GET', '/favoriproduct/99999', { token })).status).toBe(404);
});

test('search folds Turkish letters and carries the matched products', async () => {
  const search = async (text: string, categoryids: number | null = null) =>
    (await call(sb, 'POST', '/branch/search', { body: { search: text, ...HERE, categoryids } })).body
      .BranchList as {
      Title: string;
      ProductList: { Title: string }[];
    }[];
  const hits = await search('KÖFTESİ');
  // The whole word has to match: "Lale Köfte Evi" holds "köfte" but not "köftesi", so it stays
  // out.
  expect(hits.map((b) => b.Title)).toEqual(['Vegan Bahçe']);
  expect(hits[0].ProductList.map((p) => p.Title)).toEqual(['Mercimek Köftesi']);
  expect((await search('ızgara')).map((b) => b.Title)).toContain('Lale Köfte Evi');
  // With an empty text the category alone selects, and each venue must still carry at least one
  // product.
  const desserts = await search('', 5);
  expect(desserts.length).toBeGreaterThan(2);
  expect(desserts.every((b) => b.ProductList.length > 0)).toBe(true);
});

test('pictures are PNG files served under the request origin, through the in-process fetch too', async () => {
  const flag = (await call(sb, 'GET', '/country')).body[0].FlagImage as string;
  expect(flag.startsWith(`${ORIGIN}/media/`)).toBe(true);
  // The returned function works like fetch but is answered by this same Sandbox, so a full address
  // resolves with no server running.
  const res = await sandboxFetch(sb)(flag);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  // A PNG file starts with the byte 0x89 followed by the letters P, N and G, so this checks the
  // content and not just the declared type.
  expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect((await sandboxFetch(sb)(`${ORIGIN}/media/dish/nothing-1.png`)).status).toBe(404);
});
