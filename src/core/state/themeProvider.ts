/*
 * Ties the theme controller to the shared secure store, from which it restores its flag.
 */
import { stateNotifierProvider } from './providers';
import { secureStorageProvider } from './secureStorageProvider';
import { ThemeController } from './themeController';

export const themeProvider = stateNotifierProvider(
  'themeProvider',
  (ref) => new ThemeController(ref.read(secureStorageProvider)),
);
