import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsole } from '../../test/console';
import App from './App';
import { AppErrorBoundary, FAILURE_TEXTS, RENDER_FAILURE_EVENT } from './components/AppFailure';
import { recorded } from './platform/analytics';
import { createOnDemand } from './platform/onDemand';
import { useCart, useTranslatedText } from './state';

// The navigation tree stands in for every screen: it can take the dictionary, fill the cart and
// throw while drawing, as a broken screen would.
const mockTree = { mounts: 0, throwAtMount: false };
// Jest lifts this call above the imports, and its factory may only refer to outer names that begin
// with "mock". The arrow function delays the lookup of MockBrokenScreen until the router is drawn.
jest.mock('./navigation/Router', () => ({ __esModule: true, default: () => <MockBrokenScreen /> }));

/**
 * The card number sits in the error message, so finding its digits in a log proves that the
 * message leaked there.
 */
function Explode({ secret }: { secret: string }): never {
  throw new TypeError(`Cannot read properties of undefined (card ${secret})`);
}

function MockBrokenScreen() {
  // The initializer runs once per mount, not per redraw, so the number shown tells a fresh tree
  // from a redrawn one.
  const [mounted] = useState(() => ++mockTree.mounts);
  // throwAtMount is read only while mounting, so it must be set before render; afterwards
  // tree.break does the breaking.
  const [broken, setBroken] = useState(mockTree.throwAtMount);
  const { setTranslatedTextList } = useTranslatedText();
  const { cart, changeCart } = useCart();
  return (
    <>
      <Text testID="tree.mount">{`mount ${mounted}, cart ${cart.length}`}</Text>
      <Pressable
        testID="tree.dictionary"
        onPress={() =>
          setTranslatedTextList({ LanguageId: 2, AnErrorAccured: 'An error occurred', TryAgain: 'Try again' })
        }
      />
      <Pressable
        testID="tree.cart"
        onPress={() => changeCart([{ Id: 1, ProductId: 1, Quantity: 1 } as never])}
      />
      <Pressable testID="tree.break" onPress={() => setBroken(true)} />
      {broken ? <Explode secret="4111111111111111" /> : null}
    </>
  );
}

// React reports each throw the app's boundary catches.
const expectCaughtThrows = () => expectConsole('error', /error boundary you provided, AppErrorBoundary/);
beforeEach(() => {
  mockTree.mounts = 0;
  mockTree.throwAtMount = false;
  // Emptied in place, because the analytics module and this test share the one array.
  recorded.length = 0;
});

/**
 * App also tracks its own start and exit, so the failure events are picked out by name.
 */
const failures = () => recorded.filter((e) => e.name === RENDER_FAILURE_EVENT);

test('a throw before the dictionary has come shows the fixed Turkish texts and logs only the kind of error', async () => {
  const caught = expectCaughtThrows();
  mockTree.throwAtMount = true;
  render(<App />);
  expect(await screen.findByTestId('appFailure')).toBeTruthy();
  expect(screen.getByTestId('appFailure.message')).toHaveTextContent(FAILURE_TEXTS.message);
  expect(screen.getByTestId('appFailure.restart')).toHaveTextContent(FAILURE_TEXTS.restart);
  expect(failures()).toEqual([
    { name: RENDER_FAILURE_EVENT, params: { timestamp: expect.any(String), error: 'TypeError' } },
  ]);
  // Searches every recorded event, not just the failure, for the card's first digits.
  expect(JSON.stringify(recorded)).not.toContain('4111');
  expect(caught).toHaveLength(1);
});

test('a throw later shows the dictionary text, and starting again draws the app anew with fresh state', async () => {
  const caught = expectCaughtThrows();
  render(<App />);
  fireEvent.press(screen.getByTestId('tree.dictionary'));
  fireEvent.press(screen.getByTestId('tree.cart'));
  expect(screen.getByTestId('tree.mount')).toHaveTextContent('mount 1, cart 1');

  fireEvent.press(screen.getByTestId('tree.break'));
  expect(screen.getByTestId('appFailure.message')).toHaveTextContent('An error occurred');
  expect(screen.getByTestId('appFailure.restart')).toHaveTextContent('Try again');
  expect(screen.queryByTestId('tree.mount')).toBeNull();

  // The async act lets the promises started by the restart settle before the tree is inspected.
  await act(async () => fireEvent.press(screen.getByTestId('appFailure.restart')));
  expect(screen.queryByTestId('appFailure')).toBeNull();
  // The mount counter lives outside React and moves on to 2. The cart is back to 0 because
  // GlobalProvider sits inside the boundary and is built anew.
  expect(screen.getByTestId('tree.mount')).toHaveTextContent('mount 2, cart 0');
  expect(screen.getByTestId('app-root')).toBeTruthy();

  // The new tree has no dictionary yet: a second failure speaks the fixed texts again.
  fireEvent.press(screen.getByTestId('tree.break'));
  expect(screen.getByTestId('appFailure.message')).toHaveTextContent(FAILURE_TEXTS.message);
  expect(failures()).toHaveLength(2);
  expect(caught).toHaveLength(2);
});

describe('what a render error leaves in the logs', () => {
  const development = __DEV__;
  const globals = global as unknown as { __DEV__: boolean };
  afterEach(() => {
    globals.__DEV__ = development;
  });

  // Everything the report hands to console.error, the error's own fields included.
  function reported(quiet: jest.SpyInstance): string {
    // String() on an Error gives only its name and message, so the stacks are added by hand;
    // otherwise a leak through them would go unseen.
    return quiet.mock.calls
      .flat()
      .map((arg: unknown) =>
        arg instanceof Error
          ? [arg.name, arg.message, arg.stack, (arg as { componentStack?: unknown }).componentStack].join(
              '\n',
            )
          : String(arg),
      )
      .join('\n');
  }

  // A screen drawn on demand sits inside a boundary of its own, which sees the error first.
  function BrokenScreen() {
    return <Explode secret="4111111111111111" />;
  }
  // The on-demand fallback draws nothing, so the appFailure view awaited below has to come from
  // the AppErrorBoundary around this screen.
  const OnDemandScreen = createOnDemand({ atOnce: false })(async () => BrokenScreen, {
    loading: null,
    failed: () => null,
  });

  test.each([
    ['outside development builds, only the class name', false, false, <App key="app" />],
    ['in development builds, the full report', true, true, <App key="app" />],
    [
      'outside development builds, only the class name of a screen drawn on demand',
      false,
      false,
      <AppErrorBoundary key="screen">
        <OnDemandScreen />
      </AppErrorBoundary>,
    ],
  ])('%s', async (_, dev, full, tree) => {
    // Set before render, so that the flag already holds when the error is reported.
    globals.__DEV__ = dev;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockTree.throwAtMount = true;
    render(tree);
    expect(await screen.findByTestId('appFailure')).toBeTruthy();
    expect(quiet).toHaveBeenCalled();
    const text = reported(quiet);
    expect(text).toContain('TypeError');
    // Compared with full, not just checked for absence: development must show the message and
    // other builds must not.
    expect(text.includes('4111111111111111')).toBe(full);
    expect(text.includes('Cannot read properties')).toBe(full);
    expect(failures()).toEqual([
      { name: RENDER_FAILURE_EVENT, params: { timestamp: expect.any(String), error: 'TypeError' } },
    ]);
  });
});
