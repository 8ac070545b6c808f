/*
 * Drives the search page with a fake clock against the sandbox service, checking when requests go
 * out, what they carry and which results stay on screen. `renderSearch` mounts the page behind a
 * wrapper that fills shared state first, and returns handles for navigation and focus changes.
 * Tests then type or press, move the clock with `advance`, and compare the recorded request bodies
 * with the cards and checked tiles. The last group replaces the service's reply with fixed venues
 * to check what a result card shows and opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { FlatList } from 'react-native';

import type { MenuCategory, SearchRequest } from '../../core/api/records';
import { useCategories, useTranslatedText } from '../../core/state';
import { GLOBAL_CATEGORIES } from '../../../sandbox/seed/catalog-lookups';
import { ErrorList } from '../../core/components/ErrorList';
import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { timerSteps } from '../../../test/timerSteps';
import { SEARCH_DELAY_MS } from './search/useSearch';
import { SearchScreen, STRIP_SCROLL_DELAY_MS, type SearchParams } from './SearchScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();
const SEARCH = '/api/v1/branch/search';
/**
 * Bodies come in sending order: index 0 is the search of the first show and `at(-1)` is the
 * newest.
 */
const searches = () => sandbox.requests({ method: 'POST', path: SEARCH }).map((r) => r.body as SearchRequest);

/**
 * Holds its children back until the categories are in state, so the search page already has them
 * at its first render. The text template is also set here, which lets the heading test expect a
 * result such as "pi" followed by the number of venues.
 */
function WithCategories({ children }: { children: ReactNode }) {
  const { categories, setCategories } = useCategories();
  const { setTranslatedTextList } = useTranslatedText();
  useEffect(() => {
    setCategories(GLOBAL_CATEGORIES as MenuCategory[]);
    setTranslatedTextList({ SearchResults: '"{search}": {count}' });
  }, [setCategories, setTranslatedTextList]);
  return categories ? children : null;
}

/**
 * With no argument the page opens without a category, and with parameters it opens as if a
 * category had been chosen elsewhere.
 */
function renderSearch(params?: SearchParams) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation: ScreenNavigation = {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((type: string, callback: () => void) => {
      // Callbacks are collected by event name so that a test can fire blur and focus itself. The
      // returned unsubscribe does nothing, so collected callbacks stay in the list.
      (listeners[type] ??= []).push(callback);
      return () => undefined;
    }),
  };
  // The same tree serves the first render and the later one, so React updates the mounted page
  // instead of starting a new one. `ErrorList` stands beside it so that a raised alert would be
  // visible to the tests.
  const view = (p?: SearchParams) => (
    <WithCategories>
      <SearchScreen navigation={navigation} route={{ params: p }} />
      <ErrorList />
    </WithCategories>
  );
  const result = renderWithProviders(view(params));
  return {
    navigation,
    // The diner leaves the page and comes back to it with these parameters.
    focusWith: (next: SearchParams) => {
      // The order matters: the page loses focus, receives the new parameters, and only then gains
      // focus, so the focus callbacks run with the new parameters already rendered.
      act(() => listeners.blur?.forEach((listener) => listener()));
      result.rerender(view(next));
      act(() => listeners.focus?.forEach((listener) => listener()));
    },
  };
}

const { advance } = timerSteps(20);

/**
 * The pattern is anchored at both ends, so `searchResult.12` gives 12 while inner parts such as
 * `searchResult.1.rate` are left out.
 */
const shownVenues = () =>
  screen.queryAllByTestId(/^searchResult\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));

/**
 * Returns every checked mark, so comparing with a list of one also proves that no second tile is
 * checked.
 */
const checkedTiles = () =>
  screen.queryAllByTestId(/^search\.strip\.\d+\.tile\.checked$/).map((mark) => mark.props.testID);

