/*
 * Checks the announcement page and the campaign page, and the function that picks an
 * announcement's button. The pages are rendered with a mock navigation, and a press is judged by
 * the payload of the last dispatched action. Announcements come from the sandbox service, whose
 * faults must be set before rendering because the request goes out on mount. The campaign tests
 * need no reply, since the item arrives in the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderWithProviders } from '../../../test/render';
import { CampaignDetailScreen } from './CampaignDetailScreen';
import { announcementAction, ContentScreen } from './ContentScreen';
import type { ScreenNavigation } from './screenNavigation';

const sandbox = useSandbox();

/**
 * The opened helper looks up the last dispatch when it is called, so one mock can serve several
 * presses. It gives undefined if nothing was dispatched.
 */
function navigationMock() {
  const navigation: ScreenNavigation = {
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const opened = () => (navigation.dispatch as jest.Mock).mock.calls.at(-1)?.[0]?.payload;
  return { navigation, opened };
}

// Puts back spies such as the one on Linking.openURL, so that a stub does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('announcementAction', () => {
  // Each row is a name, an item and the expected action. A BranchId of 0 counts as no venue, and
  // "9/../x" is refused as a whole rather than read as 9, so the address takes over.
  test.each([
    ['a venue', { BranchId: 9 }, { kind: 'branch', label: 'GoToRelevantBranch', branchId: 9 }],
    [
      'an address',
      { UrlRedirect: 'https://example.com/a' },
      { kind: 'url', label: 'GoToUrl', url: 'https://example.com/a' },
    ],
    // Label and press agree on the venue.
    [
      'both',
      { BranchId: 9, UrlRedirect: 'https://example.com/a' },
      { kind: 'branch', label: 'GoToRelevantBranch', branchId: 9 },
    ],
    ['neither', { BranchId: 0, UrlRedirect: '' }, null],
    ['a script address', { UrlRedirect: 'javascript:alert(1)' }, null],
    ['another scheme', { UrlRedirect: 'intent://scan#Intent;end' }, null],
    [
      'a venue id that is no number, with an address',
      { BranchId: '9/../x', UrlRedirect: 'http://example.com' },
      { kind: 'url', label: 'GoToUrl', url: 'http://example.com' },
    ],
  ])('%s', (_name, item, expected) => {
    // The cast lets rows with wrongly typed fields, such as a text BranchId, through the type
    // check.
    expect(announcementAction(item as never)).toEqual(expected);
  });
});

