/*
 * Checks in both languages that the landing page shows its headline and that its button opens the
 * phone sign-in with the gentle fade.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import { renderScreen } from '@/testing/renderScreen';

import { LandingScreen } from './LandingScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));

// The entrance animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, and the recorded push calls are cleared so that one
// language cannot pass on the other's call.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('LandingScreen', () => {
  test.each([
    [false, 'Get Started', 'Exclusive living,\nelevated.'],
    [true, 'لنبدأ', 'حياة حصرية،\nبمستوى أرقى.'],
  ])('(Arabic: %s) "%s" opens the phone sign-in gently', async (arabic, button, headline) => {
    await renderScreen(<LandingScreen />, { arabic });
    expect(screen.getByText(headline)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(push).toHaveBeenCalledWith('Phone', undefined, { transition: 'fadeGentle' });
  });
});
