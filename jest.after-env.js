/* global expect, beforeEach, afterEach */
const { format } = require('node:util');

// A test's views are unmounted inside act, after one more turn of the event loop there: a timer of a
// view that comes due while the test ends (the tab bar's settling, a toast's fade) updates it inside
// act, not in the testing library's own cleanup, which waits that turn outside act. The hook is set
// before the require below adds the library's cleanup, which then finds nothing left to do.
// A browser-like environment has no setImmediate: a real zero timeout is its turn.
const realTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate ?? ((fn) => realTimeout(fn, 0));
afterEach(async () => {
  await library.act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
  await library.cleanupAsync();
});
const library = require('@testing-library/react-native');

// waitFor and findBy* give up after one second by default, which a busy machine can outlast while a
// screen is still loading; they still return as soon as the condition holds.
library.configure({ asyncUtilTimeout: 10000 });

// A console.error or console.warn no test claimed fails the run, so that a new warning cannot hide in
// a green log. A test claims what it expects with `expectConsole` (test/console.ts) or by replacing the
// method itself (jest.spyOn(console, 'error').mockImplementation(...)), inside the test or its
// beforeEach. Calls made while the file loads, in a beforeAll or between tests fail the next test;
// test/environment.js fails the test for its own afterEach hooks' calls and the file for the rest.
// The state sits on the global so that a test's jest.resetModules() keeps it.
const guard = (globalThis[Symbol.for('velmor.consoleGuard')] = {
  unclaimed: [],
  expected: [],
  phase: 'while the test file loaded',
  take() {
    const calls = this.unclaimed.splice(0);
    if (calls.length === 0) return null;
    const lines = calls.map((c) => `console.${c.level} ${c.phase}:\n${c.text}\n${c.where}`);
    const error = new Error(
      `${calls.length} console call(s) no test claimed (see jest.after-env.js):\n\n${lines.join('\n\n')}`,
    );
    error.stack = error.message;
    return error;
  },
});

// Where the call came from: the frames below the watcher, without React's and jest's own.
const callSite = () =>
  (new Error().stack ?? '')
    .split('\n')
    .slice(3)
    .filter((line) => !/react-test-renderer|react\/cjs|jest-circus|@babel\/runtime|<anonymous>/.test(line))
    .slice(0, 8)
    .join('\n');

const watchers = {};
for (const level of ['error', 'warn']) {
  watchers[level] = (...args) => {
    const text = format(...args);
    const claim = guard.expected.find((e) => e.level === level && e.pattern.test(text));
    if (claim) claim.calls.push(text);
    else {
      const shown = text.split('\n').slice(0, 12).join('\n');
      guard.unclaimed.push({ level, text: shown, phase: guard.phase, where: callSite() });
    }
  };
}
// Each test starts with the watchers in place, also when an earlier test left a spy of its own.
const watch = () => Object.assign(console, watchers);
watch();

beforeEach(() => {
  const early = guard.take();
  watch();
  guard.expected = [];
  guard.phase = 'in the test';
  if (early) throw early;
});

afterEach(() => {
  const unclaimed = guard.take();
  const missing = guard.expected.filter((e) => e.calls.length === 0);
  guard.expected = [];
  guard.phase = `after the test "${expect.getState().currentTestName}"`;
  if (unclaimed) throw unclaimed;
  if (missing.length > 0) {
    const names = missing.map((e) => `console.${e.level} matching ${e.pattern}`);
    throw new Error(`The test expected ${names.join(' and ')}; none came.`);
  }
});
