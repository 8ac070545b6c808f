/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { sandboxFetch } from './fetch';
import { Sandbox } from './sandbox';
import { controlAllowed, startServer, staticFile, type RunningServer } from './server';

// A build folder with a sibling whose name starts like it: the sibling must stay out of reach.
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-serve-'));
/**
 * The build folder sits one level below the temporary folder, so a path that climbs out of it with
 * ".." lands on files made here, and removing `base` clears everything.
 */
const dist = path.join(base, 'dist');
fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
fs.mkdirSync(path.join(base, 'dist-other'));
// This body marks the app's page: later tests recognise by it whether the server fell back to
// index.html or answered for itself.
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'app()');
// Both files outside the build hold the word "secret", so one check for that word covers whichever
// of them a reply might carry.
fs.writeFileSync(path.join(base, 'dist-other', 'secret.txt'), 'sibling secret');
fs.writeFileSync(path.join(base, 'outside.txt'), 'outside secret');
// Links inside the build pointing out of it and within it, and the build folder reached by a link.
fs.symlinkSync(path.join(base, 'outside.txt'), path.join(dist, 'leak.txt'));
// A linked folder, unlike a linked file, leaves the last path segment an ordinary file.
// "/other/secret.txt" therefore looks inside by name, and only its real path shows that it is not.
fs.symlinkSync(path.join(base, 'dist-other'), path.join(dist, 'other'));
fs.symlinkSync(path.join(dist, 'assets', 'app.js'), path.join(dist, 'app-link.js'));
const distLink = path.join(base, 'dist-link');
fs.symlinkSync(dist, distLink);
/**
 * `staticFile` returns real paths, and on some systems the temporary folder is itself a link, so
 * expected paths must be resolved too. The tables below call this while tests are being collected,
 * before `beforeAll`, which is why the folders and links are made at module level.
 */
const real = (...parts: string[]) => fs.realpathSync(path.join(dist, ...parts));

let server: RunningServer;
beforeAll(async () => {
  // Without a port the server listens on 0 and the system picks a free one, so `server.port` can
  // be read inside a test but not while a table is being built.
  server = await startServer({ distDir: dist });
});
afterAll(async () => {
  // Close first: it cuts open connections and waits for the listener to end, so nothing is still
  // reading the build when the folder goes.
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

// Raw paths, as a hostile page or client would send them (no client-side normalising).
function request(
  rawPath: string,
  opts: { method?: string; headers?: Record<string, string>; body?: unknown; port?: number } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: opts.port ?? server.port,
        path: rawPath,
        method: opts.method ?? 'GET',
        headers: opts.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    // No Content-Type is needed, because the server tries to parse a non-empty body as JSON
    // whatever its type.
    req.end(opts.body === undefined ? undefined : JSON.stringify(opts.body));
  });
}

