/*
 * Renders the application frame with its screens, addresses and device languages replaced, and
 * checks how it settles on a language when storage gives none. The failing store leaves the
 * language to the mocked device list, which the frame must read only once across several renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { ProviderScope } from '@/core/state';
import { secureStorageProvider } from '@/core/state/secureStorageProvider';
import type { KeyValueStorage } from '@/core/storage/keyValueStorage';

import { SelvarApp } from './SelvarApp';

jest.mock('@/core/platform/deviceLanguages', () => ({
  deviceLanguages: jest.fn(() => ['ar-AE', 'en-GB']),
}));
// Only the frame is under test: no screen is built.
jest.mock('./RootStack', () => ({ RootStack: () => null }));
// The real linking imports the route table, and with it the screens, so mocking RootStack alone
// would still load them.
jest.mock('./linking', () => ({ linking: undefined }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** A store whose language cannot be read, so the app keeps its first frames' language. */
const unreadableLanguage: KeyValueStorage = {
  read: async (key) => {
    if (key === 'app_locale') throw new Error('locked');
    return null;
  },
  write: async () => undefined,
  delete: async () => undefined,
};

test('the device languages are read once for the first frames, however often the app renders', async () => {
  const app = (onFirstScreen: () => void) => (
    <ProviderScope overrides={[secureStorageProvider.overrideWithValue(unreadableLanguage)]}>
      <SelvarApp onFirstScreen={onFirstScreen} />
    </ProviderScope>
  );
  jest.useFakeTimers();
  const { rerender } = render(app(() => undefined));
  // Lets the storage reads started by the first render settle before the app renders again.
  await act(async () => undefined);
  rerender(app(() => undefined));
  rerender(app(() => undefined));
  // The theme's fade-in finishes inside the test.
  act(() => jest.runAllTimers());

  // Arabic comes first in the mocked list, hence right to left.
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  expect(deviceLanguages).toHaveBeenCalledTimes(1);
});
