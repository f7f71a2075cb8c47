/*
 * Checks which segment the language switch marks as selected and what a tap sets off, using a real
 * controller over fake storage whose read stays pending. That holds the language at none until a
 * test taps a segment. The haptics module is mocked for the whole file, so its call count is
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { selectionClick } from '@/core/platform/haptics';
import { ProviderScope } from '@/core/state';
import { LocaleController } from '@/core/state/localeController';
import { localeProvider } from '@/core/state/localeProvider';
import type { KeyValueStorage } from '@/core/storage/keyValueStorage';

import { LanguageToggle } from './LanguageToggle';

jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

// Storage that has not answered yet: the language stays none, even on an Arabic device.
async function renderBeforeStorageAnswers() {
  // The promise never settles, so no stored language can arrive in the middle of a test.
  const storage: KeyValueStorage = {
    read: () => new Promise<string | null>(() => undefined),
    write: jest.fn(async () => undefined),
    delete: jest.fn(async () => undefined),
  };
  const controller = new LocaleController(storage, () => 'ar-AE');
  // The spy still runs the real `set`, which is why the tests can check the storage write as well.
  const set = jest.spyOn(controller, 'set');
  render(
    <ProviderScope overrides={[localeProvider.overrideWithValue(controller)]}>
      <LanguageToggle />
    </ProviderScope>,
  );
  // Lets the globe icon's font load settle.
  await act(async () => undefined);
  return { storage, set };
}

// The segments' colour animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back first, then the call counts are cleared, so a tick counted in one test is
// not seen by the next.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('shows English selected while the language is still none', async () => {
  await renderBeforeStorageAnswers();
  expect(screen.getByTestId('language-toggle-en')).toBeSelected();
  expect(screen.getByTestId('language-toggle-ar')).not.toBeSelected();
  expect(screen.getByText('EN')).toBeOnTheScreen();
});

test('tapping the selected segment does nothing and stores nothing', async () => {
  const { storage, set } = await renderBeforeStorageAnswers();
  fireEvent.press(screen.getByTestId('language-toggle-en'));
  // English is only the shown fallback here, yet tapping it still must not store it as a choice.
  expect(set).not.toHaveBeenCalled();
  expect(selectionClick).not.toHaveBeenCalled();
  expect(storage.write).not.toHaveBeenCalled();
});

test('tapping "عربي" switches to Arabic with a haptic tick', async () => {
  const { storage, set } = await renderBeforeStorageAnswers();
  fireEvent.press(screen.getByText('عربي'));
  expect(set).toHaveBeenCalledWith('ar');
  expect(selectionClick).toHaveBeenCalledTimes(1);
  expect(storage.write).toHaveBeenCalledWith('app_locale', 'ar');
  // Runs the segments' 200 ms colour change to its end inside `act`, so its updates are applied
  // before the check.
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('language-toggle-ar')).toBeSelected();
});