describe('file serving stays inside the build folder', () => {
  // Three outcomes meet here. A path `normalPath` rejects gets 400 before any file lookup; a link
  // leading out gets 404 from the folder check, with no fallback; an unknown plain path gets the
  // app's page with 200. A null body means the text is not compared.
  test.each([
    ['/assets/app.js', 200, 'app()'],
    ['/app-link.js', 200, 'app()'],
    ['/no/such/page', 200, '<html>app</html>'],
    ['/assets%2Fapp.js', 400, null],
    ['/..%2Fdist-other%2Fsecret.txt', 400, null],
    ['/..%5Cdist-other%5Csecret.txt', 400, null],
    ['/assets/..%2F..%2Foutside.txt', 400, null],
    ['/%2e%2e/dist-other/secret.txt', 400, null],
    ['/../dist-other/secret.txt', 400, null],
    ['/assets/%2e%2e/%2e%2e/outside.txt', 400, null],
    ['/assets//app.js', 400, null],
    ['/leak.txt', 404, null],
    ['/other/secret.txt', 404, null],
  ])('GET %s answers %i', async (rawPath, status, body) => {
    const reply = await request(rawPath);
    expect(reply.status).toBe(status);
    if (body !== null) expect(reply.body).toBe(body);
    expect(reply.body).not.toContain('secret');
  });

  // Behind the refusal of unplain paths, the folder check itself compares real paths with a separator.
  test.each([
    ['/assets/app.js', { file: real('assets', 'app.js') }],
    ['/', { file: real('index.html') }],
    ['/app-link.js', { file: real('assets', 'app.js') }],
    ['/../dist-other/secret.txt', { outside: true }],
    ['/leak.txt', { outside: true }],
    ['/other/secret.txt', { outside: true }],
    ['/..%2Fdist-other%2Fsecret.txt', null],
    ['/assets', null],
    ['/nothing.js', null],
  ])('the path %s names %p', (urlPath, hit) => {
    // Called directly, `staticFile` gets paths undecoded and unfiltered.
    // "/../dist-other/secret.txt" resolves beside `dist` and is outside, while
    // "/..%2Fdist-other%2Fsecret.txt" is one odd file name that does not exist, hence null. A
    // folder such as "/assets" is also null, and "/" becomes index.html.
    expect(staticFile(dist, urlPath)).toEqual(hit);
  });

  test('a build folder reached through a link serves its files', async () => {
    // The expected file lies under `dist`, not `dist-link`: the root is resolved before anything
    // is compared with it.
    expect(staticFile(distLink, '/assets/app.js')).toEqual({ file: real('assets', 'app.js') });
    const linked = await startServer({ distDir: distLink });
    try {
      const reply = await request('/assets/app.js', { port: linked.port });
      expect(reply).toEqual({ status: 200, body: 'app()' });
      expect((await request('/leak.txt', { port: linked.port })).status).toBe(404);
    } finally {
      await linked.close();
    }
  });
});

