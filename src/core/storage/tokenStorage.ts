/*
 * Keeps the session's two tokens under fixed keys of the string store it is given.
 */
import type { KeyValueStorage } from './keyValueStorage';

const ACCESS_KEY = 'access_token';
const REFRESH_KEY = 'refresh_token';

/** The two session tokens; both absent means signed out. */
export class TokenStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  async save(access: string, refresh: string): Promise<void> {
    await this.storage.write(ACCESS_KEY, access);
    // Runs only once the access token is stored: if that write fails, the old refresh token stays.
    await this.storage.write(REFRESH_KEY, refresh);
  }

  async clear(): Promise<void> {
    await this.storage.delete(ACCESS_KEY);
    await this.storage.delete(REFRESH_KEY);
  }

  readAccess(): Promise<string | null> {
    return this.storage.read(ACCESS_KEY);
  }

  readRefresh(): Promise<string | null> {
    return this.storage.read(REFRESH_KEY);
  }
}