describe('ContentScreen', () => {
  // Counts what was really requested for one id, so a test can tell an ignored reply from a
  // request never sent.
  const detail = (id: number) => sandbox.requests({ method: 'GET', path: `/api/v1/announcement/${id}` });

  test('the empty state until the announcement comes, then the venue button', async () => {
    const { navigation, opened } = navigationMock();
    renderWithProviders(<ContentScreen navigation={navigation} route={{ params: { itemId: 1 } }} />);
    // Asserted right after rendering, before a reply can be handled, so this sees the first state
    // of the page.
    expect(screen.getByTestId('emptyContent')).toHaveTextContent(/NoResults/);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'AnnouncementDetail' });

    fireEvent.press(await screen.findByTestId('content.button'));
    expect(screen.getByTestId('content.button')).toHaveTextContent('GoToRelevantBranch');
    // The venue id arrives as the item's Id, the shape in which the Restaurant route is opened.
    expect(opened()).toEqual({ name: 'Restaurant', params: { item: { Id: 10 } } });
    expect(detail(1)).toHaveLength(1);
  });

  test('an address opens outside the app; an announcement with neither has no bottom bar', async () => {
    // The stub answers true, so the press resolves without handing the address to a real platform
    // call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = navigationMock();
    const { unmount } = renderWithProviders(
      <ContentScreen navigation={navigation} route={{ params: { itemId: 2 } }} />,
    );
    fireEvent.press(await screen.findByTestId('content.button'));
    expect(screen.getByTestId('content.button')).toHaveTextContent('GoToUrl');
    expect(open).toHaveBeenCalledWith('https://www.velmor.com.tr/blog/kahvalti-rehberi');
    unmount();

    // This announcement has neither BranchId nor UrlRedirect, so announcementAction gives null and
    // the page gets no button.
    sandbox.fault({
      method: 'GET',
      path: '/api/v1/announcement/4',
      kind: 'body',
      body: { ResponseStatus: true, AnnouncementList: [{ Id: 4, Title: 'Boş', Description: '' }] },
    });
    renderWithProviders(<ContentScreen navigation={navigation} route={{ params: { itemId: 4 } }} />);
    await waitFor(() => expect(screen.getByTestId('content.title')).toHaveTextContent('Boş'));
    // The details block is expected even with an empty description, unlike on the campaign page
    // below.
    expect(screen.getByTestId('content.details')).toBeTruthy();
    expect(screen.queryByTestId('content.button')).toBeNull();
  });

  test.each([
    ['an unknown id', 999, () => undefined],
    [
      'a refusal',
      1,
      () =>
        sandbox.fault({
          method: 'GET',
          path: '/api/v1/announcement/1',
          kind: 'body',
          body: { ResponseStatus: false, AnnouncementList: [{ Id: 1, Title: 'x' }] },
        }),
    ],
    [
      'a failed request',
      1,
      () => sandbox.fault({ method: 'GET', path: '/api/v1/announcement/1', kind: 'drop' }),
    ],
  ])('%s keeps the empty state', async (_name, itemId, arrange) => {
    // Faults have to be in place before the render, which sends the request. The unknown id needs
    // none, as its arrange step does nothing.
    arrange();
    renderWithProviders(
      <ContentScreen navigation={navigationMock().navigation} route={{ params: { itemId } }} />,
    );
    await waitFor(() => expect(detail(itemId)).toHaveLength(1));
    // The request is recorded by now, but its handlers may not have run. One more turn of the
    // event loop gives them the chance to change the page before its emptiness is asserted.
    await new Promise((resolve) => setImmediate(resolve));
    // The refused reply still carries an announcement, so in that row it is the status, not a
    // missing entry, that keeps the page empty.
    expect(screen.getByTestId('emptyContent')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  test('an id that is no whole number is never put into the path', async () => {
    renderWithProviders(
      <ContentScreen
        navigation={navigationMock().navigation}
        route={{ params: { itemId: '1/../../profile' } }}
      />,
    );
    // There is no request to wait for here, so the test gives the page one turn in which it could
    // have sent one.
    await new Promise((resolve) => setImmediate(resolve));
    // The pattern matches every path containing the word, so a request with a mangled id would be
    // counted too.
    expect(sandbox.requests({ method: 'GET', path: /announcement/ })).toHaveLength(0);
    expect(screen.getByTestId('emptyContent')).toBeTruthy();
  });
});

describe('CampaignDetailScreen', () => {
  test('the button by TableType, and the details only with a long text', () => {
    const { navigation, opened } = navigationMock();
    const item = {
      Id: 2,
      Title: 'Pizza',
      Description: '<p>Uzun</p>',
      TableType: 2,
      TableId: 21,
      BranchId: 2,
    };
    const { unmount } = renderWithProviders(
      <CampaignDetailScreen navigation={navigation} route={{ params: { item } }} />,
    );
    expect(screen.getByTestId('campaignDetail.details')).toBeTruthy();
    expect(screen.getByTestId('campaignDetail.button')).toHaveTextContent('GoToCategory');
    fireEvent.press(screen.getByTestId('campaignDetail.button'));
    // For TableType 2 the TableId becomes the category's Id, here 21, and the BranchId goes with
    // it.
    expect(opened()).toEqual({ name: 'Category', params: { item: { Id: 21, BranchId: 2 } } });
    unmount();

    // An item with TableType 9, no long text and no image: both optional blocks must be absent,
    // while the button remains and leads to Home.
    renderWithProviders(
      <CampaignDetailScreen
        navigation={navigation}
        route={{ params: { item: { Id: 9, Title: 'Yaz', TableType: 9, TableId: 0 } } }}
      />,
    );
    expect(screen.queryByTestId('campaignDetail.details')).toBeNull();
    expect(screen.queryByTestId('campaignDetail.image')).toBeNull();
    expect(screen.getByTestId('campaignDetail.button')).toHaveTextContent('ShowProducts');
    fireEvent.press(screen.getByTestId('campaignDetail.button'));
    // toEqual treats an undefined property like a missing one, so a payload without params would
    // match as well.
    expect(opened()).toEqual({ name: 'Home', params: undefined });
  });
});
