/*
 * Checks what the map page shows when the position is refused, when it is found and the marker
 * dragged, and when the build can draw no map. Location replies are mocked for one call at a time,
 * and `asBuild` sets the platform and key before `mapAvailable` is asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import MapView, { mapAvailable } from '../../core/platform/MapView';
import { asBuild } from '../../../test/build';
import { renderWithProviders } from '../../../test/render';
import { MapScreen } from './MapScreen';

const mocked = Location as jest.Mocked<typeof Location>;

test('the position refused: after the preloader an empty page, no toast and no map', async () => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
    status: 'denied',
    granted: false,
  } as Location.LocationPermissionResponse);
  renderWithProviders(<MapScreen />);
  // The missing toast and map mean something only once the preloader has gone; while loading they
  // are absent in any case.
  await waitFor(() => expect(screen.queryByTestId('preloader.animation')).toBeNull());
  expect(screen.queryByTestId('map.toast')).toBeNull();
  expect(screen.queryByTestId('map.view')).toBeNull();
});

test('the fix centres the marker; dropping the marker names the drop point at once', async () => {
  mocked.getCurrentPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 40.99, longitude: 29.03 },
  } as Location.LocationObject);
  renderWithProviders(<MapScreen />);
  expect(await screen.findByTestId('map.toast')).toHaveTextContent('40.99 / 29.03');

  fireEvent(screen.getByTestId('map.marker'), 'dragEnd', {
    nativeEvent: { coordinate: { latitude: 41.0421, longitude: 29.0076 } },
  });
  // Read without waiting, because the drop sets the marker and the region in the same event. The
  // delta shows that the zoom is kept.
  expect(screen.getByTestId('map.toast')).toHaveTextContent('41.0421 / 29.0076');
  expect(screen.UNSAFE_getByType(MapView).props.region).toMatchObject({
    latitude: 41.0421,
    longitude: 29.0076,
    latitudeDelta: 0.001,
  });
});

test.each([
  ['ios', '', true],
  ['android', '', false],
  ['android', 'AIza-test', true],
] as const)('a %s build with maps key %p can draw the map: %p', (os, key, drawn) => {
  asBuild(os, key);
  expect(mapAvailable()).toBe(drawn);
});

test('an Android build without a maps key: an empty page, the position not asked', async () => {
  asBuild('android', '');
  // Drops the calls made by earlier tests, which could otherwise fail the last check here.
  mocked.getCurrentPositionAsync.mockClear();
  renderWithProviders(<MapScreen />);
  expect(await screen.findByTestId('map')).toBeTruthy();
  expect(screen.queryByTestId('preloader.animation')).toBeNull();
  expect(screen.queryByTestId('map.view')).toBeNull();
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});
