/*
 * Drives the address form against the sandbox service and checks what it sends, what it shows and
 * where it goes next. A test renders the whole app with a stack under the form, or the screen
 * alone when the move after a save is not in question. It then fills in what the route parameters
 * leave open, presses Save and reads the recorded requests, the stored addresses and the
 * navigation state. Faults on the save are set before the press they should meet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '../../core/navigation/openRoute';
import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { Fault } from '../../../sandbox/sandbox';
import { arriveLate, useSandbox } from '../../../test/sandbox';
import { renderApp, renderScreen } from '../../../test/render';
import { AddAddressScreen } from './AddAddressScreen';

const sandbox = useSandbox();

const PARAMS = {
  user: { UserName: 'Ayşe Yılmaz', Email: 'ayse@example.com', PhoneNumber: '(90)5321234567' },
  coordinate: { latitude: 41.0335, longitude: 28.9779 },
  address: {
    city: 'İstanbul',
    district: 'Beyoğlu',
    longAddress: 'Tomtom, İstiklal Cd. No:12, 34433 Beyoğlu/İstanbul',
  },
};

beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

/**
 * Asks the sandbox again at each call, so the count is the one at that moment and is read only
 * after the awaited result.
 */
const saves = () => sandbox.requests({ method: 'POST', path: '/api/v1/packageaddress' });

/** Waits for both lists, then types what the geocoded address does not give. */
async function fillForm(fields: { phone?: string; directions?: string; email?: string } = {}) {
  // A Save pressed before these two lists are in would stop at `FillFields` for want of a type, or
  // at `PhoneIsNotValidMessage` for want of a country, whatever was typed.
  await waitFor(() => expect(screen.getByTestId('addAddress.type.toggle')).toHaveTextContent(/^Home/));
  await waitFor(() => expect(screen.getByTestId('addAddress.phone.country.toggle')).toHaveTextContent(/90/));
  // `??` falls back only for a field left out, so `{ phone: '' }` really types an empty number
  // instead of 5321234567.
  fireEvent.changeText(screen.getByTestId('addAddress.phone.number'), fields.phone ?? '5321234567');
  fireEvent.changeText(screen.getByTestId('addAddress.directions'), fields.directions ?? 'Mavi kapı, zil 3.');
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('addAddress.email'), fields.email);
}

/**
 * The presses share one `act` with no await between them, so a second one comes before the first
 * save can have been answered.
 */
async function pressSave(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('addAddress.save'));
  });
}

/**
 * Reads the route names of the profile tab from the root state, bottom first, so they can be
 * checked while another tab is showing. A tab without a state of its own gives an empty list.
 */
function profileStack(nav: { ref: { getRootState(): unknown } }): string[] {
  type Node = { name: string; state?: { routes: Node[] } };
  const main = (nav.ref.getRootState() as { routes: Node[] }).routes.find((r) => r.name === 'Main');
  const tab = main?.state?.routes.find((r) => r.name === 'ProfileTab');
  return tab?.state?.routes.map((r) => r.name) ?? [];
}

