import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

// The device keystore encrypts the values; expo-secure-store cannot list its entries, so erasing
// goes through the app's own list of keys.
export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  async deleteAll(knownKeys) {
    for (const key of knownKeys) await ExpoSecureStore.deleteItemAsync(key);
  },
} satisfies SecureStore;
