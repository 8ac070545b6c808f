/*
 * Renders the two favourites pages against the sandbox service, signed in with a seeded token, and
 * checks order, refresh and silence on failure. Each test waits for the first load, then may pull
 * to refresh and compare the cards with those shown before. Cards are identified by the number in
 * their test ids, and sandbox faults limited to one use shape a single reply.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { ErrorList } from '../../core/components/ErrorList';
import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SEED_TOKENS } from '../../../sandbox/seed/catalog';
import { ACCOUNT_IDS } from '../../../sandbox/seed/catalog-accounts';
import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { FavoriteProductsScreen } from './FavoriteProductsScreen';
import { FavoriteRestaurantsScreen } from './FavoriteRestaurantsScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();
const PRODUCTS = '/api/v1/favoriproduct';
const BRANCHES = '/api/v1/favoribranch';

const navigation: ScreenNavigation = {
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

/**
 * ErrorList is mounted beside the page so that a global message would have somewhere to appear;
 * without it, the checks for no message would prove nothing.
 */
function renderPage(Screen: typeof FavoriteProductsScreen | typeof FavoriteRestaurantsScreen, list: string) {
  renderWithProviders(
    <>
      <Screen navigation={navigation} />
      <ErrorList />
    </>,
  );
  // Looked up anew at each call, because every render makes new props and a stored copy would keep
  // an old refreshing flag.
  const refreshControl = () => screen.getByTestId(list).props.refreshControl.props;
  return {
    refreshing: () => refreshControl().refreshing as boolean,
    // Calls the handler directly in place of a gesture. Inside act the state update is applied at
    // once, so refreshing can be read on the next line.
    pull: () => act(() => refreshControl().onRefresh()),
  };
}

/**
 * Takes the number after the first dot, so "productItem.3" gives 3. The result follows the order
 * of the rendered tree, which is what the order checks rely on.
 */
const ids = (pattern: RegExp, scope: Pick<typeof screen, 'queryAllByTestId'> = screen) =>
  scope.queryAllByTestId(pattern).map((card) => Number(card.props.testID.split('.')[1]));

// The token has to be stored before the page renders, since loading starts with it.
beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, SEED_TOKENS.ayse);
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

describe('FavoriteProductsScreen', () => {
  // Only the id and the picture vary, because the picture alone decides between card and row.
  const product = (Id: number, Image: string) => ({
    Id,
    Title: `P${Id}`,
    Image,
    Price: 10,
    DiscountPrice: 0,
    CurrencyTitle: '',
  });

  test('products with a picture in the grid, the others as rows below, in reply order; no order controls', async () => {
    // Used up by the first load, which leaves the later pull free to get a different reply.
    sandbox.fault({
      method: 'GET',
      path: PRODUCTS,
      kind: 'body',
      times: 1,
      body: [product(1, 'http://x/a.png'), product(2, ''), product(3, 'http://x/c.png')],
    });
    const page = renderPage(FavoriteProductsScreen, 'favoriteProducts');
    // The anchors keep out longer ids such as "productItem.1.plus", which would otherwise add the
    // same number again.
    await waitFor(() => expect(ids(/^productItem\.\d+$/)).toEqual([1, 3]));
    // A and C share the first line of the grid; B is the row below it.
    expect(ids(/^productItem\.\d+$/, within(screen.getByTestId('favoriteProducts.line.0')))).toEqual([1, 3]);
    expect(ids(/^productListItem\.\d+$/, within(screen.getByTestId('favoriteProducts.line.1')))).toEqual([2]);
    expect(screen.queryByTestId('favoriteProducts.line.2')).toBeNull();
    expect(screen.queryAllByTestId(/\.plus$|\.stepper$/)).toHaveLength(0);
    expect(screen.getByTestId('productListItem.2.arrow')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'FavoriteProducts' });

    // An empty list is a valid answer and clears the page, in contrast to the failures below,
    // which leave the cards in place.
    sandbox.fault({ method: 'GET', path: PRODUCTS, kind: 'body', times: 1, body: [] });
    page.pull();
    await waitFor(() => expect(page.refreshing()).toBe(false));
    expect(screen.queryAllByTestId(/^product(List)?Item\.\d+$/)).toHaveLength(0);
  });

  test.each([
    ['an expired sign-in', { kind: 'status' as const, status: 401 }],
    ['no answer', { kind: 'drop' as const }],
    ['a body that is no list', { kind: 'body' as const, body: { ResponseStatus: false } }],
  ])('%s: no message, the spinner ends, the lists stay', async (_name, fault) => {
    const page = renderPage(FavoriteProductsScreen, 'favoriteProducts');
    // Waits for seeded products first; a snapshot of an empty page would make the later comparison
    // pass without showing that anything was kept.
    await waitFor(() => expect(screen.queryAllByTestId(/^productListItem\.\d+$/).length).toBeGreaterThan(0));
    const shown = ids(/^product(List)?Item\.\d+$/);

    sandbox.fault({ method: 'GET', path: PRODUCTS, times: 1, ...fault });
    page.pull();
    // Shows that the pull really started a load, so the wait for false that follows cannot succeed
    // on the idle state.
    expect(page.refreshing()).toBe(true);
    await waitFor(() => expect(page.refreshing()).toBe(false));
    expect(ids(/^product(List)?Item\.\d+$/)).toEqual(shown);
    expect(screen.queryByTestId('global-alert')).toBeNull();
  });
});

describe('FavoriteRestaurantsScreen', () => {
  test('venue rows in reply order, without distances; the spinner shows until the reply', async () => {
    // The 30 ms delay holds the reply back long enough for the spinner to be seen.
    sandbox.fault({ method: 'GET', path: BRANCHES, kind: 'delay', delayMs: 30, times: 1 });
    const page = renderPage(FavoriteRestaurantsScreen, 'favoriteRestaurants');
    await waitFor(() => expect(page.refreshing()).toBe(true));
    await waitFor(() => expect(page.refreshing()).toBe(false));

    // The expected order is read from the sandbox's own state, so the test follows the seed data
    // instead of repeating it.
    expect(ids(/^business\.\d+$/)).toEqual(sandbox.state.catalog.favourites.get(ACCOUNT_IDS.ayse)?.branches);
    expect(screen.queryAllByTestId(/^business\.\d+\.distance$/)).toHaveLength(0);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'FavoriteBranches' });
  });

  test('a failed refresh keeps the venues and shows nothing', async () => {
    const page = renderPage(FavoriteRestaurantsScreen, 'favoriteRestaurants');
    await waitFor(() => expect(ids(/^business\.\d+$/).length).toBeGreaterThan(0));
    const shown = ids(/^business\.\d+$/);
    // Without the token the sandbox itself refuses the refresh, so no fault is needed.
    await LocalStorage.removeItem(USER_TOKEN);
    page.pull();
    await waitFor(() => expect(page.refreshing()).toBe(false));
    // Confirms that the refresh was sent and refused; otherwise unchanged rows could just mean
    // that nothing was asked.
    expect(sandbox.requests({ method: 'GET', path: BRANCHES }).at(-1)?.status).toBe(401);
    expect(ids(/^business\.\d+$/)).toEqual(shown);
    expect(screen.queryByTestId('global-alert')).toBeNull();
  });
});
