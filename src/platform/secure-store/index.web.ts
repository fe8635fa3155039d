/*
 * Joins local storage, which holds the encrypted values, with an IndexedDB vault that holds their
 * key.
 */
import { createWebSecureStore, indexedDbKeyVault } from './web-secure-store';

export const secureStore = createWebSecureStore(window.localStorage, indexedDbKeyVault());
