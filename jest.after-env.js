/* global afterEach */
// A test's views are unmounted inside act, after one more turn of the event loop there: a timer of a
// view that comes due while the test ends (the tab bar's settling, a toast's fade) updates it inside
// act, not in the testing library's own cleanup, which waits that turn outside act. The hook is set
// before the require below adds the library's cleanup, which then finds nothing left to do.
const realSetImmediate = globalThis.setImmediate;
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
