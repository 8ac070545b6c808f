/*
 * Passes a TypeError full of card data through keepOnlyErrorKind and then React Native's real
 * caught-error handler. Both outlets, console.error and the mocked native exception report, are
 * captured and must name the class and nothing else.
 */
import { keepOnlyErrorKind } from './errorReport';

// React Native's own report of a caught render error, as phones make it: the console and the native
// exception report.
const mockNativeReport = jest.fn();
jest.mock('react-native/Libraries/Core/NativeExceptionsManager', () => ({
  __esModule: true,
  default: { reportException: (data: unknown) => mockNativeReport(data) },
}));
const { onCaughtError } = jest.requireActual<{
  onCaughtError: (error: unknown, info: { componentStack?: string }) => void;
}>('react-native/src/private/renderer/errorhandling/ErrorHandlers');

const development = __DEV__;
const globals = global as unknown as { __DEV__: boolean };
afterEach(() => {
  globals.__DEV__ = development;
});

test('outside development builds the phone report of a caught render error holds only its class name', () => {
  // This must come before the call: keepOnlyErrorKind returns at once in development builds.
  // afterEach restores the flag even when an assertion fails.
  globals.__DEV__ = false;
  const error = new TypeError('card 4111111111111111 not readable', {
    cause: new Error('PAN 4111111111111111'),
  });
  keepOnlyErrorKind(error);
  const logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  onCaughtError(error, { componentStack: '\n    in CardForm (holder Ayşe Yılmaz)' });
  // An Error is read through its stack, which String(error) would leave out.
  const logged = logs.mock.calls.flat().map((arg) => (arg instanceof Error ? `${arg.stack}` : String(arg)));
  logs.mockRestore();

  // With no logged arguments, the loop below would check the native report alone.
  expect(logged).not.toEqual([]);
  expect(mockNativeReport).toHaveBeenCalledTimes(1);
  const report = JSON.stringify(mockNativeReport.mock.calls[0][0]);
  for (const text of [report, ...logged]) {
    expect(text).toContain('TypeError');
    expect(text).not.toMatch(/4111|Ayşe|CardForm|not readable/);
  }
});
