/*
 * Runs the saved-cards page in the app's navigator, signed in to a seeded account with two cards.
 * The tests cover how a card is drawn, how a deletion goes from button to dialog to request, and
 * what happens when the service answers oddly or refuses. After an answered deletion the page
 * reads the list again, so the tests count list requests as well as looking at the rows. Fake
 * timers drive the dialog, so each step must be followed by settle before its result is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DONE_DELETION_REPLIES, signInAyse } from '../../../test/ordering';
import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';

useScreens(screensOf('account', 'ordering'));

const sandbox = useSandbox();
const LIST = '/api/v1/order/cardlist';

// The dialog's animations run on the fake clock, inside act.
async function settle() {
  // 25 steps of 50 ms move the clock on by 1250 ms; the async act in each step also lets promises
  // finish between timers.
  for (let i = 0; i < 25; i++) await act(async () => jest.advanceTimersByTime(50));
}

beforeEach(async () => {
  // The fake clock is installed before the page exists, so its timers are created on it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await signInAyse();
});

afterEach(() => {
  // Pending timers are run while the fake clock is still in place, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the cards show their scheme and masked number; one is deleted after its confirmation', async () => {
  renderApp('PaymentMethods');
  await settle();
  expect(screen.getByTestId('paymentMethods.card.1.alias')).toHaveTextContent('İş Kartım');
  // Six leading digits and ten asterisks: the rest of the number is not shown.
  expect(screen.getByTestId('paymentMethods.card.1.number')).toHaveTextContent('411111**********');
  expect(screen.getByTestId('paymentMethods.card.2.number')).toHaveTextContent('552879**********');
  for (const [id, name, mark] of [
    ['1', 'Visa', 'VISA'],
    ['2', 'Mastercard', 'mastercard'],
  ]) {
    const brand = screen.getByTestId(`paymentMethods.card.${id}.brand`);
    expect(brand).toHaveAccessibleName(name);
    // The scheme's badge is drawn in views with its name on it, not a bitmap: the row's only
    // picture is the delete button's icon.
    expect(brand).toHaveTextContent(mark);
    expect(within(brand).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(screen.getByTestId(`paymentMethods.card.${id}`)).UNSAFE_queryAllByType(Image)).toHaveLength(
      1,
    );
  }

  fireEvent.press(screen.getByTestId('paymentMethods.card.1.delete'));
  expect(screen.getByTestId('paymentMethods.dialog.panel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('paymentMethods.dialog.primary'));
  // The second press comes before the deletion is answered and must not send another request, as
  // the count below confirms.
  fireEvent.press(screen.getByTestId('paymentMethods.dialog.primary'));
  await settle();
  expect(sandbox.requests({ path: '/api/v1/order/cardremove/1' })).toHaveLength(1);
  expect(screen.queryByTestId('paymentMethods.card.1')).toBeNull();
  expect(screen.getByTestId('paymentMethods.card.2')).toBeTruthy();
});

// Only a readable refusal is one: any other 2xx means the card is gone.
test.each(DONE_DELETION_REPLIES)(
  'a deletion answered %s is done: no toast, and the reloaded list lacks the card',
  async (_, reply) => {
    renderApp('PaymentMethods');
    await settle();
    // Set after the first load and limited to one use. With afterEffect the card is really
    // removed, whatever the answer looks like.
    sandbox.fault({ path: '/api/v1/order/cardremove/2', ...reply, afterEffect: true, times: 1 });
    fireEvent.press(screen.getByTestId('paymentMethods.card.2.delete'));
    fireEvent.press(screen.getByTestId('paymentMethods.dialog.primary'));
    await settle();
    // Confirms that the deletion did get the planned answer, so the case tests what its name says.
    expect(sandbox.requests({ path: '/api/v1/order/cardremove/2' })[0].status).toBe(reply.status);
    // One read when the page opened and one after the deletion.
    expect(sandbox.requests({ path: LIST })).toHaveLength(2);
    expect(screen.queryByTestId('paymentMethods.card.2')).toBeNull();
    expect(screen.getByTestId('paymentMethods.card.1')).toBeTruthy();
    expect(screen.queryByTestId('global-alert')).toBeNull();
  },
);

test('a refused deletion shows the service message and asks for the list again', async () => {
  renderApp('PaymentMethods');
  await settle();
  // A refusal without afterEffect leaves the card at the service, so the reloaded list still has
  // it.
  sandbox.fault({
    path: '/api/v1/order/cardremove/2',
    kind: 'refuse',
    message: 'Kart silinemedi.',
    times: 1,
  });
  fireEvent.press(screen.getByTestId('paymentMethods.card.2.delete'));
  fireEvent.press(screen.getByTestId('paymentMethods.dialog.primary'));
  await settle();
  expect(screen.getByTestId('global-alert')).toHaveTextContent('Kart silinemedi.');
  expect(sandbox.requests({ path: LIST })).toHaveLength(2);
  expect(screen.getByTestId('paymentMethods.card.2')).toBeTruthy();
});

test('a first list that fails shows that the page did not load, under the add button', async () => {
  // Set before the page is rendered, because the first list request goes out as it opens.
  sandbox.fault({ path: LIST, kind: 'status', status: 500, times: 1 });
  renderApp('PaymentMethods');
  await settle();
  expect(screen.getByTestId('paymentMethods.notLoaded')).toBeTruthy();
  // A diner can still add a card when the list cannot be shown.
  expect(screen.getByTestId('paymentMethods.add')).toBeTruthy();
});
