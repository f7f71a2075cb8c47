/*
 * Runs the real assets/android.env through the build step that applies the build's variables, then
 * loads the result as the app would. The assertions therefore cover the asset, the build step and
 * the readers in environment.ts together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { canShowMap } from '@/core/platform/mapAvailability';

import { apiBaseUrl, envValue, loadEnvironment } from './environment';

// The build side is plain Node, run by Metro when it bundles the Android app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withBuildEnvironment } = require('../../../buildconfig/androidEnvAsset') as {
  withBuildEnvironment(text: string, env: Record<string, string | undefined>): string;
};

const androidEnv = readFileSync(join(__dirname, '../../../assets/android.env'), 'utf8');

/**
 * Each call replaces the module-wide values, so a test sees only its own build's settings.
 */
async function loadBuiltWith(env: Record<string, string | undefined>) {
  await loadEnvironment(async () => withBuildEnvironment(androidEnv, env));
}

describe('the Android build configuration', () => {
  test('without settings of its own, a build talks to the devserver on the emulator host', async () => {
    await loadBuiltWith({});

    expect(apiBaseUrl()).toBe('http://10.0.2.2:8787');
    expect(envValue('UAEPASS_BASE_URL')).toBe('http://10.0.2.2:8787');
    expect(envValue('UAEPASS_REDIRECT_URI')).toBe('selvar://auth');
    expect(canShowMap()).toBe(false);
  });

  test('the build environment replaces the values it sets and leaves the others', async () => {
    // The empty client id counts as not set, so the asset's selvar-demo stays.
    await loadBuiltWith({ API_BASE_URL: 'https://api.selvar.example', UAEPASS_CLIENT_ID: '' });

    expect(apiBaseUrl()).toBe('https://api.selvar.example');
    expect(envValue('UAEPASS_CLIENT_ID')).toBe('selvar-demo');
    expect(envValue('UAEPASS_REDIRECT_URI')).toBe('selvar://auth');
  });

  test.each([
    ['a maps key', 'AIza-key', true],
    ['a blank maps key', '  ', false],
  ])('a build with %s draws the map: %p, and never ships the key itself', async (_, key, shown) => {
    await loadBuiltWith({ GOOGLE_MAPS_API_KEY: key });

    expect(canShowMap()).toBe(shown);
    // The app learns only whether a map can be drawn; the key's text must be absent from the
    // bundled asset.
    expect(withBuildEnvironment(androidEnv, { GOOGLE_MAPS_API_KEY: key })).not.toContain(key);
  });
});