beforeEach(() => {
  // Timeouts move only when a test advances them, while the three exceptions keep promises and
  // sandbox replies flowing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Restoring the mocks takes the stub off `FlatList.prototype`, which all lists share and which
// would otherwise reach later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchScreen delayed search', () => {
  test('first show: one search with the empty text and no category, the grid under the venues', async () => {
    renderSearch();
    // Nothing may go out at 249 ms; the request belongs to the 250th.
    await advance(SEARCH_DELAY_MS - 1);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches()).toEqual([
      { search: '', Latitude: 'undefined', Longitude: 'undefined', categoryids: null },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(searches()[0])).toEqual(['search', 'Latitude', 'Longitude', 'categoryids']);
    expect(shownVenues().length).toBeGreaterThan(0);
    expect(screen.getByTestId('search.grid')).toBeTruthy();
    expect(screen.queryByTestId('search.heading')).toBeNull();
  });

  test('typing pauses: two letters 100 ms apart send one request, 250 ms after the second', async () => {
    renderSearch();
    await advance(SEARCH_DELAY_MS);
    fireEvent.changeText(screen.getByTestId('search.input'), 'p');
    await advance(100);
    fireEvent.changeText(screen.getByTestId('search.input'), 'pi');
    // The clock is now 349 ms past the first letter. A request for 'p' would have left at 250 ms,
    // so a count still at one shows that the second letter cancelled it.
    await advance(SEARCH_DELAY_MS - 1);
    expect(searches()).toHaveLength(1);
    await advance(1);
    expect(searches().map((s) => s.search)).toEqual(['', 'pi']);
    // The count is of venues, not of their products.
    expect(screen.getByTestId('search.heading')).toHaveTextContent(`"pi": ${shownVenues().length}`);
    expect(screen.queryByTestId('search.grid')).toBeNull();
  });

  test('the newest request wins: a slow reply to an earlier text does not replace later results', async () => {
    // Only the first request is slowed, so the later 'pizza' search is answered at once.
    sandbox.fault({ method: 'POST', path: SEARCH, kind: 'delay', delayMs: 2000, times: 1 });
    renderSearch();
    await advance(SEARCH_DELAY_MS);
    // The empty search left at 250 ms and its reply is due at 2250 ms. 'pizza' leaves at 500 ms,
    // so its results are on screen long before the older reply.
    fireEvent.changeText(screen.getByTestId('search.input'), 'pizza');
    await advance(SEARCH_DELAY_MS);
    const pizza = shownVenues();
    expect(pizza.length).toBeGreaterThan(0);

    // The empty text's reply (every venue) arrives now, after the newer one.
    await advance(2000);
    // The status shows that the old reply really arrived; without this check the list might be
    // unchanged only because the reply was still pending.
    expect(sandbox.requests({ method: 'POST', path: SEARCH })[0].status).toBe(200);
    expect(shownVenues()).toEqual(pizza);
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });

  test('a failed or list-less search shows no message and keeps the results', async () => {
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search.input'), 'köfte');
    await advance(SEARCH_DELAY_MS);
    const held = shownVenues();
    expect(held.length).toBeGreaterThan(0);

    // The three cases are a lost connection, an error status, and a successful reply that says it
    // is accepted but holds no list.
    for (const fault of [
      { kind: 'drop' as const },
      { kind: 'status' as const, status: 500 },
      { kind: 'body' as const, body: { ResponseStatus: true } },
    ]) {
      sandbox.fault({ method: 'POST', path: SEARCH, times: 1, ...fault });
      // The number of searches so far is added to make the text new in each round, such as
      // 'köfte1' and then 'köfte2'; the same text would be no change to search for.
      fireEvent.changeText(screen.getByTestId('search.input'), `köfte${searches().length}`);
      await advance(SEARCH_DELAY_MS);
      expect(screen.queryByTestId('search.loading')).toBeNull();
      expect(shownVenues()).toEqual(held);
    }
    // Checked once after all three rounds, so an alert left by any of them would show here if it
    // were still up.
    expect(screen.queryByTestId('global-alert')).toBeNull();
  });

  test('an unmounted page sends nothing more', async () => {
    const { unmount } = renderWithProviders(
      <SearchScreen
        navigation={{
          dispatch: jest.fn(),
          setOptions: jest.fn(),
          addListener: jest.fn(() => () => undefined),
        }}
        route={{}}
      />,
    );
    // The page goes away while its first search is still waiting for the delay, so the pending
    // timer has to be cancelled. Waiting twice the delay would reveal a late request.
    unmount();
    await advance(SEARCH_DELAY_MS * 2);
    expect(searches()).toHaveLength(0);
  });
});

