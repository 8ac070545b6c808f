/*
 * Drives the map picker through the map's own gesture handlers and checks the address it shows and
 * what it hands to AddAddress. Located holds the picker back until a position is set, since the
 * picker reads its starting point once, on its first render. drag plays a gesture, geocodes reads
 * the geocoding requests from the sandbox log, and expectedLine asks the same sandbox what the
 * answer should be. The geocode switch changes the kind of reply between moves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { positionOf, useCurrentLocation } from '../../core/state';
import { geocodeUrl } from '../../core/utils/geocode';
import { sandboxFetch } from '../../../sandbox/fetch';
import { useSandbox } from '../../../test/sandbox';
import { asBuild } from '../../../test/build';
import { renderScreen } from '../../../test/render';
import { isGeocodable } from '../components/mapAddress';
import { MapViewScreen } from './MapViewScreen';

const sandbox = useSandbox();
/**
 * The starting centre. The expected coordinates below are worked out from it, so changing it
 * changes them too.
 */
const BEYOGLU = { latitude: 41.0335, longitude: 28.9779 };
const SIZE = { width: 400, height: 800 };

beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

/** The picker once the home page's position is held. */
function Located(props: object) {
  const { currentLocation, setCurrentLocation } = useCurrentLocation();
  useEffect(() => setCurrentLocation(BEYOGLU), [setCurrentLocation]);
  // Nothing is drawn on the first pass, because the effect that sets the position runs after it.
  return positionOf(currentLocation) ? <MapViewScreen {...props} /> : null;
}
function AddAddressStub() {
  return null;
}

function renderPicker(params?: object) {
  const utils = renderScreen(Located as never, {
    name: 'MapView',
    params,
    routes: { AddAddress: AddAddressStub },
  });
  return utils;
}

/** Drags the map by (dx, dy) pixels; returns once the move has ended. */
async function drag(dx: number, dy: number, { end = true } = {}) {
  const map = await screen.findByTestId('mapView.map');
  // No real layout happens in the test renderer, so the map is told its size here; without it
  // pixels could not be turned into degrees.
  act(() => map.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } }));
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } });
  // The finger goes down in the middle of the 400 by 800 map, moves half the way, and covers the
  // full distance on release. With end set to false the release is left to the caller, so the map
  // still counts as moving.
  act(() => map.props.onResponderGrant(at(200, 400)));
  act(() => map.props.onResponderMove(at(200 + dx / 2, 400 + dy / 2)));
  if (end) await act(async () => map.props.onResponderRelease(at(200 + dx, 400 + dy)));
}

// The request log's own filter keeps to the service's paths; the geocoding host is outside them.
const geocodes = () => sandbox.log.filter((r) => r.path === '/maps/api/geocode/json');

/**
 * The box shows the second and fourth components of the first result, and the fourth is also the
 * district. Taking them from the sandbox's reply keeps the test free of fixed street names.
 */
async function expectedLine(position: { latitude: number; longitude: number }) {
  const reply = await (await sandboxFetch(sandbox)(geocodeUrl(position))).json();
  const names = reply.results[0].address_components.map((c: { long_name: string }) => c.long_name);
  return {
    line: `${names[1]}, ${names[3]}`,
    district: names[3],
    longAddress: reply.results[0].formatted_address,
  };
}

