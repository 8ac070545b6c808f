/*
 * Asks for the device's position and shows it on a map whose marker the user can drag. The
 * marker's point and the visible region are held apart: a position or a drop sets both, a pan or
 * zoom just the region. Loading and loaded are separate too, so a refused position ends the
 * preloader and leaves an empty page.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Coordinate } from '../../core/api/records';
import { ToastrAlert } from '../../core/components/ToastrAlert';
import { Layout } from '../../core/constants';
import MapView, { Marker, mapAvailable, type Region } from '../../core/platform/MapView';
import { getUserLocation } from '../../core/utils';
import { Preloader } from '../../widgets/Preloader';
import { Colors } from '../../core/theme';
import { useMounted } from '../../core/useMounted';

const MARKER = require('../../assets/icons/marker.png');
const START: Coordinate = { latitude: 41.0082, longitude: 28.9784 };
const LATITUDE_DELTA = 0.001;
/**
 * Follows the window's shape: a window of 400 by 800 gives 0.001 × 0.5 = 0.0005.
 */
const LONGITUDE_DELTA = LATITUDE_DELTA * (Layout.window.WIDTH / Layout.window.HEIGHT);

/** The toast's text: latitude, blank, slash, blank, longitude. */
function coordinateText({ latitude, longitude }: Coordinate): string {
  return `${latitude} / ${longitude}`;
}

/** The device's position on a map with a marker to drag; the toast names the marker's coordinates. */
export function MapScreen() {
  // Without a map there is nothing to place, so the position is not asked for.
  const [canDraw] = useState(mapAvailable);
  // Starts false without a map, or the preloader would wait for a position that is never asked
  // for.
  const [loading, setLoading] = useState(canDraw);
  const [loaded, setLoaded] = useState(false);
  // START just fills the state until a position comes; the map waits for `loaded`, so this point
  // is not drawn.
  const [selected, setSelected] = useState<Coordinate>(START);
  const [region, setRegion] = useState<Region>({
    ...START,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  });
  const mounted = useMounted();

  useEffect(() => {
    if (!canDraw) return;
    getUserLocation().then(
      ({ latitude, longitude }) => {
        // The position may arrive after the page has closed; the answer is then dropped.
        if (!mounted()) return;
        // Marker and region are set before `loaded`, so the first map drawn is already centred on
        // the device.
        setSelected({ latitude, longitude });
        setRegion((held) => ({ ...held, latitude, longitude }));
        setLoaded(true);
        setLoading(false);
      },
      () => {
        if (mounted()) setLoading(false);
      },
    );
  }, [canDraw, mounted]);

  // Moves the marker and centres the map on it. Spreading the held region keeps its deltas, so the
  // drop does not undo the user's zoom.
  const onDrop = (coordinate: Coordinate) => {
    const { latitude, longitude } = coordinate;
    setSelected({ latitude, longitude });
    setRegion((held) => ({ ...held, latitude, longitude }));
  };

  // Pans and zooms are written back to `region`, so a later render passes the map the view the
  // user chose.
  return (
    <View style={Styles.page} testID="map">
      <Preloader active={loading} />
      {loaded ? (
        <>
          <ToastrAlert text={coordinateText(selected)} stickyToTop testID="map.toast" />
          <MapView
            style={Styles.map}
            region={region}
            onRegionChangeComplete={(next: Region) => setRegion(next)}
            testID="map.view"
          >
            <Marker
              coordinate={selected}
              draggable
              onDragEnd={(event) => onDrop(event.nativeEvent.coordinate)}
              testID="map.marker"
            >
              <Image source={MARKER} style={Styles.marker} resizeMode="contain" />
            </Marker>
          </MapView>
        </>
      ) : null}
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  map: { flex: 1 },
  marker: { width: 50, height: 50 },
});