describe('SearchScreen categories', () => {
  test('a grid tile becomes the choice; the checked strip tile takes it back, and the grid stays away', async () => {
    // The stub only records the call, so the test can read the index without a laid-out list.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderSearch();
    await advance(SEARCH_DELAY_MS);

    // Tile ids count positions, not category ids: position 3 is checked and scrolled to, while the
    // request carries the `Id` of the category at that position.
    fireEvent.press(screen.getByTestId('search.grid.3'));
    expect(screen.queryByTestId('search.grid')).toBeNull();
    expect(checkedTiles()).toEqual(['search.strip.3.tile.checked']);
    // This one wait covers both the scroll and the search, since the newest request is expected to
    // hold the category straight after it.
    await advance(STRIP_SCROLL_DELAY_MS);
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true });
    expect(searches().at(-1)?.categoryids).toBe(GLOBAL_CATEGORIES[3].Id);

    // Pressing the tile that is already checked removes the choice, and the next search goes back
    // to a null category.
    fireEvent.press(screen.getByTestId('search.strip.3'));
    expect(checkedTiles()).toEqual([]);
    expect(screen.getByTestId('search.strip')).toBeTruthy();
    await advance(SEARCH_DELAY_MS);
    expect(searches().at(-1)?.categoryids).toBeNull();

    // With no text and no category the page has the same inputs as at the first show, yet the grid
    // must not return once a choice has been made.
    fireEvent.changeText(screen.getByTestId('search.input'), 'x');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.queryByTestId('search.grid')).toBeNull();
  });

  // Position 0 is already at the start of the strip. The wait is twice the scroll delay, so a late
  // call would be caught as well.
  test('the first grid tile needs no scroll', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderSearch();
    fireEvent.press(screen.getByTestId('search.grid.0'));
    await advance(STRIP_SCROLL_DELAY_MS * 2);
    expect(scroll).not.toHaveBeenCalled();
  });

  test('the home strip chooses in advance, and every focus change applies its category again', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const target = GLOBAL_CATEGORIES[3];
    // The id picks the category and the index says where to scroll.
    const { focusWith } = renderSearch({ categoryId: target.Id, index: 3 });
    await advance(SEARCH_DELAY_MS);
    // A single entry shows that the route's category was in place before the first search, with no
    // search for all categories ahead of it.
    expect(searches().map((s) => s.categoryids)).toEqual([target.Id]);
    expect(checkedTiles()).toEqual(['search.strip.3.tile.checked']);
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true });

    // A choice made on the page gives way to the route's category at the next focus.
    fireEvent.press(screen.getByTestId('search.strip.5'));
    await advance(SEARCH_DELAY_MS);
    // The parameters equal the first ones, so it is the focus change, not a new value, that brings
    // the category back.
    focusWith({ categoryId: target.Id, index: 3 });
    await advance(SEARCH_DELAY_MS);
    expect(searches().map((s) => s.categoryids)).toEqual([target.Id, GLOBAL_CATEGORIES[5].Id, target.Id]);
    expect(checkedTiles()).toEqual(['search.strip.3.tile.checked']);
  });

  // Index 2 is valid in both rows, so these cases also show that the index alone chooses nothing.
  // The second row has the right id as a string, which must not match the numeric one.
  test.each([
    ['an id no category has', 999],
    ['the id as text', String(GLOBAL_CATEGORIES[2].Id)],
  ])('%s chooses nothing: the grid stays', async (_name, categoryId) => {
    renderSearch({ categoryId, index: 2 });
    await advance(SEARCH_DELAY_MS);
    expect(searches().map((s) => s.categoryids)).toEqual([null]);
    expect(screen.getByTestId('search.grid')).toBeTruthy();
  });
});

