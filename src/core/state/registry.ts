import { apiBaseUrl } from '@/core/config/environment';
import { createDio } from '@/core/network/createDio';
import { TokenStorage } from '@/core/storage/tokenStorage';

import { provider } from './providers';
import { secureStorageProvider } from './secureStorageProvider';

export { secureStorageProvider };

export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (ref) => new TokenStorage(ref.read(secureStorageProvider)),
);

/** The one HTTP client every feature's API class is built over. */
export const dioProvider = provider('dioProvider', (ref) =>
  createDio({ baseUrl: apiBaseUrl(), tokenStorage: ref.read(tokenStorageProvider) }),
);
