import { ProviderContainer } from '@/core/state';
import { notificationsRepositoryProvider } from '@/features/notifications/providers';
import { unreadActivityCountProvider } from '@/features/activity/presentation/state/unreadActivityCount';
import type { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';
import { fakeOf } from '@/testing/renderScreen';

import { notificationLiveBadgeProvider } from './notificationLiveBadge';

function setUp(realtimeToken: NotificationsRepository['realtimeToken'] = async () => null) {
  const repository = fakeOf<NotificationsRepository>({ realtimeToken: jest.fn(realtimeToken) });
  const container = new ProviderContainer([
    notificationsRepositoryProvider.overrideWithValue(repository),
  ]);
  const invalidate = jest.spyOn(container, 'invalidate');
  const watch = () => container.watchNotifier(notificationLiveBadgeProvider);
  return { repository, container, invalidate, watch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notificationLiveBadgeProvider', () => {
  test('while watched, re-reads the unread count every 25 s, the first time 25 s in', () => {
    const { invalidate, watch } = setUp();
    watch();
    jest.advanceTimersByTime(24_999);
    expect(invalidate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(invalidate.mock.calls).toEqual([[unreadActivityCountProvider]]);
    jest.advanceTimersByTime(25_000);
    expect(invalidate).toHaveBeenCalledTimes(2);
  });

  test('asks for a realtime token once, however many watch it, and drops a failure', async () => {
    const { repository, watch } = setUp(async () => Promise.reject(new Error('503')));
    watch();
    watch();
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.realtimeToken).toHaveBeenCalledTimes(1);
  });

  test('released within 25 s it never ticks; the next watch starts again', () => {
    const { repository, invalidate, watch } = setUp();
    const stop = watch();
    jest.advanceTimersByTime(10_000);
    stop();
    jest.advanceTimersByTime(60_000);
    expect(invalidate).not.toHaveBeenCalled();

    watch();
    expect(repository.realtimeToken).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(25_000);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});
