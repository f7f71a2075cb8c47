/*
 * Provides the language controller over secure storage; the first device language is looked up
 * only after the stored choice has been read.
 */
import { deviceLanguages } from '@/core/platform/deviceLanguages';

import { LocaleController } from './localeController';
import { stateNotifierProvider } from './providers';
import { secureStorageProvider } from './secureStorageProvider';

export const localeProvider = stateNotifierProvider(
  'localeProvider',
  (ref) => new LocaleController(ref.read(secureStorageProvider), () => deviceLanguages()[0]),
);
