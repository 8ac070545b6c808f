// Transport-free core of the sandbox: requests in, replies out. The node server, the jest fetch
// adapter and the e2e fixtures all go through `Sandbox.handle`, so every test talks to one fake.

export interface SandboxRequest {
  method: string;
  /** The path as `normalPath` gives it, e.g. "/api/v1/account/recover/(90)5321234567". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  rawBody: string;
  /** Origin the request reached, e.g. "http://127.0.0.1:8080"; used to build absolute addresses. */
  origin: string;
}

export type SandboxReply =
  | {
      status: number;
      body?: unknown;
      /** A body sent as it stands: text, or bytes (pictures). */
      raw?: string | Uint8Array;
      contentType?: string;
      headers?: Record<string, string>;
    }
  | { drop: true };

export type Params = Record<string, string>;
export type Handler = (req: SandboxRequest, params: Params) => SandboxReply | Promise<SandboxReply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
  }
  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  /** The route of a path as `normalPath` gives it; a path with an empty or dot segment matches none. */
  match(method: string, path: string): { handler: Handler; params: Params } | null {
    const segs = segmentsOf(path);
    if (!path.startsWith('/') || segs.some(unplain)) return null;
    for (const r of this.routes) {
      if (r.method !== method.toUpperCase() || r.parts.length !== segs.length) continue;
      const params: Params = {};
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = segs[i];
        else if (p !== segs[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: r.handler, params };
    }
    return null;
  }
}

function split(pattern: string): string[] {
  return pattern.split('/').filter((s) => s.length > 0);
}

// A segment that is empty, a dot segment or holds a separator would be read as another path by some
// step (the router, the file system, a client that normalises) after the path was checked.
function unplain(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..' || /[/\\]/.test(segment);
}

// A trailing "/" is no segment: addresses such as the buyer agreement's end in one.
function segmentsOf(path: string): string[] {
  const segments = path.split('/').slice(1);
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  return segments;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The one path a request is checked, routed, faulted, keyed and logged under: the raw path's segments
 * decoded, a trailing "/" kept. Null for a path that is not already plain (an empty, "." or ".."
 * segment, or "/" or "\" in any spelling), so that no later step can read it as another path.
 */
export function normalPath(rawPath: string): string | null {
  if (rawPath === '/') return rawPath;
  if (!rawPath.startsWith('/')) return null;
  const segments = segmentsOf(rawPath).map(decodeSegment);
  if (segments.some(unplain)) return null;
  return `/${segments.join('/')}${rawPath.endsWith('/') ? '/' : ''}`;
}

export function json(body: unknown, status = 200): SandboxReply {
  return { status, body };
}

export function html(raw: string, status = 200): SandboxReply {
  return { status, raw, contentType: 'text/html; charset=utf-8' };
}

/** A business refusal: 200 with ResponseStatus false. */
export function refuse(message = '', extra: Record<string, unknown> = {}): SandboxReply {
  return json({ ResponseStatus: false, ResponseMessage: message, ErrorCode: 0, ...extra });
}

export function ok(extra: Record<string, unknown> = {}): SandboxReply {
  return json({ ResponseStatus: true, ResponseMessage: '', ErrorCode: 0, ...extra });
}

export type Lang = 'tr' | 'en';

/** The reply language: English for an "Accept-Language" starting with "en" (any case), else Turkish. */
export function languageOf(req: SandboxRequest): Lang {
  return (req.headers['accept-language'] ?? '').slice(0, 2).toLowerCase() === 'en' ? 'en' : 'tr';
}