describe('AddAddressScreen', () => {
  test('saves the body as spelled, once, and goes back past the map picker to the saved addresses', async () => {
    const { nav } = renderApp('AddAddress', PARAMS, { below: ['Profile', 'Addresses', 'MapView'] });
    expect(await screen.findByTestId('addAddress.fullName')).toHaveProp('value', 'Ayşe Yılmaz');
    expect(screen.getByTestId('addAddress.city')).toHaveProp('value', 'İstanbul');
    await fillForm();
    await pressSave(2);

    await waitFor(() => expect(nav.current().name).toBe('Addresses'));
    expect(saves()).toHaveLength(1);
    const body = saves()[0].body as Record<string, unknown>;
    // Compared as entries because `toEqual` ignores the key order of objects, and the order of the
    // fields is part of the contract. The coordinate's numbers are expected as texts.
    expect(Object.entries(body)).toEqual([
      ['AddressTypeId', 1],
      ['FullName', 'Ayşe Yılmaz'],
      ['Email', 'ayse@example.com'],
      ['PhoneNumber', '(90)5321234567'],
      ['City', 'İstanbul'],
      ['District', 'Beyoğlu'],
      ['Address', 'Tomtom, İstiklal Cd. No:12, 34433 Beyoğlu/İstanbul'],
      ['AddressDirections', 'Mavi kapı, zil 3.'],
      ['Latitude', '41.0335'],
      ['Longitude', '28.9779'],
    ]);
    // Neither the form nor the picker may stay on the stack, or going back from the list would
    // reopen a finished form.
    expect(profileStack(nav)).toEqual(['Profile', 'Addresses']);
  });

  test('from the checkout it returns to the address choice, which keeps its note, and leaves the profile stack', async () => {
    const { nav } = renderApp('AddressSelect', { comment: 'Zile basmayın.' }, { below: ['Home'] });
    await screen.findByTestId('addressSelect.add');
    // The checkout's add button: the picker and then the form open in the profile tab.
    await act(async () => openRoute(nav.ref, 'MapView', { redirect: 'AddressSelect' }));
    // No `user` is passed, so the name starts empty and the test types both name and e-mail.
    // `redirect` names the page to return to in place of the saved addresses.
    await act(async () =>
      openRoute(nav.ref, 'AddAddress', {
        coordinate: PARAMS.coordinate,
        address: PARAMS.address,
        redirect: 'AddressSelect',
      }),
    );
    expect(nav.tab()).toBe('ProfileTab');
    expect(await screen.findByTestId('addAddress.fullName')).toHaveProp('value', '');
    await fillForm({ email: 'ayse@example.com' });
    fireEvent.changeText(screen.getByTestId('addAddress.fullName'), 'Ayşe Yılmaz');
    // Spied from just before Save, so warnings from opening the pages are not counted.
    const warn = jest.spyOn(console, 'warn');
    await pressSave();

    await waitFor(() => expect(nav.current().name).toBe('AddressSelect'));
    // The way back to the checkout uses no deprecated navigation call (it warns in the browser too).
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/navigate/);
    warn.mockRestore();
    // The untouched parameters, with the stack of two below, show a return to the existing page
    // and not a second one pushed on top.
    expect(nav.current().params).toEqual({ comment: 'Zile basmayın.' });
    expect(nav.tab()).toBe('HomeTab');
    expect(nav.stack()).toEqual(['Home', 'AddressSelect']);
    expect(profileStack(nav)).toEqual(['Profile']);
  });

  // Each row spoils a single field: `addressFormError` stops at its first failing check, so a
  // second bad field could hide the one under test.
  test.each([
    ['directions left empty', 'FillFields', { directions: '' }],
    ['an e-mail without a dot after the @ part', 'EmailIsNotValidMessage', { email: 'ayse@example' }],
    ['an empty phone number', 'PhoneIsNotValidMessage', { phone: '' }],
    ['a phone number of nine digits', 'PhoneIsNotValidMessage', { phone: '532123456' }],
  ])('%s: the error line shows %s and nothing is sent', async (_name, key, fields) => {
    renderScreen(AddAddressScreen as never, { name: 'AddAddress', params: PARAMS });
    await fillForm(fields);
    await pressSave();
    expect(screen.getByTestId('addAddress.error')).toHaveTextContent(key);
    expect(saves()).toHaveLength(0);
  });

  // A refusal arrives as a normal reply with `ResponseStatus` false, a failure with an error
  // status; in both the `ResponseMessage` is shown when there is one. Without it the message is
  // null and the fallback key appears, even if the body has `Errors`.
  test.each<[string, string, Omit<Fault, 'path'>]>([
    [
      'a refusal',
      'Adres tipi geçersiz.',
      { kind: 'body', body: { ResponseStatus: false, ResponseMessage: 'Adres tipi geçersiz.' } },
    ],
    ['a refusal without a message', 'AnErrorAccured', { kind: 'body', body: { ResponseStatus: false } }],
    [
      'a failure body with a message',
      'Konum bilgisi geçersiz.',
      { kind: 'status', status: 400, body: { ResponseMessage: 'Konum bilgisi geçersiz.' } },
    ],
    [
      'a failure body with only Errors',
      'AnErrorAccured',
      { kind: 'status', status: 500, body: { Errors: ['x'] } },
    ],
    ['no answer', 'AnErrorAccured', { kind: 'drop' }],
  ])('%s shows "%s", keeps the form, and Save sends again', async (_name, text, fault) => {
    sandbox.fault({ method: 'POST', path: '/api/v1/packageaddress', ...fault });
    const { nav } = renderScreen(AddAddressScreen as never, { name: 'AddAddress', params: PARAMS });
    await fillForm();
    await pressSave();
    await waitFor(() => expect(screen.getByTestId('addAddress.error')).toHaveTextContent(text));
    expect(nav.current().name).toBe('AddAddress');
    expect(screen.getByTestId('addAddress.directions')).toHaveProp('value', 'Mavi kapı, zil 3.');

    // Whatever keeps a double press from saving twice has to be released after a failure, or this
    // second request would never go out.
    await pressSave();
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  describe('a save whose outcome is unknown', () => {
    // Looks into the sandbox's own state, so it counts what the service holds, duplicates
    // included, whatever the app shows.
    const stored = () =>
      sandbox.state.ordering.addresses.filter((a) => a.Address === PARAMS.address.longAddress);
    const looks = () => sandbox.requests({ method: 'GET', path: '/api/v1/packageaddress' });
    // `afterEffect` decides whether the address is stored before the answer is lost. With `times:
    // 1` the next Save reaches the service undisturbed.
    const saveFault = (lost: Pick<Fault, 'kind' | 'body'>, afterEffect: boolean) =>
      sandbox.fault({ method: 'POST', path: '/api/v1/packageaddress', ...lost, afterEffect, times: 1 });
    async function openForm() {
      const utils = renderApp('AddAddress', PARAMS, { below: ['Profile', 'Addresses', 'MapView'] });
      await fillForm();
      return utils;
    }

    // None of these answers says whether the save was accepted or refused, so only a read of the
    // saved addresses can tell. `holdsAddress` has to find the type title, name, phone number,
    // city, district and address that were sent.
    test.each<[string, Pick<Fault, 'kind' | 'body'>]>([
      ['a dropped connection', { kind: 'drop' }],
      ['an empty 200', { kind: 'body' }],
      ['a null 200', { kind: 'body', body: null }],
      ['a 200 with a list', { kind: 'body', body: [] }],
    ])(
      'stored, answered by %s: the saved addresses hold it, so the form goes on as saved',
      async (_w, lost) => {
        const { nav } = await openForm();
        saveFault(lost, true);
        await pressSave();
        await waitFor(() => expect(nav.current().name).toBe('Addresses'));
        expect(saves()).toHaveLength(1);
        expect(stored()).toHaveLength(1);
      },
    );

    test('not stored: the error shows, and Save sends it again under the same key; it is stored once', async () => {
      const { nav } = await openForm();
      saveFault({ kind: 'body', body: null }, false);
      await pressSave();
      await waitFor(() => expect(screen.getByTestId('addAddress.error')).toHaveTextContent('AnErrorAccured'));
      expect(stored()).toHaveLength(0);
      // The look that followed the first Save is already in this number, so only reads made from
      // here on raise it.
      const looked = looks().length;

      await pressSave();
      await waitFor(() => expect(nav.current().name).toBe('Addresses'));
      expect(looks().length).toBeGreaterThan(looked);
      // Both saves must carry the first one's key: under a new key, a first request that was
      // merely slow could be stored beside the second.
      expect(saves().map((r) => r.idempotencyKey)).toEqual([
        saves()[0].idempotencyKey,
        saves()[0].idempotencyKey,
      ]);
      expect(stored()).toHaveLength(1);
    });

    test('stored only after the app had looked: the next Save looks again, finds it and sends nothing more', async () => {
      const { nav } = await openForm();
      saveFault({ kind: 'drop' }, false);
      await pressSave();
      await waitFor(() => expect(screen.getByTestId('addAddress.error')).toHaveTextContent('AnErrorAccured'));
      expect(stored()).toHaveLength(0);
      // The first request takes effect only now, after the app looked and found nothing. That
      // earlier answer is out of date, so sending again without another look would make two saves.
      await arriveLate(sandbox, saves()[0]);

      await pressSave();
      await waitFor(() => expect(nav.current().name).toBe('Addresses'));
      expect(saves()).toHaveLength(1);
      expect(stored()).toHaveLength(1);
    });

    test('the saved addresses cannot be read either: the next Save looks first and sends nothing more', async () => {
      const { nav } = await openForm();
      saveFault({ kind: 'drop' }, true);
      // Makes the look after the save fail too, so `addressSaved` gives null, which means unknown
      // and not absent. The address is in fact stored, and the next Save can read it because this
      // fault applies once.
      sandbox.fault({ method: 'GET', path: '/api/v1/packageaddress', kind: 'drop', times: 1 });
      await pressSave();
      await waitFor(() => expect(screen.getByTestId('addAddress.error')).toHaveTextContent('AnErrorAccured'));

      await pressSave();
      await waitFor(() => expect(nav.current().name).toBe('Addresses'));
      expect(saves()).toHaveLength(1);
      expect(stored()).toHaveLength(1);
    });
  });

  test('both lists failing close the form once: back to the map picker, not past it', async () => {
    sandbox.fault({ method: 'GET', path: '/api/v1/country', kind: 'drop' });
    // The empty type list is the second failure beside the dropped country list, so there are two
    // reasons to close the form.
    sandbox.fault({ method: 'GET', path: '/api/v1/addresstype', kind: 'body', body: [] });
    const { nav } = renderApp('AddAddress', PARAMS, { below: ['Profile', 'Addresses', 'MapView'] });
    await waitFor(() => expect(nav.current().name).toBe('MapView'));
    // Gives the other failure time to be handled; a second step back would take `MapView` off the
    // stack and show up in the check below.
    await act(async () => undefined);
    expect(profileStack(nav)).toEqual(['Profile', 'Addresses', 'MapView']);
  });
});
