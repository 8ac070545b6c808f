import { keyValue } from './keyValue';

// The browser has no keychain: secrets stay in the page's own storage, as every other key does.
export const secureStore = keyValue;
