/**
 * The platform's map view. Phones draw react-native-maps; the browser build picks MapView.web.tsx,
 * a small layer with the same props for the subset the app uses.
 */
export { default, Marker } from 'react-native-maps';
export type { LatLng, MapMarkerProps, MapViewProps, Region } from 'react-native-maps';
