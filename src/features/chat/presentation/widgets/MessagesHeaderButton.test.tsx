/*
 * Drives the header button with a fake repository whose unread counts are scripted, and checks the
 * dot, the repeated asking and the navigation. Fake timers stand in for the waiting, so each test
 * moves the clock itself and lets pending promises settle before it looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { MessagesHeaderButton } from './MessagesHeaderButton';

jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));

async function renderButton(counts: (number | Error)[]) {
  // A copy, because the replies are used up by shifting and the caller's array should stay as it
  // was.
  const replies = [...counts];
  const repository = fakeOf<ChatRepository>({
    unreadCount: jest.fn(async () => {
      // Takes the replies in order and then repeats the last one: [0, 3] answers 0 first and 3 on
      // every later call. An Error in the list is thrown, which makes the read fail.
      const next = replies.length > 1 ? replies.shift()! : replies[0];
      if (next instanceof Error) throw next;
      return next;
    }),
  });
  const view = await renderScreen(<MessagesHeaderButton viewerId="mem-1" />, {
    overrides: [chatRepositoryProvider.overrideWithValue(repository)],
  });
  return { repository, ...view };
}

/**
 * Advancing by zero runs the timers already due and lets promises resolve, inside act so that the
 * state updates are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const dotShown = () => screen.queryByTestId('header-messages-dot') !== null;

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test.each<[number | Error, boolean]>([
  [0, false],
  [1, true],
  [7, true],
  [new Error('offline'), false],
])('a count of %p shows the dot: %p', async (count, shown) => {
  await renderButton([count]);
  await settle();
  expect(dotShown()).toBe(shown);
});

test('the count is asked again every 20 s while it shows, and never after', async () => {
  const { repository, unmount } = await renderButton([0, 3]);
  await settle();
  expect(dotShown()).toBe(false);
  // One full interval passes, which brings the second reply, 3, and with it the dot.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
  expect(repository.unreadCount).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(dotShown()).toBe(true));
  unmount();
  // Three more intervals go by after the unmount; the call count must stay at 2 and no timer may
  // be left.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(repository.unreadCount).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(0);
});

test('it opens the Messages screen for the member', async () => {
  await renderButton([0]);
  fireEvent.press(screen.getByTestId('header-messages'));
  expect(push).toHaveBeenCalledWith(
    'Conversations',
    { viewerId: 'mem-1' },
    { transition: 'fadeThrough' },
  );
});
