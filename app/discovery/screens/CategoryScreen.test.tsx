/*
 * Tests the category menu: what it opens with, which order controls its cards carry, how it
 * follows the cart, and how it treats ids and replies that do not fit. The first group runs
 * against the sandbox service. The second replaces single API calls with promises the test
 * resolves itself, so replies can arrive in a chosen order. The cart is changed from outside the
 * screen through a small reader component under the same providers, as another page on the stack
 * would do.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { API } from '../../core/api';
import type { HttpReply } from '../../core/api/Http';
import type { ProductListResponse, BranchCategoryResponse } from '../../core/api/records';
import { recorded } from '../../core/platform/analytics';
import { useCart, type CartSlice } from '../../core/state';
import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import type { CartLine } from '../../core/cartLine';
import {
  CategoryScreen,
  categoryTitle,
  type CategoryNavigation,
  type CategoryScreenProps,
} from './CategoryScreen';

const sandbox = useSandbox();

// Venue 1 "Lale Köfte Evi": category 11 "Izgaralar" with sub-categories 111 "Köfteler" (101-103)
// and 112 "Kebaplar" (104-106); 15 "İçecekler" holds 117 without a picture and 118 not for the cart.
const GRILL = { Id: 11, BranchId: 1, Title: 'Izgaralar' };

/**
 * The mapped type asks for a mock of each method of `CategoryNavigation`, so a method added there
 * fails to compile here until it is mocked.
 */
