// In-process fetch over the sandbox for jest: the app's client calls it as if it were the network.
import { normalPath, type SandboxReply } from './core';
import { Sandbox } from './sandbox';

/**
 * Stands in as the request's origin when the parsed URL yields an empty one; for an ordinary http
 * address `url.origin` wins.
 */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

export function sandboxFetch(sandbox: Sandbox, origin = SANDBOX_ORIGIN): typeof fetch {
  const impl = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => {
      headers[k.toLowerCase()] = v;
    });
    const rawBody = typeof init.body === 'string' ? init.body : '';
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    // The server's rule, on the path the URL parser left (a WHATWG parser has resolved the dots already).
    const path = normalPath(url.pathname);
    if (path === null) return new Response(null, { status: 400 });
    const reply: SandboxReply = await sandbox.handle({
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      query: url.searchParams,
      headers,
      body,
      rawBody,
      origin: url.origin || origin,
    });
    if ('drop' in reply) throw new TypeError('Network request failed');
    const text =
      reply.raw !== undefined ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body);
    const payload = typeof text === 'string' ? text : new Uint8Array(text);
    return new Response(reply.status === 204 ? null : payload, {
      status: reply.status,
      headers: { 'Content-Type': reply.contentType ?? 'application/json' },
    });
  };
  return impl as typeof fetch;
}
