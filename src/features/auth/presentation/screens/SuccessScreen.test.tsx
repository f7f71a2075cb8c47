/*
 * Checks when the success screen hands over and that leaving early cancels it, using fake timers
 * and a mocked enterHome.
 */
import { act } from '@testing-library/react-native';

import { enterHome } from '@/features/auth/presentation/enterHome';
import { renderScreen } from '@/testing/renderScreen';

import { SuccessScreen } from './SuccessScreen';

jest.mock('@/features/auth/presentation/enterHome', () => ({ enterHome: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * A synchronous advance is enough, because the animation's end callback and the pause timer
 * involve no promises.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('SuccessScreen', () => {
  test('hands over to the gate 320 ms after the 850 ms animation', async () => {
    await renderScreen(<SuccessScreen />);
    // The hand-over is due at 850 + 320 = 1170 ms. At 1150 it must not have happened; at 1190 it
    // must.
    advance(850 + 300);
    expect(enterHome).not.toHaveBeenCalled();
    advance(40);
    expect(enterHome).toHaveBeenCalledTimes(1);
  });

  // At 400 ms the animation has to be stopped; at 1000 ms it has ended and the pause timer has to
  // be cleared.
  test.each([
    ['during the animation', 400],
    ['during the pause', 1000],
  ])('leaving %s stops the hand-over', async (_case, leaveAfterMs) => {
    const { unmount } = await renderScreen(<SuccessScreen />);
    advance(leaveAfterMs);
    unmount();
    advance(2000);
    expect(enterHome).not.toHaveBeenCalled();
  });
});
