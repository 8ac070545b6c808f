/*
 * Mounts the saved-address page against the sandbox service and checks which addresses it lists,
 * how the delete question behaves and how the page ends after different replies. A token is stored
 * before each test and removed afterwards. renderAddresses opens the page and returns the ids it
 * drew, so most tests name rows by what came back instead of by fixed numbers. What the user sees
 * is read through rowIds and what the service received through deletes. A fault has to be set
 * before the press or the mounting that sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { DONE_DELETION_REPLIES } from '../../../test/ordering';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen } from '../../../test/render';
import { AddressesScreen } from './AddressesScreen';

const sandbox = useSandbox();

beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

/**
 * The pattern is anchored at both ends, so "addresses.row.31" counts as a row and gives 31, while
 * "addresses.row.31.delete" and "addresses.row.31.summary" are passed over.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^addresses\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[2]));
/**
 * A deletion is a GET with the id in its path. The slash and ".+" keep the plain list request,
 * which has the same beginning, out of the result.
 */
const deletes = () => sandbox.requests({ method: 'GET', path: /^\/api\/v1\/packageaddress\/.+/ });

async function renderAddresses() {
  renderScreen(AddressesScreen as never, {
    name: 'Addresses',
    params: { user: { UserName: 'Ayşe Yılmaz' } },
  });
  // Two rows are required here, so a test that replaces the list must supply exactly two usable
  // addresses or it fails at this wait.
  await waitFor(() => expect(rowIds()).toHaveLength(2));
  return rowIds();
}

describe('AddressesScreen', () => {
  test('each saved address in three lines: name, type and phone without its code, street with district and city', async () => {
    const [first] = await renderAddresses();
    const summary = within(screen.getByTestId(`addresses.row.${first}.summary`));
    expect(summary.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(summary.getByText('Home - 05321234567')).toBeTruthy();
    expect(summary.getByText('Binbirdirek Mah. Piyer Loti Cad. No:12 D:5 Fatih/İstanbul')).toBeTruthy();
  });

  test('addresses whose ids come as numeric texts are listed and deleted like the others; ids that are no whole number above 0 are left out', async () => {
    const entry = { FullName: 'Ayşe Yılmaz', AddressType: 'Home', PhoneNumber: '(90)5321234567' };
    // Two of these five survive: "31" is read as the number 31 and 32 is taken as it is. Zero, 3.5
    // and null fail the rule of a whole number above 0.
    const list = [
      { ...entry, Id: '31', Address: 'A' },
      { ...entry, Id: 32, Address: 'B' },
      { ...entry, Id: '0', Address: 'C' },
      { ...entry, Id: '3.5', Address: 'D' },
      { ...entry, Id: null, Address: 'E' },
    ];
    sandbox.fault({ method: 'GET', path: '/api/v1/packageaddress', kind: 'body', body: list, times: 1 });
    const ids = await renderAddresses();
    expect(ids).toEqual([31, 32]);
    fireEvent.press(screen.getByTestId('addresses.row.31.delete'));
    await act(async () => fireEvent.press(await screen.findByTestId('addresses.deleteDialog.primary')));
    await waitFor(() => expect(deletes().map((r) => r.path)).toEqual(['/api/v1/packageaddress/31']));
  });

  test('Cancel forgets the first choice; the next trash button deletes its own row, once, and the list reloads', async () => {
    const [first, second] = await renderAddresses();
    fireEvent.press(screen.getByTestId(`addresses.row.${first}.delete`));
    fireEvent.press(await screen.findByTestId('addresses.deleteDialog.secondary'));
    fireEvent.press(screen.getByTestId(`addresses.row.${second}.delete`));
    const primary = await screen.findByTestId('addresses.deleteDialog.primary');
    // Both presses fall into one act, before the page can redraw with a disabled button. The
    // page's busy ref has to stop the second one.
    await act(async () => {
      fireEvent.press(primary);
      fireEvent.press(primary);
    });

    await waitFor(() => expect(rowIds()).toEqual([first]));
    expect(deletes().map((r) => r.path)).toEqual([`/api/v1/packageaddress/${second}`]);
  });

  test('a delete without an answer shows the error toast and keeps the list', async () => {
    const [first] = await renderAddresses();
    // The fault names one address, so the list request is still answered and the rows checked at
    // the end are real ones.
    sandbox.fault({ method: 'GET', path: `/api/v1/packageaddress/${first}`, kind: 'drop' });
    fireEvent.press(screen.getByTestId(`addresses.row.${first}.delete`));
    fireEvent.press(await screen.findByTestId('addresses.deleteDialog.primary'));

    expect(await screen.findByText('AnErrorAccured')).toBeTruthy();
    expect(rowIds()).toHaveLength(2);
  });

  // The reply to a deletion is not read: whatever a 2xx carries, the address is gone.
  test.each(DONE_DELETION_REPLIES)(
    'a delete answered %s is done: no toast, and the reloaded list lacks the row',
    async (_, reply) => {
      const [first, second] = await renderAddresses();
      // With afterEffect the sandbox carries out the deletion first and then sends the given
      // reply, which is why the reloaded list is short of the row.
      sandbox.fault({
        method: 'GET',
        path: `/api/v1/packageaddress/${first}`,
        ...reply,
        afterEffect: true,
        times: 1,
      });
      fireEvent.press(screen.getByTestId(`addresses.row.${first}.delete`));
      fireEvent.press(await screen.findByTestId('addresses.deleteDialog.primary'));

      await waitFor(() => expect(rowIds()).toEqual([second]));
      expect(deletes()[0].status).toBe(reply.status);
      // Checked only after the shorter list has arrived. The page raises its toast before it
      // reloads, so a toast would be visible by now.
      expect(screen.queryByTestId('global-alert')).toBeNull();
    },
  );

  test.each([
    [
      'its message',
      { ResponseStatus: false, ResponseMessage: 'Adres siparişte kullanılıyor.' },
      'Adres siparişte kullanılıyor.',
    ],
    ['"AnErrorAccured" without a message', { ResponseStatus: false }, 'AnErrorAccured'],
  ])('a refused delete shows %s and the reloaded list keeps the row', async (_name, body, text) => {
    const [first] = await renderAddresses();
    // Without afterEffect the reply stands in for the deletion, so the address still exists when
    // the list is asked again.
    sandbox.fault({ method: 'GET', path: `/api/v1/packageaddress/${first}`, kind: 'body', body, times: 1 });
    fireEvent.press(screen.getByTestId(`addresses.row.${first}.delete`));
    fireEvent.press(await screen.findByTestId('addresses.deleteDialog.primary'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('global-alert')).toHaveTextContent(text);
    // The first list request comes from opening the page, the second from the reload after the
    // refusal. Without this wait the row count below would be met by the old list.
    await waitFor(() =>
      expect(sandbox.requests({ method: 'GET', path: '/api/v1/packageaddress' })).toHaveLength(2),
    );
    expect(rowIds()).toHaveLength(2);
  });
});