function navigationMock(): { [K in keyof CategoryNavigation]: jest.Mock } {
  return {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

let cart: CartSlice;
function CartReader() {
  const slice = useCart();
  // Without a dependency list the effect runs after every render of the reader, so `cart` holds
  // the latest slice and a test does not act through an outdated one.
  useEffect(() => {
    cart = slice;
  });
  return null;
}

/**
 * The reader and the screen share one set of providers; otherwise changes made through `cart`
 * would not reach the menu.
 */
function renderMenu(params: CategoryScreenProps['route']['params'], navigation = navigationMock()) {
  renderWithProviders(
    <>
      <CartReader />
      <CategoryScreen navigation={navigation} route={{ params }} />
    </>,
  );
  return navigation;
}

/**
 * Passes as soon as no loading mark is shown, whatever the content; the tests check that
 * separately.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('category.loading')).toBeNull());
/**
 * `getAllByTestId` throws when there is no chip at all, so an empty result means that chips exist
 * and none is selected. Only numeric ids match the pattern.
 */
const chosen = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^category\\.${prefix}\\.\\d+$`))
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => entry.props.testID);
const events = (name: string) => recorded.filter((e) => e.name === name).map((e) => e.params);

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the analytics module
  // keeps writing to the same array.
  recorded.length = 0;
});

describe('CategoryScreen', () => {
  test('opens the category with its first sub-category, ordering controls and the venue name', async () => {
    const navigation = renderMenu({ item: GRILL, name: 'Lale Köfte Evi' });
    await loaded();

    expect(chosen('main')).toEqual(['category.main.11']);
    expect(chosen('sub')).toEqual(['category.sub.111']);
    for (const id of [101, 102, 103]) expect(screen.getByTestId(`productItem.${id}`)).toBeTruthy();
    // Order controls are waited for separately, as they depend on the venue's summary and can
    // appear after the products.
    await waitFor(() => expect(screen.getByTestId('productItem.101.plus')).toBeTruthy());
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Lale Köfte Evi' }));
    expect(navigation.setParams).toHaveBeenCalledWith({ name: 'Lale Köfte Evi' });

    // The ids are expected as texts, although the route's params hold them as numbers.
    const common = {
      screen_name: 'Category',
      branch_id: '1',
      branch_name: 'Lale Köfte Evi',
      category_id: '11',
      category_name: 'Izgaralar',
      language_id: 'LanguageId',
      is_logged_in: false,
    };
    await waitFor(() => expect(events('subcategory_click')).toHaveLength(1));
    // Comparing with a one-element array also proves that the category was reported just once.
    expect(events('category_click')).toEqual([expect.objectContaining(common)]);
    expect(events('subcategory_click')[0]).toEqual(
      expect.objectContaining({ ...common, subcategory_id: '111', subcategory_name: 'Köfteler' }),
    );
  });

  test('the marks follow the cart: a line added on the product page shows on return, with the first line quantity', async () => {
    renderMenu({ item: GRILL });
    await loaded();
    fireEvent.press(screen.getByTestId('category.sub.112'));
    await loaded();
    // Waiting for the "+" lets the summary's reply arrive before requests are counted below.
    await waitFor(() => expect(screen.getByTestId('productItem.104.plus')).toBeTruthy());

    // The product page adds while the menu stays on the stack with its list loaded.
    act(() => {
      // Two lines of the same product with different `UniqueId`s. The card is expected to show 2,
      // the quantity of the first line, not the sum 7.
      cart.addToCart({ Id: 104, BranchId: 1, Quantity: 2, TotalPrice: 680, UniqueId: 0.1 } as CartLine);
      cart.addToCart({ Id: 104, BranchId: 1, Quantity: 5, TotalPrice: 1700, UniqueId: 0.2 } as CartLine);
    });
    expect(screen.getByTestId('productItem.104.stepper.quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('productItem.105.plus')).toBeTruthy();
    const requests = sandbox.requests().length;

    // Addresses the first line by its `UniqueId`, so the shown quantity goes from 2 to 3 while the
    // second line keeps its 5.
    act(() => cart.updateAmount({ UniqueId: 0.1, Quantity: 3, TotalPrice: 1020 }));
    expect(screen.getByTestId('productItem.104.stepper.quantity')).toHaveTextContent('3');
    act(() => cart.changeCart([]));
    expect(screen.queryByTestId('productItem.104.stepper')).toBeNull();
    expect(screen.getByTestId('productItem.104.plus')).toBeTruthy();
    // Nothing is asked again for it.
    expect(sandbox.requests()).toHaveLength(requests);
  });

  // The last two columns are the test ids that must be present and those that must be absent. An
  // absent entry with a dot is a full id; one without, such as "plus", is an ending that no card
  // may have.
  test.each<[string, CategoryScreenProps['route']['params'], string[], string[]]>([
    [
      'a venue without ordering: no order control on any card',
      { item: { Id: 51, BranchId: 5 } },
      [],
      ['plus', 'stepper'],
    ],
    [
      'a product not for the cart: the arrow and no "+"',
      { item: { Id: 15, BranchId: 1 } },
      ['productListItem.117.plus', 'productItem.119.plus'],
      ['productItem.118.plus'],
    ],
  ])('%s', async (_name, params, present, absent) => {
    renderMenu(params);
    await loaded();
    await waitFor(() => expect(sandbox.requests({ path: /branch\/summary/ })).toHaveLength(1));
    // Lets the summary's reply be applied first. Without it the check for absent controls could
    // pass merely because the screen did not yet know whether the venue takes orders.
    await act(async () => undefined);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) {
      if (id.includes('.')) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.queryAllByTestId(new RegExp(`\\.${id}$`))).toHaveLength(0);
    }
  });

  test('a named sub-category opens first; one the category does not hold gives no chip and no request', async () => {
    renderMenu({ item: { ...GRILL, SubCategoryId: 112 } });
    await loaded();
    expect(chosen('sub')).toEqual(['category.sub.112']);
    expect(screen.getByTestId('productItem.104')).toBeTruthy();
    // The path reads venue 1, category 11, sub-category 112; one match shows that the named
    // sub-category's products were asked once.
    expect(sandbox.requests({ path: '/api/v1/branchcategory/1/11/112' })).toHaveLength(1);

    screen.unmount();
    // Forgets the requests of the first half, so the zero expected below counts the second render
    // alone.
    sandbox.reset();
    renderMenu({ item: { ...GRILL, SubCategoryId: 999 } });
    await loaded();
    expect(screen.getByTestId('category.subBar')).toBeTruthy();
    expect(chosen('sub')).toEqual([]);
    expect(screen.getByTestId('category.empty')).toBeTruthy();
    // The pattern demands a sub-category id at the end, so other requests of the page do not
    // count.
    expect(sandbox.requests({ path: /^\/api\/v1\/branchcategory\/1\/11\/\d+$/ })).toHaveLength(0);
  });

  // Category 99 is not among the six, so no main chip is selected; 16 is, so its chip is selected
  // although it has nothing beneath it.
  test.each<[string, CategoryScreenProps['route']['params'], string[]]>([
    ['a category the tree does not hold', { item: { Id: 99, BranchId: 1 } }, []],
    ['a category without sub-categories', { item: { Id: 16, BranchId: 1 } }, ['category.main.16']],
  ])('%s: the bar with no sub-category bar, and the empty state', async (_name, params, main) => {
    renderMenu(params);
    await loaded();
    expect(screen.getAllByTestId(/^category\.main\.\d+$/)).toHaveLength(6);
    expect(chosen('main')).toEqual(main);
    expect(screen.queryByTestId('category.subBar')).toBeNull();
    expect(within(screen.getByTestId('category.empty')).getByText('NoResults')).toBeTruthy();
  });
});

describe('CategoryScreen requests that answer out of order', () => {
  type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
  // A promise together with its own `resolve`, so a test decides when each reply arrives.
  function deferred<T>(): Deferred<T> {
    // The `!` is justified because a Promise runs its executor at once: `resolve` is assigned
    // before the function returns.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  const reply = <T,>(data: T): HttpReply<T> => ({ status: 200, data });
  const product = (Id: number) => ({ Id, Title: `P${Id}`, Price: 10, DiscountPrice: 10, CurrencyTitle: '' });
  // Only the chosen category carries sub-categories, with one whose id is built from its own: 13
  // gives 131, holding the single product passed in.
  const tree = (chosenId: number, productId: number) => ({
    ResponseStatus: true,
    CategoryList: [11, 12, 13].map((Id) => ({
      Id,
      Title: `C${Id}`,
      ...(Id === chosenId
        ? { SubCategoryList: [{ Id: Id * 10 + 1, Title: `S${Id}`, ProductList: [product(productId)] }] }
        : {}),
    })),
  });

  // Puts the real API methods back, so a spy of one test does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  test('the product list of the chip tapped last stays, whatever order the replies come in', async () => {
    renderMenu({ item: GRILL });
    await loaded();
    const lists = [deferred<HttpReply<ProductListResponse>>(), deferred<HttpReply<ProductListResponse>>()];
    const spy = jest.spyOn(API, '_getSubCategoryProducts');
    // Queued after the first load, so that load cannot use them up: the first tap below gets
    // `lists[0]`, the second `lists[1]`.
    lists.forEach((d) => spy.mockImplementationOnce(() => d.promise));

    fireEvent.press(screen.getByTestId('category.sub.112'));
    fireEvent.press(screen.getByTestId('category.sub.111'));
    // The reply to the last tap, 111, comes first with product 901; the late one for 112 brings
    // 902 and must change nothing.
    await act(async () => lists[1].resolve(reply({ ProductList: [product(901)] })));
    await act(async () => lists[0].resolve(reply({ ProductList: [product(902)] })));

    expect(chosen('sub')).toEqual(['category.sub.111']);
    expect(screen.getByTestId('productListItem.901')).toBeTruthy();
    expect(screen.queryByTestId('productListItem.902')).toBeNull();
    expect(screen.queryByTestId('category.loading')).toBeNull();
  });

  test('the tree of the category tapped last stays, whatever order the replies come in', async () => {
    renderMenu({ item: GRILL });
    await loaded();
    const trees = [
      deferred<HttpReply<BranchCategoryResponse>>(),
      deferred<HttpReply<BranchCategoryResponse>>(),
    ];
    const spy = jest.spyOn(API, '_getCategories');
    trees.forEach((d) => spy.mockImplementationOnce(() => d.promise));

    fireEvent.press(screen.getByTestId('category.main.12'));
    fireEvent.press(screen.getByTestId('category.main.13'));
    await act(async () => trees[1].resolve(reply(tree(13, 903) as BranchCategoryResponse)));
    // The tree of 12 arrives after that of 13 and would bring its product 904 if the screen took
    // whichever reply came last.
    await act(async () => trees[0].resolve(reply(tree(12, 904) as BranchCategoryResponse)));

    expect(chosen('main')).toEqual(['category.main.13']);
    expect(screen.getByTestId('productListItem.903')).toBeTruthy();
    expect(screen.queryByTestId('productListItem.904')).toBeNull();
  });

  test('ids of the tree that are not whole numbers go into no request path', async () => {
    // Installed before the render, because the screen asks for the tree when it mounts.
    const trees = jest.spyOn(API, '_getCategories').mockResolvedValueOnce(
      reply({
        ResponseStatus: true,
        CategoryList: [
          {
            Id: 11,
            Title: 'C11',
            SubCategoryList: [
              { Id: 111, Title: 'S1', ProductList: [product(905)] },
              { Id: '../7', Title: 'S2' },
            ],
          },
          { Id: '..', Title: 'C?' },
        ],
      } as unknown as BranchCategoryResponse),
    );
    // Spied without a replacement: it only records calls, so a request sent by mistake would be
    // noticed.
    const lists = jest.spyOn(API, '_getSubCategoryProducts');
    renderMenu({ item: GRILL });
    await loaded();

    fireEvent.press(screen.getByTestId('category.sub.../7'));
    // Gives a request started by the press a chance to show up before its absence is checked.
    await act(async () => undefined);
    expect(lists).not.toHaveBeenCalled();
    // The chip is marked as selected even though nothing is requested, and the products already
    // shown stay. Its state is read directly because `chosen` matches numeric ids only.
    expect(screen.getByTestId('category.sub.../7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('productListItem.905')).toBeTruthy();
    expect(screen.queryByTestId('category.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('category.main...'));
    await act(async () => undefined);
    // The one call is the load on mount; pressing a category whose id is ".." adds none and leaves
    // the empty state without category chips.
    expect(trees).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^category\.main\./)).toHaveLength(0);
    expect(screen.getByTestId('category.empty')).toBeTruthy();
  });
});

// The limit is 20 characters. "Kahve Durağı Sirkec" has 19 and passes unchanged; from 20 on the
// first 20 are kept and dots follow, so a name of exactly 20 keeps all its letters and still gets
// them. An empty or missing name gives the second argument.
describe('categoryTitle', () => {
  test.each([
    ['Kahve Durağı Sirkec', 'Kahve Durağı Sirkec'],
    ['Kahve Durağı Sirkeci', 'Kahve Durağı Sirkeci...'],
    ['Galata Pizza Atölyesi ve Bar', 'Galata Pizza Atölyes...'],
    ['', 'Kategoriler'],
    [undefined, 'Kategoriler'],
  ])('%p gives %p', (name, title) => {
    expect(categoryTitle(name, 'Kategoriler')).toBe(title);
  });
});
