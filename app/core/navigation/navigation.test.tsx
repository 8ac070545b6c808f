import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, useScreens } from '../../../test/render';
import { openRoute } from './openRoute';
import { navigationRef } from './Router';

// Every route shows its stand-in page here, so the tree's behaviour is tested on its own.
useScreens({});

/**
 * The part of React Navigation's state read here. A route's `state` is absent until its nested
 * navigator has mounted, and stays absent for a route that holds none.
 */
type StateNode = {
  routes: { name: string; params?: object; state?: StateNode }[];
  routeNames: string[];
  index: number;
};

/**
 * Follows route names down from the root state; with no names it gives the root itself. The last
 * step may give undefined, when that route has no nested state, but an undefined step earlier in
 * the path throws at the next one.
 */
function node(...path: string[]): StateNode {
  let state = navigationRef.getRootState() as unknown as StateNode;
  for (const name of path) state = state.routes.find((r) => r.name === name)?.state as StateNode;
  return state;
}

/**
 * Dispatching on the container ref hands the action to the focused navigator, so the route opens
 * as if the visible screen had asked. `act` flushes the state change before the caller reads it.
 */
async function open(name: string, params?: object) {
  await act(async () => {
    openRoute(navigationRef, name as never, params as never);
  });
}

/**
 * The stack lists route names from bottom to top and is undefined for a tab without one; a root
 * route such as "Splash" yields its name alone.
 */
function where() {
  const root = node();
  const rootRoute = root.routes[root.index].name;
  if (rootRoute === 'Auth') return { root: rootRoute, stack: node('Auth').routes.map((r) => r.name) };
  if (rootRoute !== 'Main') return { root: rootRoute };
  const tabs = node('Main');
  const tab = tabs.routes[tabs.index].name;
  return { root: rootRoute, tab, stack: node('Main', tab)?.routes.map((r) => r.name) };
}

describe('route tables', () => {
  test('the root switch, the sign-in stack, the tabs in order and each tab stack hold their routes', async () => {
    renderApp('Home');
    await act(async () => {});
    expect([...node().routeNames].sort()).toEqual(['Auth', 'Intro', 'Main', 'Splash']);
    expect(node('Main').routeNames).toEqual([
      'HomeTab',
      'SearchTab',
      'ActionButton',
      'ProfileTab',
      'CampaignsTab',
    ]);
    const stacks = {
      HomeTab: [
        'Home',
        'Restaurant',
        'Product',
        'Cart',
        'CartResult',
        'Category',
        'OpenOrderDetail',
        'Map',
        'QrCodeScan',
        'Payment',
        'PaymentResult',
        'AddressSelect',
        'NewPayment',
        'WebView',
      ],
      SearchTab: ['Search', 'Product', 'Restaurant'],
      ProfileTab: [
        'Profile',
        'ProfileEdit',
        'PasswordChange',
        'FavoriteRestaurants',
        'FavoriteProducts',
        'PaymentMethods',
        'PaymentAddCard',
        'Addresses',
        'AddAddress',
        'MapView',
        'LastOrders',
        'OrderDetail',
        'ProfileTermsAndConditions',
        'ProfileRegistrationTerms',
      ],
      CampaignsTab: ['Campaigns', 'Content', 'CampaignDetail', 'Product', 'Category', 'Restaurant'],
    };
    // A tab is pressed before its stack is read because the stack has no state until the tab has
    // been opened.
    for (const [tab, routes] of Object.entries(stacks)) {
      fireEvent.press(screen.getByTestId(`tab.${tab}`));
      await act(async () => {});
      expect(node('Main', tab).routeNames).toEqual(routes);
      // Each stack starts at the first route of its table, under the shared header.
      expect(screen.getByTestId(`standin.${routes[0]}`)).toBeTruthy();
      expect(screen.getByTestId(`header.${routes[0]}`)).toBeTruthy();
    }
    await open('Login');
    expect(node('Auth').routeNames).toEqual([
      'Login',
      'Register',
      'AuthTermsAndConditions',
      'AuthRegistrationTerms',
      'ConfirmationCode',
      'ConfirmPhone',
      'PasswordRecover',
      'PasswordRenew',
    ]);
    expect(where()).toEqual({ root: 'Auth', stack: ['Login'] });
    // The sign-in stack has the navigator's plain header, not the shared one.
    expect(screen.queryByTestId('header.Login')).toBeNull();
  });

  test('the centre tab draws the round button; a press on its cell selects its empty page', async () => {
    renderApp('Home');
    await act(async () => {});
    expect(screen.getByTestId('action-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.ActionButton'));
    await act(async () => {});
    expect(where()).toEqual({ root: 'Main', tab: 'ActionButton', stack: undefined });
    expect(screen.queryByTestId('header.Home')).toBeNull();
  });
});

