/*
 * Draws a pannable map from plain views and turns touches into coordinates. The map holds the
 * region and its measured size, and hands both to its markers through a context, so a pan or a new
 * layout moves the grid and the markers together. A touch is recorded when it begins and judged
 * when it ends: with enough travel it is a pan that reports a region, otherwise a press that
 * reports a coordinate. Markers project their coordinate to a point, and a draggable one converts
 * its dropped point back.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Radii } from '../theme';

/**
 * The browser's map: no tiles (none are reachable), a grid that pans with the region, and markers
 * placed by an equirectangular projection, which is close enough at city scale. MapView.web.tsx loads
 * it on first use; jest stands it in for the phones' map.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}
type CoordinateEvent = { nativeEvent: { coordinate: LatLng } };

export interface MapViewProps {
  region?: Region;
  initialRegion?: Region;
  onRegionChange?: (region: Region) => void;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: CoordinateEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  onPress?: () => void;
  draggable?: boolean;
  onDragEnd?: (event: CoordinateEvent) => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Used when the map gets neither a region nor an initial one, and as the context's default outside
 * a map.
 */
const FALLBACK: Region = { latitude: 0, longitude: 0, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const CELL = 40;
type Projection = { region: Region; width: number; height: number };
const ProjectionContext = createContext<Projection>({ region: FALLBACK, width: 0, height: 0 });

/**
 * The region's centre lands in the middle of the view. With a centre of 0, 0, deltas of 0.05 and a
 * view of 400 by 200, the coordinate 0.0125, 0.0125 gives x = (0.25 + 0.5) * 400 = 300 and y =
 * (-0.25 + 0.5) * 200 = 50. Latitude is subtracted the other way round because y grows downwards.
 */
function toPoint({ region, width, height }: Projection, c: LatLng) {
  const x = ((c.longitude - region.longitude) / region.longitudeDelta + 0.5) * width;
  const y = ((region.latitude - c.latitude) / region.latitudeDelta + 0.5) * height;
  return { x, y };
}
/**
 * Inverse of `toPoint`: x = 300 in a width of 400 gives back longitude 0.0125. Before the first
 * layout the size is 0, and dividing by 1 instead keeps the result finite.
 */
function toCoordinate({ region, width, height }: Projection, x: number, y: number): LatLng {
  return {
    longitude: region.longitude + (x / (width || 1) - 0.5) * region.longitudeDelta,
    latitude: region.latitude - (y / (height || 1) - 0.5) * region.latitudeDelta,
  };
}
/**
 * The two distances are added, so 2 across and 1 down (3) is still a press, while 2 and 2 (4) is a
 * pan.
 */
const moved = (dx: number, dy: number) => Math.abs(dx) + Math.abs(dy) > 3;

type Gesture = { x: number; y: number; region: Region };
type Touch = { nativeEvent: { pageX: number; pageY: number; locationX: number; locationY: number } };
/**
 * Works from the region at the start of the gesture and the whole distance since then, so repeated
 * moves don't add up twice. Dragging 100 to the right in a width of 400 with a delta of 0.05
 * lowers the longitude by 0.0125: the content follows the finger.
 */
const shifted = (g: Gesture, e: Touch, size: { width: number; height: number }): Region => ({
  ...g.region,
  longitude: g.region.longitude - ((e.nativeEvent.pageX - g.x) / (size.width || 1)) * g.region.longitudeDelta,
  latitude: g.region.latitude + ((e.nativeEvent.pageY - g.y) / (size.height || 1)) * g.region.latitudeDelta,
});
const travelled = (g: Gesture | null, e: Touch) =>
  g !== null && moved(e.nativeEvent.pageX - g.x, e.nativeEvent.pageY - g.y);
const grab = (e: Touch, region: Region): Gesture => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
  region,
});
/**
 * Refusing termination keeps a drag with the view that took it when another view, such as a
 * surrounding scroller, asks for the touch.
 */
const claim = {
  onStartShouldSetResponder: () => true,
  onMoveShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
};

