/*
 * Drives the token store over an in-memory map that logs writes and deletes as they happen. The
 * tests compare that log to pin the order of the two tokens, then read both back. Each test builds
 * its own store, so nothing carries over.
 */
import type { KeyValueStorage } from './keyValueStorage';
import { TokenStorage } from './tokenStorage';

function recordingStorage() {
  const values = new Map<string, string>();
  const operations: string[] = [];
  const storage: KeyValueStorage = {
    // A Map gives undefined for a missing key, while the interface promises null.
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      operations.push(`write ${key}`);
      values.set(key, value);
    },
    delete: async (key) => {
      operations.push(`delete ${key}`);
      values.delete(key);
    },
  };
  return { storage, operations };
}

describe('TokenStorage', () => {
  test('saves the access token before the refresh token and reads both back', async () => {
    const { storage, operations } = recordingStorage();
    const tokens = new TokenStorage(storage);

    await tokens.save('access-1', 'refresh-1');

    expect(operations).toEqual(['write access_token', 'write refresh_token']);
    expect(await tokens.readAccess()).toBe('access-1');
    expect(await tokens.readRefresh()).toBe('refresh-1');
  });

  test('clear deletes the access token first, then the refresh token', async () => {
    const { storage, operations } = recordingStorage();
    const tokens = new TokenStorage(storage);
    await tokens.save('access-1', 'refresh-1');
    // Emptied in place because the store pushes to this same array; the writes from `save` would
    // otherwise stand before the deletes.
    operations.length = 0;

    await tokens.clear();

    expect(operations).toEqual(['delete access_token', 'delete refresh_token']);
    expect(await tokens.readAccess()).toBeNull();
    expect(await tokens.readRefresh()).toBeNull();
  });
});
