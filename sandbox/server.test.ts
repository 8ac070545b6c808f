/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { controlAllowed, startServer, staticFile, type RunningServer } from './server';

// A build folder with a sibling whose name starts like it: the sibling must stay out of reach.
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-serve-'));
const dist = path.join(base, 'dist');
fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
fs.mkdirSync(path.join(base, 'dist-other'));
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'app()');
fs.writeFileSync(path.join(base, 'dist-other', 'secret.txt'), 'sibling secret');
fs.writeFileSync(path.join(base, 'outside.txt'), 'outside secret');

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

// Raw paths, as a hostile page or client would send them (no client-side normalising).
function request(
  rawPath: string,
  opts: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: rawPath,
        method: opts.method ?? 'GET',
        headers: opts.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('file serving stays inside the build folder', () => {
  test.each([
    ['/assets/app.js', 200, 'app()'],
    ['/assets%2Fapp.js', 400, null],
    ['/..%2Fdist-other%2Fsecret.txt', 400, null],
    ['/..%5Cdist-other%5Csecret.txt', 400, null],
    ['/assets/..%2F..%2Foutside.txt', 400, null],
    ['/%2e%2e/dist-other/secret.txt', 200, '<html>app</html>'],
    ['/../dist-other/secret.txt', 200, '<html>app</html>'],
    ['/assets/%2e%2e/%2e%2e/outside.txt', 200, '<html>app</html>'],
  ])('GET %s answers %i', async (rawPath, status, body) => {
    const reply = await request(rawPath);
    expect(reply.status).toBe(status);
    if (body !== null) expect(reply.body).toBe(body);
    expect(reply.body).not.toContain('secret');
  });

  // Behind the refusal of encoded slashes, the folder check itself compares with a separator.
  test.each([
    ['/assets/app.js', path.join(dist, 'assets', 'app.js')],
    ['/', path.join(dist, 'index.html')],
    ['/..%2Fdist-other%2Fsecret.txt', null],
    ['/../dist-other/secret.txt', null],
    ['/%2e%2e/outside.txt', null],
    ['/assets', null],
  ])('the path %s names the file %s', (urlPath, file) => {
    expect(staticFile(dist, urlPath)).toBe(file);
  });
});

describe('the /__sandbox/ controls answer only the app itself', () => {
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
    const value =
      origin === 'own'
        ? own()
        : origin === 'localhost'
          ? `http://localhost:${server.port}`
          : origin === 'rebound'
            ? `http://evil.example:${server.port}`
            : origin;
    const headers: Record<string, string> = value === undefined ? {} : { Origin: value };
    if (origin === 'rebound') headers.Host = `evil.example:${server.port}`;
    server.sandbox.addFault({ path: '/api/v1/setup/version/*', kind: 'status', status: 503 });
    expect((await request('/__sandbox/log', { headers })).status).toBe(status);
    expect((await request('/__sandbox/reset', { method: 'POST', headers })).status).toBe(status);
    // An accepted reset clears the fault; a refused one has no effect.
    const version = await request('/api/v1/setup/version/1.0.0');
    expect(version.status === 503).toBe(status === 403);
    server.sandbox.reset();
  });

  test('a preflight from another site is refused, while the API keeps answering any origin', async () => {
    const headers = { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' };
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
