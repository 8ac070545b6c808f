/*
 * Renders the venue page against the sandbox service and checks its favourite mark and its load
 * time-out. The favourite tests press the mark while signed out, while signed in, with an
 * unreadable reply and with a dropped connection, then compare the mark with the requests sent or
 * the state the service holds. Sign-in is set through two storage keys, which are removed after
 * each test. Most waits run on real time; fake clocks come in where an exact millisecond matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../core/api/Http';
import { IS_AUTHENTICATED, USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { renderWithProviders } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import { ACCOUNT_IDS, favouritesOf } from '../../../sandbox/seed/catalog';
import { timerSteps } from '../../../test/timerSteps';
import { FAVORITE_SPINNER_MS } from './restaurant/useFavorite';
import { RestaurantScreen } from './RestaurantScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();
/**
 * The id also builds the toggle's path, and the dropped-connection test needs it to be among
 * Ayşe's favourites in the seed.
 */
const VENUE = { Id: 1, Title: 'Lale Köfte Evi', Distance: 90 };

/**
 * The navigation is a stub that records calls. `addListener` hands back an empty unsubscribe
 * function so that the page has something to call when it cleans up.
 */
function renderVenue() {
  const navigation: ScreenNavigation = {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  renderWithProviders(<RestaurantScreen navigation={navigation} route={{ params: { item: VENUE } }} />);
  return navigation;
}

/**
 * A toggle is a GET whose path ends in the venue's id; the path without an id is a separate
 * request.
 */
const toggles = () => sandbox.requests({ method: 'GET', path: `/api/v1/favoribranch/${VENUE.Id}` });

// Real timers return first, so the awaited storage calls do not run on a stopped clock. Removing
// both keys keeps one test's sign-in out of the next.
afterEach(async () => {
  jest.useRealTimers();
  await LocalStorage.removeItem(USER_TOKEN);
  await LocalStorage.removeItem(IS_AUTHENTICATED);
});

describe('RestaurantScreen favourite mark', () => {
  test('signed out: the press shows the sign-in prompt and forgets the stored sign-in', async () => {
    // The flag is stored without a token, and that still counts as signed out: the press has to
    // bring up the prompt and remove the flag.
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    const navigation = renderVenue();
    fireEvent.press(await screen.findByTestId('restaurant.favorite'));

    await waitFor(() => expect(screen.getByTestId('loginPrompt.panel')).toBeTruthy());
    expect(await LocalStorage.getItem(IS_AUTHENTICATED)).toBeNull();
    expect(screen.getByTestId('restaurant.favorite.off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('loginPrompt.primary'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Login' }) }),
    );
  });

  test('signed in: the mark flips, shown 600 ms after the reply; one press is one toggle', async () => {
    await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    renderVenue();
    await screen.findByTestId('restaurant.favorite');
    // The starting side is read from the screen, so the test holds whichever way the seed has the
    // venue marked.
    const before = screen.queryByTestId('restaurant.favorite.on') ? 'on' : 'off';
    const after = before === 'on' ? 'off' : 'on';

    // The clock is faked only once the venue is on screen, so the loading above runs on real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('restaurant.favorite'));
    // The second press lands while the first toggle is still under way and must not send another
    // request.
    fireEvent.press(screen.getByTestId('restaurant.favorite'));
    expect(screen.getByTestId('restaurant.favorite.spinner')).toBeTruthy();
    await act(async () => {
      // Twenty promise turns let the reply come through while the clock stands still, so the
      // spinner's full time is still ahead.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(toggles()).toHaveLength(1);

    // One millisecond short of the limit the spinner must still show; the next one brings the
    // flipped mark.
    act(() => jest.advanceTimersByTime(FAVORITE_SPINNER_MS - 1));
    expect(screen.getByTestId('restaurant.favorite.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(`restaurant.favorite.${after}`)).toBeTruthy();
  });

  test('a 2xx reply whose body is not JSON still turns the heart: the reply is not read', async () => {
    await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    renderVenue();
    await screen.findByTestId('restaurant.favorite');
    const after = screen.queryByTestId('restaurant.favorite.on') ? 'off' : 'on';
    // Added after the venue has loaded, so only the toggle meets the broken body.
    sandbox.addFault({ path: `/api/v1/favoribranch/${VENUE.Id}`, kind: 'malformed', status: 200 });
    fireEvent.press(screen.getByTestId('restaurant.favorite'));
    // The longer limit leaves room for the spinner's time on the real clock, beyond the default
    // wait of one second.
    expect(await screen.findByTestId(`restaurant.favorite.${after}`, {}, { timeout: 3000 })).toBeTruthy();
  });
  // With `afterEffect` true the service has removed the favourite before the connection drops, so
  // the mark must end off. With false nothing changed there, so it must return to on.
  test.each([
    ['after the service flipped it', true],
    ['before the service flipped it', false],
  ])('a connection dropped %s: the heart shows what the service holds', async (_when, afterEffect) => {
    await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
    await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    renderVenue();
    // Ayşe's favourites hold the venue.
    await screen.findByTestId('restaurant.favorite.on');
    sandbox.addFault({ path: `/api/v1/favoribranch/${VENUE.Id}`, kind: 'drop', afterEffect, times: 1 });
    fireEvent.press(screen.getByTestId('restaurant.favorite'));

    // After the drop the page asks for the favourites once instead of guessing the outcome.
    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/favoribranch' })).toHaveLength(1));
    const held = favouritesOf(sandbox.state.catalog, ACCOUNT_IDS.ayse).branches.includes(VENUE.Id);
    expect(held).toBe(!afterEffect);
    expect(
      await screen.findByTestId(`restaurant.favorite.${held ? 'on' : 'off'}`, {}, { timeout: 3000 }),
    ).toBeTruthy();
    // Sending the toggle again could undo a flip that had already happened, so there must be just
    // one.
    expect(toggles()).toHaveLength(1);
  });
});

test('a venue the service never answers for: after the time-out the preloader gives way to the failure text', async () => {
  // Leaving these three real lets promises and request handling proceed while timeouts wait for
  // `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { settle, advance } = timerSteps(10);
  sandbox.addFault({ method: 'POST', path: '/api/v1/branch', kind: 'stall', times: 1 });
  renderVenue();
  await settle();
  expect(sandbox.requests({ path: '/api/v1/branch' })).toHaveLength(1);
  // The failure text must be absent one millisecond before the time-out and present exactly on it.
  await advance(REQUEST_TIMEOUT_MS - 1);
  expect(screen.queryByTestId('restaurant.notLoaded')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('restaurant.notLoaded')).toBeTruthy();
  sandbox.clearFaults();
});