export default function MapView(props: MapViewProps) {
  const { region: controlled, initialRegion, style, testID, children } = props;
  const [region, setRegion] = useState<Region>(controlled ?? initialRegion ?? FALLBACK);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(controlled);
  // A region from the parent is taken over when its object changes, not its values; until then the
  // user's own panning stands. Setting state during the render avoids first drawing the old
  // region, and recording it in `shown` ends the repeat.
  if (controlled && controlled !== shown) {
    setShown(controlled);
    setRegion(controlled);
  }
  const gesture = useRef<Gesture | null>(null);

  const onMove = (e: Touch) => {
    if (!gesture.current || !travelled(gesture.current, e)) return;
    const next = shifted(gesture.current, e, size);
    setRegion(next);
    props.onRegionChange?.(next);
  };
  const onRelease = (e: Touch) => {
    const g = gesture.current;
    // Cleared before any callback runs, so no later move can act on a finished gesture.
    gesture.current = null;
    if (!g) return;
    if (travelled(g, e)) {
      const next = shifted(g, e, size);
      setRegion(next);
      props.onRegionChangeComplete?.(next);
      return;
    }
    const { locationX, locationY } = e.nativeEvent;
    props.onPress?.({ nativeEvent: { coordinate: toCoordinate({ region, ...size }, locationX, locationY) } });
  };

  // Kept the same object until region or size changes, since a new context value redraws every
  // marker that reads it.
  const projection = useMemo(() => ({ region, ...size }), [region, size]);
  // Grid lines sit at multiples of the cell in map space, so only the remainder is needed. At
  // longitude 0.051 with a delta of 0.05 and a width of 400, the shift is 408 % 40 = 8, and the
  // lines move 8 to the left.
  const offsetX = -(((region.longitude / region.longitudeDelta) * size.width) % CELL);
  const offsetY = ((region.latitude / region.latitudeDelta) * size.height) % CELL;
  // The remainder lies between -40 and 40, so one line is added before the near edge and one at
  // the far edge to leave no gap while panning.
  const columns = Math.ceil(size.width / CELL) + 2;
  const rows = Math.ceil(size.height / CELL) + 2;

  return (
    <View
      testID={testID}
      style={[Styles.map, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      {...claim}
      onResponderGrant={(e: Touch) => {
        gesture.current = grab(e, region);
      }}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`c${i}`}
          pointerEvents="none"
          style={[Styles.column, { left: offsetX + (i - 1) * CELL }]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} pointerEvents="none" style={[Styles.row, { top: offsetY + (i - 1) * CELL }]} />
      ))}
      <ProjectionContext.Provider value={projection}>{children}</ProjectionContext.Provider>
    </View>
  );
}

export function Marker({
  coordinate,
  title,
  onPress,
  draggable,
  onDragEnd,
  testID,
  children,
}: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const gesture = useRef<Gesture | null>(null);
  const at = toPoint(projection, coordinate);
  // The coordinate is at the middle of the marker's bottom edge: a 16 by 16 pin for the point 300,
  // 50 sits at left 292, top 34. Until it is measured, the box counts as 0 by 0.
  const place = { left: at.x - box.width / 2 + drag.dx, top: at.y - box.height + drag.dy };
  const body = children ?? <View style={Styles.pin} />;
  const measure = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  if (draggable) {
    const offset = (e: Touch, g: Gesture) => ({
      dx: e.nativeEvent.pageX - g.x,
      dy: e.nativeEvent.pageY - g.y,
    });
    return (
      <View
        testID={testID}
        accessibilityLabel={title}
        style={[Styles.marker, place]}
        onLayout={measure}
        {...claim}
        onResponderGrant={(e: Touch) => {
          // Only the page position is used for a marker's drag; the region fills the shared
          // gesture type.
          gesture.current = grab(e, projection.region);
        }}
        onResponderMove={(e: Touch) => {
          if (gesture.current) setDrag(offset(e, gesture.current));
        }}
        onResponderRelease={(e: Touch) => {
          const g = gesture.current;
          gesture.current = null;
          // The marker falls back to its `coordinate`, so it stays where it was dropped only if
          // the parent passes the new one.
          setDrag({ dx: 0, dy: 0 });
          if (!g) return;
          const { dx, dy } = offset(e, g);
          // The distance is added to the marker's own point rather than taken from the finger's
          // position, so it doesn't matter where on the marker the finger took hold.
          onDragEnd?.({ nativeEvent: { coordinate: toCoordinate(projection, at.x + dx, at.y + dy) } });
        }}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={title}
      style={[Styles.marker, place]}
      onLayout={measure}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: Colors.mapLand },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: Colors.mapGrid },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.mapGrid },
  marker: { position: 'absolute' },
  pin: {
    width: 16,
    height: 16,
    borderRadius: Radii.xl,
    backgroundColor: Colors.accent,
    borderWidth: 2,
    borderColor: Colors.white,
  },
});
