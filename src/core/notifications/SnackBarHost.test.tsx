/*
 * Renders the host inside its providers and drives it through the shared messenger and inset
 * stores, then checks how a bar closes, what its controls say and where it sits. Both stores are
 * module-level and outlive a test, so they are reset after each one. Animations and display times
 * run on a fake clock that the tests advance by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsAr, AppLocalizationsContext } from '@/l10n/appLocalizations';

import { rootMessengerKey } from './appKeys';
import { SnackBarHost } from './SnackBarHost';
import { snackBarInset } from './snackBarInset';

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that a test never delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
// The stores are reset while the fake clock is still in place, and inside act because a mounted
// host renders again on each change.
afterEach(() => {
  act(() => rootMessengerKey.hideCurrentSnackBar());
  act(() => snackBarInset.set(0));
  jest.useRealTimers();
});

describe('push banner', () => {
  test('without an action it closes after its time', async () => {
    renderHost();
    act(() =>
      rootMessengerKey.showSnackBar({
        message: 'Pool closes at 8',
        content: 'banner',
        durationMs: 5000,
      }),
    );
    expect(screen.getByText('Pool closes at 8')).toBeOnTheScreen();
    // Paper starts counting the display time once its opening animation has ended, so 500 ms are
    // added to the 5000.
    await act(() => jest.advanceTimersByTimeAsync(5500));
    expect(screen.queryByText('Pool closes at 8')).toBeNull();
  });

  test('with "View" it stays until the action is tapped', async () => {
    const onAction = jest.fn();
    renderHost();
    act(() =>
      rootMessengerKey.showSnackBar({
        message: 'Omar commented on your post',
        content: 'banner',
        durationMs: Number.POSITIVE_INFINITY,
        actionLabel: 'View',
        onAction,
      }),
    );
    // A plain setTimeout turns an infinite delay into an almost immediate one, so a bar still
    // there after a minute shows that no timer was started.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Omar commented on your post')).toBeOnTheScreen();
    // Paper calls onDismiss itself after the action's onPress, which is why the bar goes although
    // onAction does nothing here.
    fireEvent.press(screen.getByText('View'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Omar commented on your post')).toBeNull();
  });
});

describe('closing and placing', () => {
  const banner = { message: 'Omar commented on your post', content: 'banner' } as const;

  test('a banner that waits for "View" closes with its close control', async () => {
    renderHost();
    act(() =>
      rootMessengerKey.showSnackBar({
        ...banner,
        durationMs: Number.POSITIVE_INFINITY,
        actionLabel: 'View',
        onAction: jest.fn(),
      }),
    );
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(banner.message)).toBeNull();
  });

  /** What the responder system hands the banner for one finger at `x` at time `t` (ms). */
  const touchAt = (x: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  // Each row gives the end position and the duration. 120 in 400 ms is far but slow (0.3 per ms),
  // -40 in 50 ms is short but fast (0.8 per ms), and 30 in 400 ms (0.075 per ms) is neither, so
  // the bar stays.
  test.each([
    ['a long drag sends it away', 120, 400, false],
    ['a fast fling sends it away', -40, 50, false],
    ['a short slow drag springs back', 30, 400, true],
  ])('%s', async (_case, x, ms, stays) => {
    renderHost();
    act(() =>
      rootMessengerKey.showSnackBar({
        ...banner,
        durationMs: Number.POSITIVE_INFINITY,
        actionLabel: 'View',
        onAction: jest.fn(),
      }),
    );
    // The responder system calls the banner's own handlers as the finger moves.
    const { props } = screen.getByTestId('snack-bar');
    // The release repeats the position and time of the move, so it adds no distance or speed of
    // its own.
    act(() => {
      props.onResponderGrant(touchAt(0, 0));
      props.onResponderMove(touchAt(x, ms));
      props.onResponderRelease(touchAt(x, ms));
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(banner.message) !== null).toBe(stays);
  });

  test('the close control speaks Arabic in Arabic; a plain snack bar has none', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppLocalizationsContext.Provider value={new AppLocalizationsAr()}>
          <PaperProvider>
            <SnackBarHost />
          </PaperProvider>
        </AppLocalizationsContext.Provider>
      </SafeAreaProvider>,
    );
    act(() => rootMessengerKey.showSnackBar(banner));
    expect(screen.getByLabelText('إغلاق')).toBeOnTheScreen();
    // The plain bar replaces the banner without being closed first; it passes no onIconPress, so
    // Paper draws no close button to carry the label.
    act(() => rootMessengerKey.showSnackBar({ message: 'Saved' }));
    expect(screen.queryByLabelText('إغلاق')).toBeNull();
  });

  test('it floats above a bottom bar while one is in front', () => {
    renderHost();
    act(() => rootMessengerKey.showSnackBar(banner));
    // A function, so that each expectation reads the props of the latest render.
    const bottom = () => screen.UNSAFE_getByType(Snackbar).props.wrapperStyle;
    expect(bottom()).toEqual({ bottom: 0 });
    act(() => snackBarInset.set(61));
    expect(bottom()).toEqual({ bottom: 61 });
  });
});
