import * as SecureStore from 'expo-secure-store';

import { keyValue } from './keyValue';

// Phones keep secrets in the system keychain / keystore. Earlier installs kept them in the plain
// store, so a value found only there is moved over on first read and the plain copy dropped.
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) return value;
    const legacy = await keyValue.getItem(key);
    if (legacy === null) return null;
    await SecureStore.setItemAsync(key, legacy);
    await keyValue.removeItem(key);
    return legacy;
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  /**
   * Fails unless the item is gone afterwards: iOS's delete can resolve without removing it, and an
   * item that cannot be read back counts as still there.
   */
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await keyValue.removeItem(key);
    if ((await SecureStore.getItemAsync(key)) !== null) throw new Error('The item is still in the secure store');
  },
};
