import { createSecureStorage } from '@/core/storage/secureStorage';

import { provider } from './providers';

/** The platform's secure key-value store (default options), shared by tokens and settings. */
export const secureStorageProvider = provider('secureStorageProvider', () => createSecureStorage());
