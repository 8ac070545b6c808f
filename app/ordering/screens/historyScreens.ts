// The order history pages: one chunk in the browser build, loaded when the first of them opens.
export { LastOrdersScreen } from './LastOrdersScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
