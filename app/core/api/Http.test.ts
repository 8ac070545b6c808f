import { useSandbox } from '../../../test/sandbox';
import { SELECTED_LANGUAGE, USER_TOKEN } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { API } from './API';
import { Environments } from './Environments';
import { failureErrors, Http, RequestFailure } from './Http';

const sandbox = useSandbox();
const VERSION_PATH = '/api/v1/setup/version/3.2.1';

function lastHeaders(): Record<string, string> {
  return sandbox.log[sandbox.log.length - 1].headers;
}

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(RequestFailure);
  return outcome as RequestFailure;
}

beforeEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
  await LocalStorage.removeItem(SELECTED_LANGUAGE);
  sandbox.addFault({ path: '*', kind: 'body', body: { ResponseStatus: true } });
});

test('JSON headers on every request, GETs included', async () => {
  await Http.get('/types');
  expect(lastHeaders()).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
});

test('no stored token: no Authorization; a token stored afterwards rides on the next request', async () => {
  await API._getVersion();
  expect(lastHeaders().authorization).toBeUndefined();

  await LocalStorage.setItem(USER_TOKEN, 'tok-1');
  await API._getVersion();
  expect(lastHeaders().authorization).toBe('Bearer tok-1');

  await LocalStorage.removeItem(USER_TOKEN);
  await API._getVersion();
  expect(lastHeaders().authorization).toBeUndefined();
});

test.each([
  ['a table QR address', 'https://qr.example.test/qr/V12-T7/mobil'],
  ['the geocoding service', 'https://maps.googleapis.com/maps/api/geocode/json?address=41,29&key=k'],
  [
    'a host that only begins like the service',
    `${Environments.API_BASE.replace('/api/v1', '')}.evil.example/api/v1/main`,
  ],
  ['a path that only begins like the base', `${Environments.API_BASE}evil/main`],
])('%s gets Accept-Language but no Authorization', async (_what, url) => {
  await LocalStorage.setItem(USER_TOKEN, 'tok-1');
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'en');
  await API._callGet(url);
  expect(lastHeaders().authorization).toBeUndefined();
  expect(lastHeaders()['accept-language']).toBe('en');
});

test('Accept-Language: the chosen language, else the device locale', async () => {
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('en-US'); // the device locale under jest
  await LocalStorage.setItem(SELECTED_LANGUAGE, '');
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('en-US');
  await LocalStorage.setItem(SELECTED_LANGUAGE, 'tr');
  await Http.get('/language/device');
  expect(lastHeaders()['accept-language']).toBe('tr');
});

test('a 2xx reply resolves with its status and parsed body', async () => {
  sandbox.faults = [];
  sandbox.addFault({ path: VERSION_PATH, kind: 'body', status: 201, body: { Live: true } });
  await expect(API._getVersion()).resolves.toEqual({ status: 201, data: { Live: true } });
});

test('a 500 whose Errors holds two texts reaches the caller with that status and body', async () => {
  const body = { Errors: ['Kart reddedildi', 'Limit yetersiz'], ResponseMessage: '' };
  sandbox.faults = [];
  sandbox.addFault({ path: '/api/v1/order/cardadd', kind: 'status', status: 500, body });
  const failure = await failureOf(
    API._addCard({
      CardAlias: 'a',
      CardHolderName: 'b',
      CardNumber: '1',
      ExpireMonth: '1',
      ExpireYear: 2030,
      Cvc: '1',
    }),
  );
  expect(failure.status).toBe(500);
  expect(failure.body).toEqual(body);
  expect(failureErrors(failure)).toEqual(['Kart reddedildi', 'Limit yetersiz']);
});

test('a request without an answer fails with neither status nor body', async () => {
  sandbox.faults = [];
  sandbox.addFault({ path: VERSION_PATH, kind: 'drop' });
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBeUndefined();
  expect(failure.body).toBeUndefined();
});

test.each([
  [200, undefined],
  [500, 500],
])('a %s reply that is not JSON fails without crashing', async (status, expected) => {
  sandbox.faults = [];
  sandbox.addFault({ path: VERSION_PATH, kind: 'malformed', status });
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBe(expected);
  expect(failure.body).toBeUndefined();
});

test('a store that cannot be read fails the request before it is sent', async () => {
  const spy = jest.spyOn(LocalStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  const failure = await failureOf(API._getVersion());
  expect(failure.status).toBeUndefined();
  expect(sandbox.requests()).toHaveLength(0);
  spy.mockRestore();
});
