/*
 * Exercises the shared header together with the real navigators: the open-order strip, the title
 * or logo, the cart pill and the logo's size. Requests go to a sandbox that records them and can
 * be told what to answer, so the tests count calls as well as look at the screen. Answers have to
 * be set before rendering, because the header asks for the open order as soon as a screen is
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsole } from '../../../test/console';
import { AppProviders, renderApp, renderScreen, stateFor, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import type { Order } from '../api/records';
import Router, { navigationRef } from '../navigation/Router';
import { openRoute } from '../navigation/openRoute';
import { useCart } from '../state';
import { HeaderCartButton } from './HeaderCartButton';

useScreens({});

const sandbox = useSandbox();
const OPEN_ORDER = '/api/v1/order/openorder';

/**
 * A single batch with a TableTitle is enough for the strip's table line; the tests below override
 * fields of this record.
 */
const order: Order = {
  BranchId: 4,
  Title: 'Karaköy Lokantası',
  LogoPhoto: 'https://example.test/logo.png',
  OrderCommentList: [{ Id: 1, TableId: 12, TableTitle: 'Masa 12' }],
};

/**
 * Replaces the body of the open-order answer with a list of one entry. Call it before the render
 * that triggers the request.
 */
function answerOpenOrder(entry: Partial<Order>) {
  sandbox.addFault({
    path: OPEN_ORDER,
    kind: 'body',
    body: { ResponseStatus: true, OrderHistoryList: [entry] },
  });
}

