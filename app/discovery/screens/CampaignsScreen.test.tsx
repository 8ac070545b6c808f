/*
 * Tests the campaigns screen against the sandbox service, with a mocked location and a mocked
 * navigation object. Most checks count requests: which list is asked, when, and whether a list
 * already held is left alone. Focus and blur do not happen by themselves here; a test takes the
 * callbacks the screen registered and calls them in the order a navigator would. Pages opened by a
 * press are read from the dispatched navigation action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { ErrorList } from '../../core/components/ErrorList';
import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { CampaignsScreen } from './CampaignsScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();
const mocked = Location as jest.Mocked<typeof Location>;
const CAMPAIGNS = '/api/v1/campaign';
const ANNOUNCEMENTS = '/api/v1/announcement';
const asked = (path: string) => sandbox.requests({ method: 'POST', path });

function renderCampaigns() {
  // `addListener` returns a function because the caller of a navigation listener expects an
  // unsubscriber back.
  const navigation: ScreenNavigation = {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  renderWithProviders(
    <>
      <CampaignsScreen navigation={navigation} />
      <ErrorList />
    </>,
  );
  // Looks at the latest dispatch at the moment of the call, so it can be used after each press;
  // undefined when nothing was dispatched.
  const opened = () => (navigation.dispatch as jest.Mock).mock.calls.at(-1)?.[0]?.payload;
  return { navigation, opened };
}

/**
 * The list's container is drawn for cards, for the empty state and for a failure alike, so this
 * tells that loading ended, not that it succeeded.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('campaigns.list')).toBeTruthy());
/**
 * Refuses the next permission request only; the one after it gets the mock's usual answer, which
 * is what lets a retry succeed.
 */
const refuse = () =>
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
    status: 'denied',
    granted: false,
  } as Location.LocationPermissionResponse);

// Clears the recorded calls but keeps implementations, including a `Once` answer nobody consumed.
// A test that calls `refuse` therefore has to trigger a load afterwards.
beforeEach(() => jest.clearAllMocks());

