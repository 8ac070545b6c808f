import { StyleSheet, View } from 'react-native';

import { CodeLoadFailure } from '../components/CodeLoadFailure';
import { Colors } from '../theme';
import { onDemand } from './onDemand';
import type { MapMarkerProps, MapViewProps } from './WebMap';

export type { LatLng, MapMarkerProps, MapViewProps, Region } from './WebMap';

// The map layer is a chunk of its own, loaded with the first map; the map and its markers come from
// the same load.
const layer = () => import('./WebMap');

/** The browser build's map (WebMap.tsx): until it is there, its place keeps the map's size and colour. */
const MapView = onDemand<MapViewProps>(() => layer().then((map) => map.default), {
  loading: ({ style, testID }) => (
    <View style={[Styles.map, style]} testID={testID ? `${testID}.loading` : undefined} />
  ),
  failed: ({ retry }) => (
    <View style={[Styles.map, Styles.failed]}>
      <CodeLoadFailure retry={retry} testID="map.failed" />
    </View>
  ),
});
export default MapView;

/** A marker draws inside its map, which is only there once the layer is. */
export const Marker = onDemand<MapMarkerProps>(() => layer().then((map) => map.Marker), {
  loading: null,
  failed: () => null,
});

/** The browser's layer needs no key, so it can always draw. */
export function mapAvailable(): boolean {
  return true;
}

const Styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: Colors.mapLand },
  failed: { flex: 1, justifyContent: 'center' },
});
