import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootMessengerKey } from './appKeys';
import { SnackBarHost } from './SnackBarHost';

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
afterEach(() => {
  act(() => rootMessengerKey.hideCurrentSnackBar());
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
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Omar commented on your post')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Omar commented on your post')).toBeNull();
  });
});