describe('MapViewScreen', () => {
  test('a move shows "..." and then the address of the new centre, asked without the sign-in token', async () => {
    const { nav } = renderPicker({ user: { UserName: 'Ayşe Yılmaz' } });
    await drag(-40, 0, { end: false });
    expect(screen.getByTestId('mapView.address.text')).toHaveTextContent('...');

    const map = screen.getByTestId('mapView.map');
    // Finishes the drag begun above by hand: 200 - 40 = 160, at the same height.
    await act(async () =>
      map.props.onResponderRelease({
        nativeEvent: { pageX: 160, pageY: 400, locationX: 160, locationY: 400 },
      }),
    );
    // 40 px of a 400 px wide map whose span is 0.001 degrees.
    const centre = { latitude: 41.0335, longitude: 28.978 };
    // 40 / 400 * 0.001 = 0.0001 degrees, and dragging the map left moves its centre east, from
    // 28.9779 to 28.978.
    const expected = await expectedLine(centre);
    await waitFor(() => expect(screen.getByTestId('mapView.address.text')).toHaveTextContent(expected.line));

    // expectedLine put its question after the page did, so the page's own request is the first.
    const [request] = geocodes();
    // The closing "&" pins the end of the number, so a longitude with stray further decimals would
    // fail.
    expect(decodeURIComponent(request.query)).toContain('address=41.0335,28.978&');
    // A token is in storage at this point, so the missing header shows that it is not sent to the
    // geocoding host.
    expect(request.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByTestId('mapView.useLocation'));
    expect(nav.current()).toEqual({
      name: 'AddAddress',
      params: {
        user: { UserName: 'Ayşe Yılmaz' },
        coordinate: centre,
        address: { city: 'İstanbul', district: expected.district, longAddress: expected.longAddress },
      },
    });
  });

  test('a reply of four components hides the box and keeps the address found before', async () => {
    const { nav } = renderPicker({ redirect: 'AddressSelect' });
    await drag(-40, 0);
    // The first address has to be found before the switch is changed, or there would be nothing to
    // keep.
    await waitFor(() => expect(geocodes()).toHaveLength(1));
    await screen.findByTestId('mapView.address');
    const first = (nav.ref.getCurrentRoute()?.params ?? {}) as object;
    expect(first).toEqual({ redirect: 'AddressSelect' });

    sandbox.state.catalog.switches.geocode = 'four';
    // 80 / 800 * 0.001 = 0.0001 degrees; dragging down moves the centre north, from 41.0335 to
    // 41.0336.
    await drag(0, 80);
    await waitFor(() => expect(screen.queryByTestId('mapView.address')).toBeNull());

    fireEvent.press(screen.getByTestId('mapView.useLocation'));
    const params = nav.current().params as { coordinate: object; address: { city: string }; user?: object };
    // The coordinate is that of the second centre, while the address still comes from the first
    // reply.
    expect(params.coordinate).toEqual({ latitude: 41.0336, longitude: 28.978 });
    expect(params.address.city).toBe('İstanbul');
    // A user that was not passed in is left out as a key, not handed on as undefined.
    expect(params).not.toHaveProperty('user');
    expect(params).toHaveProperty('redirect', 'AddressSelect');
  });

  test('a late reply for an earlier centre does not overwrite the answer for the latest one', async () => {
    const real = global.fetch;
    let release: () => void = () => undefined;
    let held = false;
    // Holds back the first geocoding request only. It does not reach the sandbox until release is
    // called, which is why the log shows one request before that and two after.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (!held && String(input).includes('/maps/api/geocode/json')) {
        held = true;
        return new Promise<Response>((resolve) => {
          release = () => resolve(real(input, init));
        });
      }
      return real(input, init);
    }) as typeof fetch;

    renderPicker();
    await drag(-40, 0);
    // The second centre gets a reply without an address, so the box is hidden.
    sandbox.state.catalog.switches.geocode = 'zero';
    await drag(-40, 0);
    await waitFor(() => expect(geocodes()).toHaveLength(1));
    expect(screen.queryByTestId('mapView.address')).toBeNull();

    // The held request now gets a full address. If the page accepted it, the box would come back.
    sandbox.state.catalog.switches.geocode = 'full';
    await act(async () => release());
    await waitFor(() => expect(geocodes()).toHaveLength(2));
    expect(screen.queryByTestId('mapView.address')).toBeNull();
  });

  test('an Android build without a maps key shows the page empty: no map, no pin, nothing to hand on', async () => {
    // Set before the render, because the page settles whether it can draw a map only once.
    asBuild('android', '');
    const { nav } = renderPicker({ redirect: 'AddressSelect' });
    const button = await screen.findByTestId('mapView.useLocation');
    expect(screen.queryByTestId('mapView.map')).toBeNull();
    expect(screen.queryByTestId('mapView.pin')).toBeNull();
    // The button is there but disabled, so the press leaves the page where it is.
    fireEvent.press(button);
    expect(nav.current().name).toBe('MapView');
    expect(geocodes()).toHaveLength(0);
  });

  test.each([
    [{ latitude: 0, longitude: 28.97 }, false],
    [{ latitude: 41.01, longitude: 0 }, false],
    [{ latitude: Number.NaN, longitude: 28.97 }, false],
    [{ latitude: 41.01, longitude: 28.97 }, true],
  ])('centre %o is geocoded: %p', (centre, asked) => {
    expect(isGeocodable(centre)).toBe(asked);
  });
});
