// Points the app's network at an in-process sandbox for the current test file.
import { sandboxFetch } from '../sandbox/fetch';
import { Sandbox } from '../sandbox/sandbox';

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
