/*
 * Runs the badge notifier in a ProviderContainer on fake time and counts its invalidate calls, to
 * pin down both the interval and its end.
 */
import { ProviderContainer } from '@/core/state';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import { chatRepositoryProvider, chatUnreadCountProvider } from '@/features/chat/providers';
import { fakeOf } from '@/testing/renderScreen';

import { chatLiveBadgeProvider } from './chatLiveBadge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('while watched it reloads the unread count every 20 s, and not once it is released', async () => {
  const repository = fakeOf<ChatRepository>({ unreadCount: jest.fn(async () => 2) });
  const container = new ProviderContainer([chatRepositoryProvider.overrideWithValue(repository)]);
  const invalidate = jest.spyOn(container, 'invalidate');
  const stop = container.watchNotifier(chatLiveBadgeProvider);
  // One millisecond short of the interval: nothing is reloaded at creation, and the first reload
  // falls at exactly 20,000 ms.
  jest.advanceTimersByTime(19_999);
  expect(invalidate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(invalidate.mock.calls).toEqual([[chatUnreadCountProvider]]);
  jest.advanceTimersByTime(20_000);
  expect(invalidate).toHaveBeenCalledTimes(2);

  // The 100 s that follow would hold five more ticks. A timer count of zero shows that the
  // interval itself is cleared.
  stop();
  jest.advanceTimersByTime(100_000);
  expect(invalidate).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(0);
});
