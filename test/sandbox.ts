// Points the app's network at an in-process sandbox for the current test file.
import { SANDBOX_ORIGIN, sandboxFetch } from '../sandbox/fetch';
import { Sandbox, type LoggedRequest } from '../sandbox/sandbox';

export function useSandbox(): Sandbox {
  const sandbox = new Sandbox();
  const original = global.fetch;
  beforeEach(() => {
    sandbox.reset();
    global.fetch = sandboxFetch(sandbox);
  });
  afterAll(() => {
    global.fetch = original;
  });
  return sandbox;
}

/**
 * The service takes `request` only now, long after the app gave up on its answer, as a service that
 * ignores the key would: its effect, once, with no reply to anyone and no entry of its own in the log.
 */
export async function arriveLate(sandbox: Sandbox, request: LoggedRequest): Promise<void> {
  const headers = { ...request.headers };
  delete headers['idempotency-key'];
  const at = sandbox.log.length;
  await sandbox.handle({
    method: request.method,
    path: request.path,
    query: new URLSearchParams(request.query),
    headers,
    body: request.body,
    rawBody: request.rawBody,
    origin: SANDBOX_ORIGIN,
  });
  sandbox.log.splice(at, 1);
}