/**
 * Ten empty async acts let chained promises and the state updates they cause run one after
 * another; a single act could stop before the last of them.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

test('every newly shown tab-stack screen asks for the open order once; going back asks nothing', async () => {
  // The navigators' own animated views use a call that StrictMode reports; it is not ours.
  expectConsole('error', /findNodeHandle/);
  // In development StrictMode mounts effects twice, so the count of 1 below also shows that the
  // doubled effect does not double the request.
  render(
    <StrictMode>
      <AppProviders>
        <Router initialState={stateFor('Home')} />
      </AppProviders>
    </StrictMode>,
  );
  await settle();
  expect(sandbox.requests({ path: OPEN_ORDER })).toHaveLength(1);
  await act(async () => openRoute(navigationRef, 'Restaurant', { item: { Id: 1 } }));
  await settle();
  // The pushed screen adds one request, 1 to 2.
  expect(sandbox.requests({ path: OPEN_ORDER })).toHaveLength(2);
  await act(async () => navigationRef.goBack());
  await settle();
  // Home was already mounted under Restaurant, so returning to it leaves the count at 2.
  expect(sandbox.requests({ path: OPEN_ORDER })).toHaveLength(2);
  // A tab's first screen has a header of its own too.
  fireEvent.press(screen.getByTestId('tab.ProfileTab'));
  await settle();
  expect(sandbox.requests({ path: OPEN_ORDER })).toHaveLength(3);
});

test('the open-order strip names the venue and table; a tap on its row opens the order in the home tab', async () => {
  answerOpenOrder(order);
  renderApp('Campaigns');
  await settle();
  expect(screen.getByTestId('open-order-strip')).toBeTruthy();
  expect(screen.getByText('YouAreHere')).toBeTruthy();
  expect(screen.getByText('Karaköy Lokantası')).toBeTruthy();
  expect(screen.getByTestId('open-order-strip.table')).toHaveTextContent('Masa 12');
  expect(screen.getByText('TouchForShowOrderDetails')).toBeTruthy();
  expect(screen.getByTestId('open-order-strip.logo').props.source).toEqual({ uri: order.LogoPhoto });

  fireEvent.press(screen.getByTestId('open-order-strip.row'));
  await settle();
  // The strip hands over the whole order as the item param, so the detail page has the record from
  // the start.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OpenOrderDetail', params: { item: order } });
});

test.each([
  ['an empty batch list', { OrderCommentList: [] }],
  ['no batch list and no logo', { OrderCommentList: undefined, LogoPhoto: undefined }],
])('an open order with %s shows the strip without the table line', async (_case, change) => {
  // The case's fields come last and win over the full order, including those set to undefined.
  answerOpenOrder({ ...order, ...change });
  renderApp('Home');
  await settle();
  expect(screen.getByText('Karaköy Lokantası')).toBeTruthy();
  expect(screen.queryByTestId('open-order-strip.table')).toBeNull();
  // The in operator looks at the key, not its value, so the second case passes although its
  // LogoPhoto is undefined; the first case still has a logo and stops here.
  if (!('LogoPhoto' in change)) return;
  expect(screen.queryByTestId('open-order-strip.logo')).toBeNull();
});

test('no open order: no strip', async () => {
  renderApp('Home');
  await settle();
  // Confirms that the question was asked; otherwise the missing strip would prove nothing.
  expect(sandbox.requests({ path: OPEN_ORDER })).toHaveLength(1);
  expect(screen.queryByTestId('open-order-strip')).toBeNull();
});

test('a text title set by the screen replaces the logo', async () => {
  function Titled({ navigation }: { navigation: { setOptions(o: object): void } }) {
    return (
      <Pressable testID="set-title" onPress={() => navigation.setOptions({ title: 'Favori Ürünler' })} />
    );
  }
  // The logo is checked before the press and its absence after it, so the change can be put down
  // to setOptions.
  renderScreen(Titled as never, { header: 'shared' });
  await settle();
  expect(screen.getByTestId('header.logo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('set-title'));
  await settle();
  expect(screen.queryByTestId('header.logo')).toBeNull();
  expect(screen.getByText('Favori Ürünler')).toHaveStyle({ color: '#fff' });
});

describe('HeaderCartButton', () => {
  function Screen({ navigation }: { navigation: never }) {
    return <HeaderCartButton navigation={navigation} />;
  }

  test('an empty cart shows "0 ₺"', async () => {
    renderScreen(Screen as never, { routes: { Cart: () => <Text>Cart page</Text> } });
    await settle();
    expect(screen.getByTestId('header.cart.total')).toHaveTextContent('0 ₺');
  });

  test('a cart in dollars shows its total with "$"; a press opens the cart', async () => {
    // The cart is filled through useCart inside the rendered tree, so the button reads the same
    // state that changeCart writes.
    function WithCart({ navigation }: { navigation: never }) {
      const { changeCart } = useCart();
      return (
        <>
          <Pressable
            testID="fill"
            onPress={() =>
              changeCart([
                { UniqueId: 'a', TotalPrice: 12.5, Quantity: 1, CurrencyTitle: '&#36;' },
                { UniqueId: 'b', TotalPrice: 30, Quantity: 2, CurrencyTitle: '&#36;' },
              ] as never)
            }
          />
          <HeaderCartButton navigation={navigation} />
        </>
      );
    }
    const { nav } = renderScreen(WithCart as never, { routes: { Cart: () => <Text>Cart page</Text> } });
    fireEvent.press(screen.getByTestId('fill'));
    await settle();
    // 12.5 + 30 = 42.50: TotalPrice already covers the line's quantity. Multiplying the second
    // line by its 2 would give 72.50.
    expect(screen.getByTestId('header.cart.total')).toHaveTextContent('42.50 $');
    fireEvent.press(screen.getByTestId('header.cart'));
    await settle();
    expect(nav.current().name).toBe('Cart');
  });
});

// The two widths sit on either side of the limit: 360 still gets the small logo, 361 the large
// one.
test.each([
  [360, 25],
  [361, 33],
])('on a window %i points wide the logo is %i points high', (width, height) => {
  // HeaderLogo works out its height once, when its module loads. Each width therefore needs a
  // fresh module registry, with the constants mocked before the component is required; doMock is
  // not hoisted, so it can use the row's width.
  jest.isolateModules(() => {
    jest.doMock('../constants', () => ({ Layout: { window: { WIDTH: width, HEIGHT: 800 } } }));
    const { HeaderLogo } = jest.requireActual('./HeaderLogo') as typeof import('./HeaderLogo');
    render(<HeaderLogo />);
    expect(screen.getByTestId('header.logo')).toHaveStyle({ height });
  });
});
