/*
 * Checks that both failure views retry by themselves when the connection returns.
 */
import { screen } from '@testing-library/react-native';

import { comeBackOnline } from '@/testing/connection';
import { renderScreen } from '@/testing/renderScreen';

import { ListPlaceholder } from './ListPlaceholder';
import { LoadFailed } from './LoadFailed';

describe('a failed load', () => {
  // Each row builds its view from a retry callback, so every case gets a fresh mock and counts
  // from zero.
  test.each([
    ['LoadFailed', (retry: () => void) => <LoadFailed testID="failed" text="x" onRetry={retry} />],
    [
      'ListPlaceholder',
      (retry: () => void) => (
        <ListPlaceholder testID="failed" icon="cloud-off" title="x" message="y" onRetry={retry} />
      ),
    ],
  ])('%s tries again when the device comes back online, and not once gone', async (_view, ui) => {
    const retry = jest.fn();
    const { unmount } = await renderScreen(ui(retry));
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    comeBackOnline();
    expect(retry).toHaveBeenCalledTimes(1);
    // Coming online again after the unmount must leave the count at 1, which shows that the view
    // no longer reacts once it is gone.
    unmount();
    comeBackOnline();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