describe('CampaignsScreen', () => {
  test('first show: one fresh fix and the campaigns; announcements only at the first press of their tab', async () => {
    renderCampaigns();
    await loaded();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    // The mocked position reaches the request body as texts, not as numbers.
    expect(asked(CAMPAIGNS).map((r) => r.body)).toEqual([{ Latitude: '41.0082', Longitude: '28.9784' }]);
    // The digits at the end of the pattern match cards only, not their parts such as
    // "campaignItem.6.title".
    expect(screen.getAllByTestId(/^campaignItem\.\d+$/).length).toBeGreaterThan(0);
    expect(asked(ANNOUNCEMENTS)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getAllByTestId(/^noticeItem\.\d+$/).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('campaigns.tab.campaigns'));
    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getAllByTestId(/^noticeItem\.\d+$/).length).toBeGreaterThan(0));
    // Two presses of the tab, one request: the second press finds a list already held.
    expect(asked(ANNOUNCEMENTS)).toHaveLength(1);
    expect(asked(CAMPAIGNS)).toHaveLength(1);
  });

  test('an empty list is held: its heading over the empty state, and no second request', async () => {
    sandbox.fault({
      method: 'POST',
      path: ANNOUNCEMENTS,
      kind: 'body',
      body: { ResponseStatus: true, AnnouncementList: [] },
    });
    renderCampaigns();
    await loaded();
    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getByTestId('announcements.list.empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getByTestId('announcements.list.empty')).toBeTruthy());
    expect(asked(ANNOUNCEMENTS)).toHaveLength(1);
  });

  // The refusal carries a campaign with id 1 to prove that a list inside a refused reply is not
  // shown. `times: 1` limits a fault to the first request, so the next focus can load.
  test.each([
    ['the position refused', () => refuse()],
    ['the request failing', () => sandbox.fault({ method: 'POST', path: CAMPAIGNS, kind: 'drop', times: 1 })],
    [
      'a refusal',
      () =>
        sandbox.fault({
          method: 'POST',
          path: CAMPAIGNS,
          kind: 'body',
          body: { ResponseStatus: false, CampaignList: [{ Id: 1 }] },
          times: 1,
        }),
    ],
    [
      'a reply without a list',
      () =>
        sandbox.fault({
          method: 'POST',
          path: CAMPAIGNS,
          kind: 'body',
          body: { ResponseStatus: true },
          times: 1,
        }),
    ],
  ])(
    '%s: the page says it could not load, not "no campaigns", and asks again at the next focus',
    async (_name, arrange) => {
      // Has to come before the render, because the screen starts its load on mount.
      arrange();
      const { navigation } = renderCampaigns();
      const notLoaded = await screen.findByTestId('campaigns.list.notLoaded');
      expect(notLoaded).toHaveTextContent('PageNotLoaded');
      expect(screen.queryByTestId('campaigns.list.empty')).toBeNull();
      expect(screen.queryByTestId('campaignItem.1')).toBeNull();
      expect(screen.queryByTestId('global-alert')).toBeNull();

      const listeners = (type: string) =>
        (navigation.addListener as jest.Mock).mock.calls.filter(([t]) => t === type).map(([, cb]) => cb);
      // Blur goes first: a focus counts as a return only after the screen was left.
      act(() => listeners('blur').forEach((cb) => cb()));
      act(() => listeners('focus').forEach((cb) => cb()));
      await waitFor(() => expect(screen.getAllByTestId(/^campaignItem\.\d+$/).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('campaigns.list.notLoaded')).toBeNull();

      // Held now: later focuses ask nothing.
      const sent = asked(CAMPAIGNS).length;
      act(() => listeners('blur').forEach((cb) => cb()));
      act(() => listeners('focus').forEach((cb) => cb()));
      // Compared with a count taken earlier, not a fixed number: a refused position sends no first
      // request, so that case totals 1 where the others total 2.
      expect(asked(CAMPAIGNS)).toHaveLength(sent);
    },
  );

  test('a focus before any blur is the first show: it asks nothing more', async () => {
    const { navigation } = renderCampaigns();
    // Set after the render and still in time, since the load waits for the position before it
    // sends its request.
    sandbox.fault({ method: 'POST', path: CAMPAIGNS, kind: 'drop' });
    await screen.findByTestId('campaigns.list.notLoaded');
    const focus = (navigation.addListener as jest.Mock).mock.calls.filter(([t]) => t === 'focus');
    act(() => focus.forEach(([, cb]) => cb()));
    // The load failed, so a retry would be due; only the missing blur keeps the count at 1.
    expect(asked(CAMPAIGNS)).toHaveLength(1);
  });

  test('announcements not received are asked again at the next press', async () => {
    renderCampaigns();
    await loaded();
    // Called once the campaigns are in, so the refusal meets the announcements' load and not the
    // first one.
    refuse();
    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getByTestId('announcements.list.notLoaded')).toBeTruthy());
    expect(asked(ANNOUNCEMENTS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    await waitFor(() => expect(screen.getAllByTestId(/^noticeItem\.\d+$/).length).toBeGreaterThan(0));
    expect(asked(ANNOUNCEMENTS)).toHaveLength(1);
  });

  test('cards: a long text opens the detail page, otherwise the target; an announcement opens by its id', async () => {
    const { opened } = renderCampaigns();
    await loaded();
    fireEvent.press(screen.getByTestId('campaignItem.3'));
    expect(opened()).toEqual({
      name: 'CampaignDetail',
      params: { item: expect.objectContaining({ Id: 3, TableType: 3 }) },
    });
    fireEvent.press(screen.getByTestId('campaignItem.2'));
    // The category kind of `campaignTarget`: `TableId` 21 becomes the category id and `BranchId` 2
    // its venue, with no sub-category.
    expect(opened()).toEqual({ name: 'Category', params: { item: { Id: 21, BranchId: 2 } } });
    fireEvent.press(screen.getByTestId('campaignItem.6'));
    expect(opened()).toEqual({ name: 'Home', params: undefined });
    // Without a picture the card begins with its title.
    expect(screen.queryByTestId('campaignItem.6.image')).toBeNull();
    expect(screen.getByTestId('campaignItem.6.title')).toBeTruthy();

    fireEvent.press(screen.getByTestId('campaigns.tab.announcements'));
    fireEvent.press(await screen.findByTestId('noticeItem.2'));
    expect(opened()).toEqual({ name: 'Content', params: { itemId: 2 } });
  });
});