describe('openRoute', () => {
  test('a venue from the search results is pushed on the search stack; its cart opens in the home tab', async () => {
    renderApp('Search');
    await act(async () => {});
    await open('Restaurant', { item: { Id: 3 } });
    // "Restaurant" is in the home stack too, but the open search stack handles it before the tab
    // bar looks for a holding tab.
    expect(where()).toEqual({ root: 'Main', tab: 'SearchTab', stack: ['Search', 'Restaurant'] });
    await open('Cart');
    // The search stack has no "Cart", so the action bubbles to the tab bar, which rewrites it for
    // "HomeTab"; `initial: false` puts "Home" beneath it.
    expect(where()).toEqual({ root: 'Main', tab: 'HomeTab', stack: ['Home', 'Cart'] });
    // The search tab keeps its own history.
    expect(node('Main', 'SearchTab').routes.map((r) => r.name)).toEqual(['Search', 'Restaurant']);
  });

  // Columns: route, starting page, expected tab, expected stack. The last row starts at
  // "CampaignDetail", so "Campaigns" is not below it, and "Product" stays there although "HomeTab"
  // comes first in tab order.
  test.each([
    ['MapView', 'Home', 'ProfileTab', ['Profile', 'MapView']],
    ['PaymentMethods', 'Cart', 'ProfileTab', ['Profile', 'PaymentMethods']],
    ['OpenOrderDetail', 'Campaigns', 'HomeTab', ['Home', 'OpenOrderDetail']],
    ['Product', 'CampaignDetail', 'CampaignsTab', ['CampaignDetail', 'Product']],
  ])('%s opened from %s comes up in %s', async (route, from, tab, stack) => {
    renderApp(from);
    await act(async () => {});
    await open(route, { item: { Id: 1 } });
    expect(where()).toEqual({ root: 'Main', tab, stack });
  });

  test('a route already on the stack is gone back to and handed the new params; push still pushes', async () => {
    renderApp('Home');
    await act(async () => {});
    await open('Restaurant', { item: { Id: 1 } });
    await open('Product', { item: { Id: 10 } });
    await open('Restaurant', { item: { Id: 2 } });
    // Going back to "Restaurant" drops the "Product" page above it.
    expect(where().stack).toEqual(['Home', 'Restaurant']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { Id: 2 } });
    // The open page itself takes the new params in place.
    await open('Restaurant', { item: { Id: 5 } });
    expect(where().stack).toEqual(['Home', 'Restaurant']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { Id: 5 } });
    // A push is not a navigate action, so the stack's router override passes it through unchanged.
    await act(async () => navigationRef.dispatch(StackActions.push('Restaurant', { item: { Id: 6 } })));
    expect(where().stack).toEqual(['Home', 'Restaurant', 'Restaurant']);
    // "Home" after a payment goes back to the first page instead of piling pages up.
    await open('Home');
    expect(where().stack).toEqual(['Home']);
  });

  test('"Login" from the tabs shows the sign-in stack; "Home" from it shows a fresh tab bar', async () => {
    renderApp('Home');
    await act(async () => {});
    await open('Cart');
    await open('Addresses');
    await open('Login');
    expect(where()).toEqual({ root: 'Auth', stack: ['Login'] });
    // "Login" is the first page of its stack, and the root switch offers no way back to "Main".
    expect(navigationRef.canGoBack()).toBe(false);
    await open('Register');
    expect(where()).toEqual({ root: 'Auth', stack: ['Login', 'Register'] });
    await open('Home');
    // Leaving "Main" discarded its screens: every stack starts again at its first route.
    expect(where()).toEqual({ root: 'Main', tab: 'HomeTab', stack: ['Home'] });
    // This tab held "Addresses" before; in the fresh tab bar it has not been opened, so it has no
    // state.
    expect(node('Main', 'ProfileTab')).toBeUndefined();
    await open('Login');
    expect(where()).toEqual({ root: 'Auth', stack: ['Login'] });
  });
});
