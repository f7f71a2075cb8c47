import { AppAuth } from '@/core/auth/appAuth';
import { BiometricAuth } from '@/core/auth/biometricAuth';
import { createBiometricFacility } from '@/core/auth/biometricFacility';
import { apiBaseUrl } from '@/core/config/environment';
import { createDio } from '@/core/network/createDio';
import { SessionRefusal } from '@/core/network/sessionRefusal';
import { TokenStorage } from '@/core/storage/tokenStorage';

import { provider } from './providers';
import { secureStorageProvider } from './secureStorageProvider';

export { secureStorageProvider };

/**
 * The core's own providers. Each feature keeps its rows (API, repository, future providers and
 * notifier families) in its own `providers.ts`, so core depends on no feature.
 */
export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (ref) => new TokenStorage(ref.read(secureStorageProvider)),
);

/** Tells the app that the backend refused the member's session. */
export const sessionRefusalProvider = provider(
  'sessionRefusalProvider',
  () => new SessionRefusal(),
);

/** The one HTTP client every feature's API class is built over. */
export const dioProvider = provider('dioProvider', (ref) =>
  createDio({
    baseUrl: apiBaseUrl(),
    tokenStorage: ref.read(tokenStorageProvider),
    onSessionRefused: () => ref.read(sessionRefusalProvider).report(),
  }),
);

export const biometricProvider = provider(
  'biometricProvider',
  () => new BiometricAuth(createBiometricFacility()),
);

export const appAuthProvider = provider('appAuthProvider', () => new AppAuth());
