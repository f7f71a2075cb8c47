import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

/**
 * Taps Retry of the failure `failureTestID` twice while the load it asks for has not answered
 * (the test holds `load`'s next reply): the failure stays shown with its Retry busy, and the
 * second tap asks nothing more.
 */
export async function retryTwiceWhileAsking(failureTestID: string, load: jest.Mock): Promise<void> {
  const before = load.mock.calls.length;
  const retry = () =>
    within(screen.getByTestId(failureTestID)).getByRole('button', { name: 'Retry' });
  await act(async () => fireEvent.press(retry()));
  await act(async () => fireEvent.press(retry()));
  // With fake timers the cache tells its watchers on a timer, which waitFor runs.
  await waitFor(() => expect(retry()).toBeBusy());
  expect(load).toHaveBeenCalledTimes(before + 1);
}
