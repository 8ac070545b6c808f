import { Router, type SandboxReply, type SandboxRequest } from './core';
import { registerRoutes } from './routes';
import { createState, type SandboxState } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  /** When it arrived (ms since the epoch). */
  time: number;
  /** The reply's status; 0 for a dropped connection, undefined while the reply is pending. */
  status?: number;
  /** The "Idempotency-Key" the request carried. */
  idempotencyKey?: string;
  /** A repeat of a key already seen: it got the first request's reply and had no effect of its own. */
  replayed?: boolean;
}

/** A fault makes matching requests answer something other than the normal reply. */
export interface Fault {
  method?: string;
  /** Exact path below the origin ("/api/v1/setup/version/3.2.1") or a prefix ending in "*". */
  path: string;
  /**
   * "drop" closes the connection without a reply; "stall" keeps it open without one until the faults
   * are cleared or the sandbox is reset (then it is closed). "hold" keeps the request before its
   * operation until `releaseHeld()`, which lets it run and answer late, as a service that takes a
   * request after the caller gave up; clearing the faults or a reset drops it without effect.
   */
  kind: 'status' | 'refuse' | 'malformed' | 'drop' | 'stall' | 'delay' | 'body' | 'hold';
  /**
   * For "drop", "stall", "malformed" and "body": the operation runs (and has its effect) before its
   * reply is lost or replaced. For "hold": the released operation's reply is lost.
   */
  afterEffect?: boolean;
  status?: number;
  body?: unknown;
  message?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Where the sandbox's 3-D Secure pages are routed; outside addresses reach them under `threeDsPrefix`. */
export const THREE_DS_ROUTES = '/3ds-pages';
export const DEFAULT_THREE_DS_PREFIX = '/3ds';

export interface SandboxOptions {
  /**
   * The path prefix of the 3-D Secure pages ("/3ds", "/provider3ds", "/pay/provider3ds"). The service
   * only promises that the addresses hold "callback3ds" and "isdone", so journeys run with several.
   */
  threeDsPrefix?: string;
}

/** Whether a path (as `normalPath` gives it) names one of the test controls. */
export function isControlPath(path: string): boolean {
  return path.startsWith('/__sandbox/');
}

function normalPrefix(prefix: string): string {
  const trimmed = `/${prefix.trim().replace(/^\/+|\/+$/g, '')}`;
  if (trimmed === '/' || trimmed === THREE_DS_ROUTES)
    throw new Error(`Unusable 3-D Secure prefix: ${prefix}`);
  return trimmed;
}

export class Sandbox {
  state: SandboxState;
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** First replies by idempotency key (scoped to the caller's sign-in, the method and the path). */
  private keyed = new Map<string, { rawBody: string; reply: Promise<SandboxReply> }>();
  /**
   * The contract has the app send the key but does not say that the service honours it: false makes
   * every request take effect, as a service that ignores the key. Back to true at each reset.
   */
  honoursKeys = true;
  private stalled: (() => void)[] = [];
  private held: ((run: boolean) => void)[] = [];
  /** Kept across resets: it is a setting of the imitated service, not of its data. */
  threeDsPrefix: string;
  private router = new Router();

  constructor(options: SandboxOptions = {}) {
    this.threeDsPrefix = normalPrefix(
      options.threeDsPrefix ?? process.env.SANDBOX_3DS_PREFIX ?? DEFAULT_THREE_DS_PREFIX,
    );
    this.state = createState();
    registerRoutes(this.router, this);
  }

  setThreeDsPrefix(prefix: string): void {
    this.threeDsPrefix = normalPrefix(prefix);
  }

  /** Whether a path belongs to the sandbox's own answers (never to the browser build's files). */
  isServicePath(path: string): boolean {
    return /^\/(api|__sandbox|qr)\//.test(path) || path.startsWith(`${this.threeDsPrefix}/`);
  }

  /** The path the router knows a request under: the 3-D Secure pages only under the set prefix. */
  private routedPath(path: string): string | null {
    if (path.startsWith(`${this.threeDsPrefix}/`))
      return THREE_DS_ROUTES + path.slice(this.threeDsPrefix.length);
    if (path === THREE_DS_ROUTES || path.startsWith(`${THREE_DS_ROUTES}/`)) return null;
    return path;
  }

  reset(): void {
    this.state = createState();
    this.log = [];
    this.keyed.clear();
    this.honoursKeys = true;
    this.clearFaults();
  }

  /** Drops every fault and closes the connections held by "stall" and "hold". */
  clearFaults(): void {
    this.faults = [];
    const stalled = this.stalled;
    this.stalled = [];
    for (const release of stalled) release();
    this.takeHeld(false);
  }

  /** Lets the requests held by "hold" run their operations now; returns how many there were. */
  releaseHeld(): number {
    return this.takeHeld(true);
  }

  private takeHeld(run: boolean): number {
    const held = this.held;
    this.held = [];
    for (const release of held) release(run);
    return held.length;
  }

  private stall(): Promise<SandboxReply> {
    return new Promise((resolve) => this.stalled.push(() => resolve({ drop: true })));
  }

  addFault(f: Fault): void {
    this.faults.push(f);
  }

  /** The same as addFault, under the name the e2e handle uses. */
  fault(f: Fault): void {
    this.addFault(f);
  }

  private takeFault(req: SandboxRequest): Fault | null {
    const i = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === req.method) &&
        (f.path.endsWith('*') ? req.path.startsWith(f.path.slice(0, -1)) : f.path === req.path),
    );
    if (i < 0) return null;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  async handle(req: SandboxRequest): Promise<SandboxReply> {
    if (req.method === 'OPTIONS') return { status: 204 };
    if (isControlPath(req.path)) return this.answer(req);
    const entry: LoggedRequest = {
      method: req.method,
      path: req.path,
      query: req.query.toString(),
      headers: req.headers,
      body: req.body,
      rawBody: req.rawBody,
      time: Date.now(),
      idempotencyKey: req.headers['idempotency-key'],
    };
    this.log.push(entry);
    const reply = await this.answer(req, entry);
    entry.status = 'drop' in reply ? 0 : reply.status;
    return reply;
  }

