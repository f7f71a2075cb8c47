/*
 * Feeds loadEnvironment small in-memory assets and checks what the readers then return. The loaded
 * values are shared by the whole module, so each test loads its own asset before reading.
 */
import { apiBaseUrl, envValue, loadEnvironment, LOCAL_DEVELOPMENT_ADDRESS } from './environment';

const asset = [
  '# demo',
  'API_BASE_URL=https://api.example.test',
  'UAEPASS_CLIENT_ID=client-1',
  'GOOGLE_WEB_CLIENT_ID=',
].join('\n');

describe('environment', () => {
  test('reads the values of a parsed asset, an empty value reading as absent', async () => {
    await loadEnvironment(async () => asset);

    expect(apiBaseUrl()).toBe('https://api.example.test');
    expect(envValue('UAEPASS_CLIENT_ID')).toBe('client-1');
    expect(envValue('GOOGLE_WEB_CLIENT_ID')).toBeUndefined();
    expect(envValue('UAEPASS_BASE_URL')).toBeUndefined();
  });

  test('a failed read leaves only the fallback address, clearing what an earlier load set', async () => {
    // This first load sets the client id to client-1, so its absence below shows that a failed
    // read replaces the old values and does not merge with them.
    await loadEnvironment(async () => asset);
    await loadEnvironment(async () => {
      throw new Error('asset missing');
    });

    expect(envValue('API_BASE_URL')).toBe(LOCAL_DEVELOPMENT_ADDRESS);
    expect(envValue('UAEPASS_CLIENT_ID')).toBeUndefined();
  });

  test('an asset without API_BASE_URL falls back to the local address', async () => {
    await loadEnvironment(async () => 'UAEPASS_CLIENT_ID=client-1');

    expect(apiBaseUrl()).toBe(LOCAL_DEVELOPMENT_ADDRESS);
  });
});
