/*
 * Backs the string store with expo-secure-store on devices, handing each call straight through
 * without options.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStorage';

export function createSecureStorage(): KeyValueStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
