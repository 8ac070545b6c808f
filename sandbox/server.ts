/*
 * Serves the sandbox over HTTP, together with a built web app when a `distDir` is given. A GET
 * outside the service paths is first tried as a static file; everything else is buffered, parsed
 * and handed to the sandbox, whose reply is written out with CORS headers. A GET that the sandbox
 * answers with 404 falls back to the app's index page. Static serving reports by its boolean
 * result whether it has taken over the response, so each request is answered once.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { SandboxReply } from './core';
import { Sandbox, type SandboxOptions } from './sandbox';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Accept-Language, Authorization, Content-Type, Idempotency-Key',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

export interface RunningServer {
  url: string;
  port: number;
  sandbox: Sandbox;
  close(): Promise<void>;
}

/**
 * Decodes segment by segment so that one malformed escape stays as it is without spooling the
 * others: "/a%20b/%zz" becomes "/a b/%zz".
 */
function decodePath(p: string): string {
  return p
    .split('/')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    })
    .join('/');
}

function serveStatic(distDir: string | undefined, urlPath: string, res: http.ServerResponse): boolean {
  if (!distDir) return false;
  // Leading slashes must go, or `path.resolve` would take the path as absolute and ignore
  // `distDir`.
  const rel = decodePath(urlPath).replace(/^\/+/, '');
  const file = path.resolve(distDir, rel || 'index.html');
  if (!file.startsWith(path.resolve(distDir))) return false;
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return false;
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', ...CORS });
  fs.createReadStream(file).pipe(res);
  return true;
}

export function startServer(
  opts: { port?: number; host?: string; distDir?: string; sandbox?: Sandbox } & SandboxOptions = {},
) {
  // A sandbox passed in is used as it is; `threeDsPrefix` then has no effect.
  const sandbox = opts.sandbox ?? new Sandbox({ threeDsPrefix: opts.threeDsPrefix });
  const host = opts.host ?? '127.0.0.1';
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      // The QR and 3-D Secure addresses answer for themselves, also with 404, never with the app's page.
      const isService = sandbox.isServicePath(decodePath(url.pathname));
      if (req.method === 'GET' && !isService && serveStatic(opts.distDir, url.pathname, res)) return;
      // Joined before decoding, because a multi-byte character may be split between two chunks.
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        // A body that is not JSON is no error here; the handler still gets the text in `rawBody`.
        body = undefined;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      const reply: SandboxReply = await sandbox.handle({
        method: (req.method ?? 'GET').toUpperCase(),
        path: decodePath(url.pathname),
        query: url.searchParams,
        headers,
        body,
        rawBody,
        origin: `http://${req.headers.host ?? host}`,
      });
      // Cuts the connection without any response, so the client sees a network failure.
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      if (
        reply.status === 404 &&
        req.method === 'GET' &&
        !isService &&
        opts.distDir &&
        serveStatic(opts.distDir, '/index.html', res)
      ) {
        return;
      }
      // `raw` wins even when it is an empty string; a `null` body is sent as "null", an undefined
      // one as nothing.
      const out =
        reply.raw !== undefined ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body);
      res.writeHead(reply.status, {
        'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...CORS,
        ...reply.headers,
      });
      res.end(out);
    });
  });
  return new Promise<RunningServer>((resolve) => {
    // Port 0 lets the system choose a free port, which is read back from `address()` below.
    server.listen(opts.port ?? 0, host, () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
        port,
        sandbox,
        close: () =>
          new Promise<void>((r) => {
            // Ends open connections first, since `close` calls back only once none remain.
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
