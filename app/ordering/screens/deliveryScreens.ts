// The delivery address pages: one chunk in the browser build, loaded when the first of them opens.
export { AddAddressScreen } from './AddAddressScreen';
export { AddressesScreen } from './AddressesScreen';
export { AddressSelectScreen } from './AddressSelectScreen';
export { MapViewScreen } from './MapViewScreen';
