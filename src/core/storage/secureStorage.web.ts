import type { KeyValueStorage } from './keyValueStorage';

// The browser has no secure store. This keeps the values in localStorage, which any script on
// the page can read: it is not secure, and only stands in for the device's store on the web.
export function createSecureStorage(): KeyValueStorage {
  return {
    read: async (key) => window.localStorage.getItem(key),
    write: async (key, value) => {
      window.localStorage.setItem(key, value);
    },
    delete: async (key) => {
      window.localStorage.removeItem(key);
    },
  };
}