describe('SearchResultCard', () => {
  // Gives a plain product without a discount, and `fields` overrides single values. The currency
  // is the HTML entity for ₺, so the expected prices also check that it is decoded.
  const product = (Id: number, fields: Record<string, unknown> = {}) => ({
    Id,
    Title: `P${Id}`,
    Description: '',
    Price: 20,
    DiscountPrice: 0,
    CurrencyTitle: '&#8378;',
    ...fields,
  });
  // Venue 1 has more products than a card shows, venue 2 has a zero rate and no products, and
  // venue 3 has no rate and carries the two price cases.
  const venues = [
    { Id: 1, Title: 'Beş', Rate: 8.5, ProductList: [1, 2, 3, 4, 5].map((id) => product(id)) },
    { Id: 2, Title: 'Sıfır', Rate: 0, ProductList: [] },
    {
      Id: 3,
      Title: 'Fiyatlar',
      ProductList: [
        product(31, { DiscountPrice: 15, DiscountType: '1', Discount: '10' }),
        product(32, { DiscountPrice: 20, DiscountType: 2, Discount: 10 }),
      ],
    },
  ];

  test('rate box, the first two products, prices and the routes each part opens', async () => {
    // The whole reply is replaced, and it has no `ResponseStatus`: the list alone is enough for
    // the cards to appear.
    sandbox.fault({ method: 'POST', path: SEARCH, kind: 'body', body: { BranchList: venues } });
    const { navigation } = renderSearch();
    await advance(SEARCH_DELAY_MS);

    // A rate of 8.5 gets a box and a rate of 0 gets none. Of five products two are drawn, and a
    // venue with none still offers its full menu.
    const first = within(screen.getByTestId('searchResult.1'));
    expect(first.getByTestId('searchResult.1.rate')).toHaveTextContent('8.5');
    expect(first.queryAllByTestId(/^searchResult\.1\.product\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('searchResult.2.rate')).toBeNull();
    expect(screen.queryAllByTestId(/^searchResult\.2\.product\.\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('searchResult.2.fullMenu')).toBeTruthy();

    // Product 31 falls from 20 to 15, so it shows both prices and a 10% badge, even though its
    // discount fields are text. Product 32 has a discount price equal to its price, so it shows
    // 20.00 alone, with no badge despite its `Discount` of 10.
    expect(screen.getByTestId('searchResult.3.product.0.old')).toHaveTextContent('20.00 ₺');
    expect(screen.getByTestId('searchResult.3.product.0.price')).toHaveTextContent('15.00 ₺');
    expect(screen.getByTestId('searchResult.3.product.0.badge')).toHaveTextContent('10%');
    expect(screen.queryByTestId('searchResult.3.product.1.old')).toBeNull();
    expect(screen.queryByTestId('searchResult.3.product.1.badge')).toBeNull();
    expect(screen.getByTestId('searchResult.3.product.1.price')).toHaveTextContent('20.00 ₺');

    // Reads the newest dispatched action at call time, so the same helper serves after each press.
    const opened = () => (navigation.dispatch as jest.Mock).mock.calls.at(-1)?.[0]?.payload;
    // A product tile hands over its own product record, while the head and the full-menu button
    // both open the venue with its whole record.
    fireEvent.press(screen.getByTestId('searchResult.3.product.1'));
    expect(opened()).toEqual({ name: 'Product', params: { item: venues[2].ProductList[1] } });
    fireEvent.press(screen.getByTestId('searchResult.1.head'));
    expect(opened()).toEqual({ name: 'Restaurant', params: { item: venues[0] } });
    fireEvent.press(screen.getByTestId('searchResult.2.fullMenu'));
    expect(opened()).toEqual({ name: 'Restaurant', params: { item: venues[1] } });
  });
});
