import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { normalPath, type SandboxReply } from './core';
import { isControlPath, Sandbox, type SandboxOptions } from './sandbox';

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

/** What a path names in the build folder: a file, something whose real place lies outside, or nothing. */
export type StaticHit = { file: string } | { outside: true } | null;

function inside(root: string, file: string): boolean {
  // With the separator: "dist-other" starts like "dist" but lies outside it.
  return file.startsWith(root + path.sep);
}

/**
 * The build's file a path (as `normalPath` gives it) names. Compared by real paths, so that a link in
 * the build folder cannot hand out a file elsewhere, while a build folder reached by a link still serves.
 */
export function staticFile(distDir: string, urlPath: string): StaticHit {
  try {
    const root = fs.realpathSync(distDir);
    const named = path.resolve(root, urlPath.replace(/^\/+/, '') || 'index.html');
    if (!inside(root, named)) return { outside: true };
    if (!fs.existsSync(named)) return null;
    const real = fs.realpathSync(named);
    if (!inside(root, real)) return { outside: true };
    return fs.statSync(real).isFile() ? { file: real } : null;
  } catch {
    return null;
  }
}

/** Whether the path was answered from the build folder: with the file, or refused as lying outside it. */
function serveStatic(distDir: string | undefined, urlPath: string, res: http.ServerResponse): boolean {
  const hit = distDir ? staticFile(distDir, urlPath) : null;
  if (!hit) return false;
  if ('outside' in hit) {
    refuse(res, 404, 'No such file.');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(hit.file)] ?? 'application/octet-stream',
    ...CORS,
  });
  fs.createReadStream(hit.file).pipe(res);
  return true;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether a request may use the controls under /__sandbox/: one without an Origin (tests, scripts,
 * curl) or from a page of this server itself, named by the host it listens on or a loopback name.
 * The host is never taken from the request's Host header, which a rebound DNS name would set.
 */
export function controlAllowed(origin: string | undefined, listenHost: string, port: number): boolean {
  if (origin === undefined) return true;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' || (parsed.port || '80') !== String(port)) return false;
  if (parsed.username || parsed.password || `${parsed.protocol}//${parsed.host}` !== origin.toLowerCase()) {
    return false;
  }
  return parsed.hostname === listenHost || LOOPBACK.test(parsed.hostname);
}

function refuse(res: http.ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ Errors: [message], ResponseMessage: '' }));
}

export function startServer(
  opts: { port?: number; host?: string; distDir?: string; sandbox?: Sandbox } & SandboxOptions = {},
) {
  const sandbox = opts.sandbox ?? new Sandbox({ threeDsPrefix: opts.threeDsPrefix });
  const host = opts.host ?? '127.0.0.1';
  const port = () => {
    const addr = server.address();
    return typeof addr === 'object' && addr ? addr.port : 0;
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The request target as sent (never resolved by a URL parser, which would read "//x" as a host).
      const target = req.url ?? '/';
      const queryAt = target.indexOf('?');
      const routed = normalPath(queryAt < 0 ? target : target.slice(0, queryAt));
      if (routed === null) {
        refuse(
          res,
          400,
          'A path may hold no empty or dot segment, and no "/" or "\\" within a segment, encoded or not.',
        );
        return;
      }
      const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
      if (isControlPath(routed) && !controlAllowed(req.headers.origin, host, port())) {
        refuse(res, 403, 'The sandbox controls answer only the app itself.');
        return;
      }
      // The QR and 3-D Secure addresses answer for themselves, also with 404, never with the app's page.
      const isService = sandbox.isServicePath(routed);
      if (req.method === 'GET' && !isService && serveStatic(opts.distDir, routed, res)) return;
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      const reply: SandboxReply = await sandbox.handle({
        method: (req.method ?? 'GET').toUpperCase(),
        path: routed,
        query,
        headers,
        body,
        rawBody,
        origin: `http://${req.headers.host ?? host}`,
      });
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
    server.listen(opts.port ?? 0, host, () => {
      resolve({
        url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port()}`,
        port: port(),
        sandbox,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
