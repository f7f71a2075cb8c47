import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ROW_TAP_SETTLE_MS } from '@/core/hooks/useRowGuard';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import { residentPageFromJson } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ConnectionsScreen } from './ConnectionsScreen';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

const asking = ['Omar Farouk', 'Salma Kaabi', 'Hamad Shamsi'].map((name, index) => ({
  id: `res_${index}`,
  name,
  connection: 'PENDING_IN',
  requestId: `req_${index}`,
}));

function fakeRepository() {
  return {
    list: jest.fn(async (state: string) =>
      residentPageFromJson({ items: state === 'incoming' ? asking : [] }),
    ),
    accept: jest.fn(async (_requestId: string) => undefined),
    decline: jest.fn(async (_requestId: string) => undefined),
  };
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const firstRequest = () =>
  within(screen.getByTestId('requests-list')).getAllByTestId('resident-tile')[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the requests received', () => {
  it('answers one request for a double tap, though the next row moves under the finger', async () => {
    const repository = fakeRepository();
    await renderScreen(<ConnectionsScreen viewerId="mem_me" />, {
      overrides: [
        connectionsRepositoryProvider.overrideWithValue(fakeOf<ConnectionsRepository>(repository)),
      ],
    });
    fireEvent.press(screen.getByTestId('connections-tab-1'));
    await flush();

    for (const button of ['request-accept', 'request-decline']) {
      fireEvent.press(within(firstRequest()).getByTestId(button));
      await flush();
      fireEvent.press(within(firstRequest()).getByTestId(button));
      await flush();
      await act(() => jest.advanceTimersByTimeAsync(ROW_TAP_SETTLE_MS));
    }
    expect(repository.accept.mock.calls).toEqual([['req_0']]);
    expect(repository.decline.mock.calls).toEqual([['req_1']]);
    expect(within(firstRequest()).getByText('Hamad Shamsi')).toBeOnTheScreen();
  });
});
