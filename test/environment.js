// The preset's environment, handing two moments to the console guard of jest.after-env.js: a test's
// end, after its file's own afterEach hooks, and the file's end, after its afterAll hooks.
const Environment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class extends Environment {
  handleTestEvent(event, state) {
    const guard = this.global[Symbol.for('velmor.consoleGuard')];
    const late = event.name === 'test_done' || event.name === 'run_finish' ? guard?.take() : null;
    if (!late) return;
    if (event.name === 'test_done') event.test.errors.push(late);
    else state.unhandledErrors.push(late);
  }
};
