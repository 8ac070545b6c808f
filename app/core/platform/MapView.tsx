import { Platform } from 'react-native';

import { Settings } from '../settings';

/**
 * The platform's map view. Phones draw react-native-maps; the browser build picks MapView.web.tsx,
 * a small layer with the same props for the subset the app uses.
 */
export { default, Marker } from 'react-native-maps';
export type { LatLng, MapMarkerProps, MapViewProps, Region } from 'react-native-maps';

/**
 * Whether a map can be drawn. On Android, Google's map SDK stops the app when the build carries no
 * key, so a build without one shows the map screens empty; iOS draws Apple's map without a key.
 */
export function mapAvailable(): boolean {
  return Platform.OS !== 'android' || Settings.androidMapsKey !== '';
}
