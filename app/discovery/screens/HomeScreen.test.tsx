/*
 * Renders the home page against the sandbox service and checks which requests it sends and which
 * venue rows follow. The recorded requests are counted: venue pages by the number each POST
 * carried, branch types and cuisines by their GETs. Position fixes come from the mocked location
 * module, and focus and blur are sent by hand to the listeners the page registered. Requests that
 * must not happen are checked after pending promises have run, since an earlier check could pass
 * too soon.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { renderWithProviders } from '../../../test/render';
import { listData } from '../../../test/listData';
import { useSandbox } from '../../../test/sandbox';
import type { HomeEntry } from './home/homeEntries';
import { HomeScreen } from './HomeScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();
const TYPES = '/api/v1/types';

function fakeNavigation(): ScreenNavigation {
  return { dispatch: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * 800 + 1200 reaches 2000, past 1800 less the screen's margin of 600, so this scroll counts as
 * near the end.
 */
const NEAR_BOTTOM = {
  nativeEvent: {
    layoutMeasurement: { height: 800 },
    contentOffset: { y: 1200 },
    contentSize: { height: 1800 },
  },
};

/**
 * The body's `limit` carries the page number, so [0, 1, 2, 2] reads as page 2 asked for twice.
 */
const venuePages = () =>
  sandbox.requests({ method: 'POST', path: '/api/v1/main' }).map((r) => (r.body as { limit: number }).limit);

const drawnRows = () => screen.queryAllByTestId(/^business\.\d+$/).map((row) => row.props.testID as string);
/** Every venue row of the list in its order, drawn or not; the drawn ones are the first of them. */
function shownRows(): string[] {
  // Read from the list's data because a FlatList draws just a window of its rows; entries of other
  // kinds drop out.
  const rows = listData<HomeEntry>('home.scroll').flatMap((entry) =>
    entry.kind === 'venue' ? [`business.${String(entry.branch.Id)}`] : [],
  );
  expect(rows.slice(0, drawnRows().length)).toEqual(drawnRows());
  return rows;
}

/**
 * One scroll must lead to exactly one more request, so the count is taken before it. The spinner
 * must then be gone, or the next scroll could come while the page is still loading.
 */
async function scrollToEnd() {
  const asked = venuePages().length;
  fireEvent.scroll(screen.getByTestId('home.scroll'), NEAR_BOTTOM);
  await waitFor(() => expect(venuePages()).toHaveLength(asked + 1));
  await waitFor(() => expect(screen.queryByTestId('home.nextPage')).toBeNull());
}

describe('HomeScreen venue list', () => {
  test('loads the first page once, when the first position is known', async () => {
    // The no-op stands until the mocked call puts its promise's resolver here; the position stays
    // pending until the test calls it.
    let giveFix: (fix: Location.LocationObject) => void = () => undefined;
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (giveFix = resolve)));
    renderWithProviders(<HomeScreen navigation={fakeNavigation()} />);

    await act(async () => undefined);
    expect(venuePages()).toEqual([]);

    await act(async () =>
      giveFix({ coords: { latitude: 41.0082, longitude: 28.9784 } } as Location.LocationObject),
    );
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    expect(screen.getByTestId('home.address')).toBeTruthy();

    // Later positions of the watch only update the held position.
    const onPosition = jest.mocked(Location.watchPositionAsync).mock.calls.at(-1)![1];
    await act(async () =>
      onPosition({ coords: { latitude: 41.01, longitude: 28.98 } } as Location.LocationObject),
    );
    // Gives a second request time to appear before the count is read.
    await act(async () => undefined);
    expect(venuePages()).toEqual([0]);
    expect(sandbox.requests({ method: 'GET', path: '/api/v1/main' })).toHaveLength(1);
  });

  test('appends pages in order, and asks again for a page that failed', async () => {
    renderWithProviders(<HomeScreen navigation={fakeNavigation()} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    const first = shownRows();

    await scrollToEnd();
    const two = shownRows();
    expect(two.slice(0, first.length)).toEqual(first);
    expect(two.length).toBeGreaterThan(first.length);
    // No venue may appear twice across the page border.
    expect(new Set(two).size).toBe(two.length);

    // The fault hits a single POST: page 2 fails, the rows stay as they were, and the next scroll
    // asks for page 2 again instead of going on to 3.
    sandbox.addFault({ method: 'POST', path: '/api/v1/main', kind: 'status', status: 500, times: 1 });
    await scrollToEnd();
    expect(shownRows()).toEqual(two);

    await scrollToEnd();
    expect(venuePages()).toEqual([0, 1, 2, 2]);
    expect(shownRows().slice(0, two.length)).toEqual(two);
    expect(shownRows().length).toBeGreaterThan(two.length);
  });

  test('a return to the page asks the branch types and the cuisines again; its first focus and a blur do not', async () => {
    // Sets let the returned function really remove a callback, so an unsubscribed listener gets no
    // later event.
    const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
    const navigation: ScreenNavigation = {
      ...fakeNavigation(),
      addListener: (type, callback) => {
        listeners[type].add(callback);
        return () => listeners[type].delete(callback);
      },
    };
    const emit = (type: 'focus' | 'blur') => act(() => listeners[type].forEach((listener) => listener()));
    const asked = () => [
      sandbox.requests({ method: 'GET', path: '/api/v1/types' }).length,
      sandbox.requests({ method: 'GET', path: '/api/v1/main' }).length,
    ];
    renderWithProviders(<HomeScreen navigation={navigation} />);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await waitFor(() => expect(asked()).toEqual([1, 1]));

    // The first focus belongs to the first showing, so of these three events just the last one
    // reloads: [1, 1] becomes [2, 2].
    emit('focus');
    emit('blur');
    emit('focus');
    await waitFor(() => expect(asked()).toEqual([2, 2]));
    await act(async () => undefined);
    expect(asked()).toEqual([2, 2]);
    expect(venuePages()).toEqual([0]);
  });
});

test('coming back to the page loads the branch types and the cuisines again; its first showing does not', async () => {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation: ScreenNavigation = {
    ...fakeNavigation(),
    addListener: (type, callback) => {
      // Callbacks stay in the array after unsubscribing, so an event also reaches listeners the
      // page has dropped.
      (listeners[type] ??= []).push(callback);
      return () => undefined;
    },
  };
  const emit = (type: 'focus' | 'blur') => act(() => listeners[type]?.forEach((listener) => listener()));
  const loads = () => ({
    types: sandbox.requests({ method: 'GET', path: TYPES }).length,
    cuisines: sandbox.requests({ method: 'GET', path: '/api/v1/main' }).length,
  });
  renderWithProviders(<HomeScreen navigation={navigation} />);
  await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
  await waitFor(() => expect(loads()).toEqual({ types: 1, cuisines: 1 }));

  // The focus that comes with the first showing loads nothing, nor does leaving.
  emit('focus');
  emit('blur');
  emit('focus');
  await waitFor(() => expect(loads()).toEqual({ types: 2, cuisines: 2 }));
  // Ten rounds of pending promises, so that a late extra load would still be counted below.
  for (let i = 0; i < 10; i++) await act(async () => undefined);
  expect(loads()).toEqual({ types: 2, cuisines: 2 });
});