  private async answer(req: SandboxRequest, entry?: LoggedRequest): Promise<SandboxReply> {
    const control = isControlPath(req.path);
    const fault = control ? null : this.takeFault(req);
    if (fault && !fault.afterEffect) {
      switch (fault.kind) {
        case 'drop':
          return { drop: true };
        case 'stall':
          return this.stall();
        case 'malformed':
        case 'body':
          return replaced(fault);
      }
    }
    if (fault?.kind === 'hold') {
      const run = await new Promise<boolean>((resolve) => this.held.push(resolve));
      if (!run) return { drop: true };
      if (fault.afterEffect) return this.once(req, entry).then(() => ({ drop: true }));
    }
    switch (fault?.kind) {
      case 'status':
        return { status: fault.status ?? 500, body: fault.body ?? { Errors: ['Sunucu hatası'] } };
      case 'refuse':
        return {
          status: 200,
          body: {
            ResponseStatus: false,
            ResponseMessage: fault.message ?? '',
            ErrorCode: 0,
            ...(fault.body as object),
          },
        };
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        break;
    }
    const reply = control ? this.route(req) : this.once(req, entry);
    switch (fault?.kind) {
      case 'drop':
        return reply.then(() => ({ drop: true }));
      case 'stall':
        return reply.then(() => this.stall());
      case 'malformed':
      case 'body':
        return reply.then(() => replaced(fault));
    }
    return reply;
  }

  /**
   * A request with an "Idempotency-Key" has its effect once, a GET (the favourite toggles) as a POST:
   * a repeat of the key (the network layer's re-send, or a press that repeats an intent whose outcome
   * was unknown) gets the first request's reply. The same key with another body is refused.
   */
  private once(req: SandboxRequest, entry?: LoggedRequest): Promise<SandboxReply> {
    const key = req.headers['idempotency-key'];
    if (!key || !this.honoursKeys) return this.route(req);
    const scope = `${req.headers.authorization ?? ''} ${req.method} ${req.path} ${key}`;
    const first = this.keyed.get(scope);
    if (first) {
      if (entry) entry.replayed = true;
      if (first.rawBody !== req.rawBody) {
        return Promise.resolve({
          status: 422,
          body: { Errors: ['Bu anahtar başka bir istekle kullanıldı.'], ResponseMessage: '' },
        });
      }
      return first.reply;
    }
    const reply = this.route(req);
    this.keyed.set(scope, { rawBody: req.rawBody, reply });
    return reply;
  }

  private async route(req: SandboxRequest): Promise<SandboxReply> {
    const control = isControlPath(req.path);
    const routed = control ? req.path : this.routedPath(req.path);
    const hit = routed === null ? null : this.router.match(req.method, routed);
    if (!hit)
      return {
        status: 404,
        body: { Errors: [`Bulunamadı: ${req.method} ${req.path}`], ResponseMessage: '' },
      };
    try {
      return await hit.handler(req, hit.params);
    } catch (e) {
      return { status: 500, body: { Errors: [String(e)], ResponseMessage: '' } };
    }
  }

  /** Requests to the service (not the controls, not static files), oldest first. */
  requests(filter?: { method?: string; path?: string | RegExp }): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        r.path.startsWith('/api/') &&
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path ||
          (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
}

/** The reply a "malformed" or "body" fault puts in place of the operation's own. */
function replaced(fault: Fault): SandboxReply {
  if (fault.kind === 'malformed') {
    return { status: fault.status ?? 200, raw: '{"ResponseStatus": tru', contentType: 'application/json' };
  }
  return { status: fault.status ?? 200, body: fault.body };
}

export function createSandbox(options?: SandboxOptions): Sandbox {
  return new Sandbox(options);
}
