/*
 * Presses the button twice while its action is still pending, then makes the action fail. The
 * deferred promise lets the test choose when that happens, so the busy state can be checked before
 * the failure and the returned label after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';

import { ConnectButton } from './ConnectButton';

jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

describe('ConnectButton', () => {
  it('keeps a failed action to its owner and is ready for the next tap', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const reply = deferred<void>();
      const onConnect = jest.fn(() => reply.promise);
      await renderScreen(<ConnectButton status="none" onConnect={onConnect} />);
      fireEvent.press(screen.getByTestId('connect-button'));
      fireEvent.press(screen.getByTestId('connect-button'));
      expect(screen.queryByText('Connect')).toBeNull();
      await act(async () => reply.reject(new Error('refused')));
      // Node reports an unhandled rejection only after the pending microtasks have run, so this
      // waits one more turn before the listener is checked.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
      expect(onConnect).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Connect')).toBeOnTheScreen();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
