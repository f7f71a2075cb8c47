/*
 * Renders the conversation list over a fake repository and checks its tiles, its badges and what
 * opening a thread does. Navigation is mocked: each push is recorded and returns a promise that
 * stays pending until the test resolves it, which plays the part of closing the thread. Counting
 * the repository's calls before and after that moment shows whether the list was loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import { conversationFromJson, type ConversationPage } from '@/features/chat/domain/conversation';
import { unreadBadgeText } from '@/features/chat/presentation/widgets/ConversationTile';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { deferred, type Deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ConversationsScreen } from './ConversationsScreen';

jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn(), pushForResult: jest.fn() }));
// FlatList renders the rows here in place of FlashList.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: FlatList };
});

const conversation = (json: Record<string, unknown>) => conversationFromJson(json);
/**
 * Three cases in one page: a support channel with a title of its own, a vendor with an empty title
 * and 250 unread, and a direct thread with a preview, a time and one unread.
 */
const listPage: ConversationPage = {
  items: [
    conversation({
      id: 'c-support',
      channelType: 'SUPPORT',
      title: 'Help desk',
      peer: { name: 'Agent' },
    }),
    conversation({
      id: 'c-vendor',
      channelType: 'VENDOR',
      title: '',
      peer: { name: 'Fresh Basket' },
      unreadCount: 250,
    }),
    conversation({
      id: 'c-layla',
      title: 'Layla Haddad',
      lastMessagePreview: 'See you',
      lastMessageAt: new Date().toISOString(),
      unreadCount: 1,
    }),
  ],
  nextCursor: null,
};

/** Each opened thread stays open until the test closes it. */
let threads: Deferred<undefined>[] = [];

async function renderList(pages: (ConversationPage | Error)[] = [listPage]) {
  // The pages are copied because shift would otherwise empty the caller's array, and with it the
  // shared default.
  const replies = [...pages];
  const repository = fakeOf<ChatRepository>({
    conversations: jest.fn(async () => {
      // Replies are used up in order and the last one repeats: pages A and B answer three loads
      // with A, B and B.
      const next = replies.length > 1 ? replies.shift()! : replies[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    openSupport: jest.fn(async () => conversation({ id: 'c-support', channelType: 'SUPPORT' })),
  });
  await renderScreen(<ConversationsScreen viewerId="mem-1" />, {
    overrides: [chatRepositoryProvider.overrideWithValue(repository)],
  });
  return repository;
}

/**
 * The second argument of each push holds the route's parameters.
 */
const pushed = () => jest.mocked(pushForResult).mock.calls.map(([, params]) => params);

beforeEach(() => {
  threads = [];
  // The reset drops recorded calls and the old behaviour alike, so the behaviour has to be set
  // again after it.
  jest.mocked(pushForResult).mockReset();
  jest.mocked(pushForResult).mockImplementation(() => {
    const thread = deferred<undefined>();
    threads.push(thread);
    return thread.promise;
  });
});
afterEach(() => rootMessengerKey.hideCurrentSnackBar());

// 99 is the last count shown exactly.
test.each<[number, string | null]>([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('an unread count of %p shows %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

test('tiles: the concierge by its own name, a vendor without a title as "Member", previews and times', async () => {
  await renderList();
  const names = screen.getAllByTestId('conversation-name').map((node) => node.props.children);
  // The support channel's own title, "Help desk", is not used. The vendor shows as "Member"
  // although its peer has a name.
  expect(names).toEqual(['Concierge', 'Member', 'Layla Haddad']);
  expect(screen.getAllByTestId('support-badge')).toHaveLength(1);
  // The concierge has a badge and no initials. The vendor's come from its peer's name, Layla's
  // from the title.
  expect(screen.getAllByTestId('author-avatar-initials').map((n) => n.props.children)).toEqual([
    'FB',
    'LH',
  ]);
  const previews = screen.getAllByTestId('conversation-preview').map((node) => node.props.children);
  expect(previews).toEqual(['No messages yet', 'No messages yet', 'See you']);
  expect(screen.getAllByTestId('conversation-time')).toHaveLength(1);
  // The support tile has no unread messages and so no badge, which leaves two.
  const badges = screen.getAllByTestId('conversation-unread');
  expect(badges.map((badge) => within(badge).getByText(/[0-9]/).props.children)).toEqual([
    '99+',
    '1',
  ]);
});

test('a tile opens its thread; closing it loads the list again, once', async () => {
  const repository = await renderList();
  await act(async () => fireEvent.press(screen.getAllByTestId('conversation-tile')[0]));
  await act(async () => fireEvent.press(screen.getAllByTestId('conversation-tile')[1]));
  // The empty title is passed on as it is, without the "Member" shown on the tile.
  expect(pushed()).toEqual([
    {
      conversationId: 'c-support',
      title: 'Concierge',
      support: true,
      peer: { name: 'Agent', avatarUrl: null },
    },
    {
      conversationId: 'c-vendor',
      title: '',
      support: false,
      peer: { name: 'Fresh Basket', avatarUrl: null },
    },
  ]);
  expect(repository.conversations).toHaveBeenCalledTimes(1);
  // Only the second thread is closed, so one more load is expected while the first is still open.
  await act(async () => threads[1].resolve(undefined));
  expect(repository.conversations).toHaveBeenCalledTimes(2);
});

test('the concierge button opens one thread at a time and does not reload the list after it', async () => {
  const repository = await renderList();
  await act(async () => fireEvent.press(screen.getByTestId('conversations-concierge')));
  // The first thread is still open, so this press must not ask the backend again.
  await act(async () => fireEvent.press(screen.getByTestId('conversations-concierge')));
  expect(repository.openSupport).toHaveBeenCalledTimes(1);
  // Opened from the button, the thread carries no peer, unlike the one opened from the support
  // tile.
  expect(pushed()).toEqual([
    { conversationId: 'c-support', title: 'Concierge', support: true, peer: null },
  ]);
  await act(async () => threads[0].resolve(undefined));
  expect(repository.conversations).toHaveBeenCalledTimes(1);
  // Closing the thread frees the button for another opening.
  await act(async () => fireEvent.press(screen.getByTestId('conversations-concierge')));
  expect(repository.openSupport).toHaveBeenCalledTimes(2);
});

test('a concierge that cannot be opened says so', async () => {
  const repository = await renderList();
  jest.mocked(repository.openSupport).mockRejectedValueOnce(new Error('403'));
  await act(async () => fireEvent.press(screen.getByTestId('conversations-concierge')));
  expect(rootMessengerKey.state).toMatchObject({ message: "Couldn't open the chat", dark: true });
  // The request failed before there was a conversation to show, so nothing was pushed.
  expect(pushForResult).not.toHaveBeenCalled();
});

// An error and an empty page both leave no tiles, but each has a title of its own.
test.each<[string, ConversationPage | Error, string]>([
  ['a failed first page', new Error('offline'), "Can't load messages"],
  ['no conversations', { items: [], nextCursor: null }, 'No conversations yet'],
])('%s', async (_what, reply, title) => {
  await renderList([reply]);
  expect(screen.getByText(title)).toBeTruthy();
});