describe('the /__sandbox/ controls answer only the app itself', () => {
  // A function, because the table below is built before the server has a port. For the same reason
  // its rows hold words such as "own", turned into real origins inside the test.
  const own = () => `http://127.0.0.1:${server.port}`;
  test.each([
    ['no Origin (tests, scripts)', undefined, 200],
    ['the app page', 'own', 200],
    ['the app page as localhost', 'localhost', 200],
    ['another site', 'https://evil.example', 403],
    ['the Expo dev server on another port', 'http://127.0.0.1:8081', 403],
    ['a rebound name on our port', 'rebound', 403],
    ['an opaque origin', 'null', 403],
  ])('%s', async (_, origin, status) => {
    // The text "null" passes through unchanged, as browsers send it for an opaque origin; it does
    // not parse as a URL and is refused. Undefined means that no Origin header is sent.
    const value =
      origin === 'own'
        ? own()
        : origin === 'localhost'
          ? `http://localhost:${server.port}`
          : origin === 'rebound'
            ? `http://evil.example:${server.port}`
            : origin;
    const headers: Record<string, string> = value === undefined ? {} : { Origin: value };
    // Host and Origin now agree with each other, so a check comparing the two would accept this
    // request. The server compares with its own listening host instead.
    if (origin === 'rebound') headers.Host = `evil.example:${server.port}`;
    // The fault is a probe: as long as it stands, the version address answers 503, which shows
    // whether the reset took effect.
    server.sandbox.addFault({ path: '/api/v1/setup/version/*', kind: 'status', status: 503 });
    expect((await request('/__sandbox/log', { headers })).status).toBe(status);
    expect((await request('/__sandbox/reset', { method: 'POST', headers })).status).toBe(status);
    // An accepted reset clears the fault; a refused one has no effect.
    const version = await request('/api/v1/setup/version/1.0.0');
    expect(version.status === 503).toBe(status === 403);
    // Refused rows leave their fault in place, so it is cleared directly for the next test.
    server.sandbox.reset();
  });

  test('a preflight from another site is refused, while the API keeps answering any origin', async () => {
    const headers = { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' };
    // The origin check comes before the method matters, so a preflight of the controls gets 403
    // rather than the 204 that the API gives.
    expect((await request('/__sandbox/fault', { method: 'OPTIONS', headers })).status).toBe(403);
    const api = await request('/api/v1/setup/version/1.0.0', { method: 'OPTIONS', headers });
    expect(api.status).toBe(204);
  });

  test.each([
    [`http://127.0.0.1:8080`, '127.0.0.1', 8080, true],
    [`http://LOCALHOST:8080`, '127.0.0.1', 8080, true],
    [`http://[::1]:8080`, '127.0.0.1', 8080, true],
    [`http://localhost`, '127.0.0.1', 80, true],
    [`http://192.168.1.5:8080`, '192.168.1.5', 8080, true],
    [`http://192.168.1.5:8080`, '0.0.0.0', 8080, false],
    [`https://127.0.0.1:8080`, '127.0.0.1', 8080, false],
    [`http://127.0.0.1:8080/x`, '127.0.0.1', 8080, false],
    [`http://user@127.0.0.1:8080`, '127.0.0.1', 8080, false],
    [`http://127.0.0.1.evil.example:8080`, '127.0.0.1', 8080, false],
  ])('Origin %s for a server on %s:%i: %p', (origin, host, port, allowed) => {
    expect(controlAllowed(origin, host, port)).toBe(allowed);
  });
});

describe('the controls are checked on the path that is routed', () => {
  // Spellings of "/__sandbox" that a router dropping empty or dot segments, or a decoder, would turn
  // into the controls after an origin check had read them as some other path.
  const SPELLINGS = [
    '/%2F__sandbox',
    '/%2f__sandbox',
    '/%2F%2F__sandbox',
    '//__sandbox',
    '/./__sandbox',
    '/%2e/__sandbox',
    '/api/../__sandbox',
    '/api/%2E%2E/__sandbox',
    '/api/.%2e/__sandbox',
    '/%5C__sandbox',
    '/%5c__sandbox',
    '/\\__sandbox',
    '/__sandbox/',
  ];
  // Both groups must get 400. Without an Origin the controls would be allowed, so that group
  // proves the path itself is refused.
  const ORIGINS: [string, Record<string, string>][] = [
    ['from another site', { Origin: 'https://evil.example' }],
    ['without an Origin', {}],
  ];
  // Thirteen spellings with two origins give 26 cases. The last spelling becomes
  // "/__sandbox//reset" once a command is appended, which puts an empty segment in the middle.
  const cases = SPELLINGS.flatMap((spelling) =>
    ORIGINS.map(([who, headers]) => [spelling, who, headers] as const),
  );

  test.each(cases)('%s %s is refused and changes nothing', async (spelling, _, headers) => {
    const sb = server.sandbox;
    sb.reset();
    sb.addFault({ path: '/api/v1/setup/version/*', kind: 'status', status: 503 });
    // A reset puts a new state object in place, so comparing references later tells whether one
    // happened.
    const state = sb.state;
    const tokens = state.catalog.tokens.size;
    // An account that exists, so that a token request reaching the controls would not fail merely
    // for naming an unknown one.
    const accountId = state.catalog.accounts[0].Id;
    const preflight = { ...headers, 'Access-Control-Request-Method': 'POST' };

    // The array's awaits run in order, one request at a time, and the effects are compared after
    // the last.
    const replies = [
      await request(`${spelling}/reset`, { method: 'OPTIONS', headers: preflight }),
      await request(`${spelling}/reset`, { method: 'POST', headers }),
      await request(`${spelling}/tokens/issue`, { method: 'POST', headers, body: { accountId } }),
      await request(`${spelling}/fault`, {
        method: 'POST',
        headers,
        body: { path: '/api/v1/main', kind: 'drop' },
      }),
      await request(`${spelling}/log`, { headers }),
    ];

    // One comparison, so that a failure shows what the requests did to the sandbox.
    expect({
      statuses: replies.map((r) => r.status),
      reset: sb.state !== state,
      minted: sb.state.catalog.tokens.size - tokens,
      faults: sb.faults.map((f) => f.path),
      logged: sb.log.length,
    }).toEqual({
      statuses: [400, 400, 400, 400, 400],
      reset: false,
      minted: 0,
      faults: ['/api/v1/setup/version/*'],
      logged: 0,
    });
    sb.reset();
  });

  const own = () => ({ Origin: `http://127.0.0.1:${server.port}` });
  test.each([
    ['a venue', 'GET', '/api/v1/branch/summary/1', 200, null],
    ['a phone number as the app sends it', 'GET', '/api/v1/account/recover/(90)5321234567', 200, '"Token"'],
    ['a phone number fully encoded', 'GET', '/api/v1/account/recover/%2890%295321234567', 200, '"Token"'],
    ['an argument with an encoded space and "%"', 'GET', '/api/v1/order/checkpayment/x%20y%25', 401, null],
    ['a query', 'GET', '/maps/api/geocode/json?address=41.0082%2C28.9784&key=k', 200, '"OK"'],
    ['a 3-D Secure page under its prefix', 'GET', '/3ds/isdone/none', 404, '3-D Secure'],
    ['the buyer agreement, its address ending in "/"', 'GET', '/pazaryeri-alici-anlasma/', 200, 'Anlaşması'],
    ['a preflight of the API', 'OPTIONS', '/api/v1/order', 204, null],
    ['the request log of the controls', 'GET', '/__sandbox/log', 200, null],
  ])('%s is still answered', async (_, method, rawPath, status, text) => {
    // The same answers are expected with and without the app's own Origin.
    for (const headers of [{}, own()]) {
      const reply = await request(rawPath, { method, headers });
      expect(reply.status).toBe(status);
      if (text) expect(reply.body).toContain(text);
      // Matters most for the 3-D Secure row: its 404 must stay the service's own page and not be
      // replaced by index.html.
      expect(reply.body).not.toContain('<html>app</html>');
    }
    server.sandbox.reset();
  });

  test('a trailing "/" keeps the check of the controls', async () => {
    const sb = server.sandbox;
    const state = sb.state;
    const evil = { Origin: 'https://evil.example' };
    // 403 rather than 400: one "/" at the end is accepted by the path rule, so it is the origin
    // check that refuses here.
    expect((await request('/__sandbox/reset/', { method: 'POST', headers: evil })).status).toBe(403);
    expect(sb.state).toBe(state);
    // The same address without an Origin does reset, which shows that the path reaches the
    // control.
    expect((await request('/__sandbox/reset/', { method: 'POST' })).status).toBe(200);
    expect(sb.state).not.toBe(state);
  });

  // Without the server in front: the jest adapter and the router keep the same rule.
  test.each(['/%2F__sandbox/reset', '/__sandbox//reset'])('in process, POST %s resets nothing', async (p) => {
    // A sandbox of its own, since no server takes part and the shared one stays untouched.
    const sb = new Sandbox();
    const state = sb.state;
    const reply = await sandboxFetch(sb)(`http://127.0.0.1:8080${p}`, { method: 'POST' });
    expect(reply.status).toBe(400);
    // The router is handed the path already decoded, so "/%2F__sandbox/reset" arrives as
    // "//__sandbox/reset". It must find no route there instead of skipping the empty segment.
    const routed = await sb.handle({
      method: 'POST',
      path: decodeURIComponent(p),
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: '',
      origin: 'http://127.0.0.1:8080',
    });
    expect(routed).toMatchObject({ status: 404 });
    expect(sb.state).toBe(state);
  });

  test('faults, keys and the log see the path the router routes', async () => {
    const sb = server.sandbox;
    const phone = '/api/v1/account/recover/(90)5321234567';
    const encoded = '/api/v1/account/recover/%2890%295321234567';
    // Set with the plain spelling and used up by the encoded one: "%28" and "%29" decode to the
    // brackets before faults are matched.
    sb.addFault({ path: phone, kind: 'status', status: 503, times: 1 });
    expect((await request(encoded)).status).toBe(503);
    const keyed = { 'Idempotency-Key': 'one-press' };
    await request(phone, { headers: keyed });
    await request(encoded, { headers: keyed });
    // The log holds the faulted request and the two keyed ones, all under the decoded path. The
    // third is marked as replayed because its key and path match the second's, although it was
    // sent encoded.
    expect(sb.requests().map((r) => [r.path, r.replayed])).toEqual([
      [phone, undefined],
      [phone, undefined],
      [phone, true],
    ]);
    sb.reset();
  });
});
