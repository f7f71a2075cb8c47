/*
 * Checks what opening a chat pushes onto the navigation stack. The repository is replaced in a
 * provider container and the navigation call is mocked, so each test follows one path from the
 * backend's reply to the route's parameters. The failing cases check that the error reaches the
 * caller and that no screen opens.
 */
import { pushForResult } from '@/core/navigation/navigate';
import { ProviderContainer } from '@/core/state';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import { conversationFromJson } from '@/features/chat/domain/conversation';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { fakeOf } from '@/testing/renderScreen';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/appLocalizations';

import { openDirectChat, openSupportChat } from './openChat';

// Jest lifts this call above the imports, so openChat receives the mocked function too.
jest.mock('@/core/navigation/navigate', () => ({ pushForResult: jest.fn(async () => undefined) }));

function setUp(reply: Record<string, unknown> | Error) {
  // One function serves both openers. It is async, so a thrown error arrives as a rejected
  // promise, as it would from a real call.
  const open = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return conversationFromJson(reply);
  });
  const repository = fakeOf<ChatRepository>({ openDirect: open, openSupport: open });
  const container = new ProviderContainer([chatRepositoryProvider.overrideWithValue(repository)]);
  return { container, repository };
}

const shown = { isMounted: () => true, l10n: new AppLocalizationsEn() };
/**
 * Keeps the route and its parameters and drops any further arguments, which these tests do not
 * compare.
 */
const pushed = () =>
  jest.mocked(pushForResult).mock.calls.map(([route, params]) => [route, params]);

// The mock is shared by the whole module, so without this a test would also see earlier pushes.
// Clearing drops the calls but keeps the implementation.
beforeEach(() => jest.mocked(pushForResult).mockClear());

// The reply's own title and peer win. An empty title or a missing peer is filled from the name and
// picture the caller passed, so the thread has a heading either way.
test.each<[string, Record<string, unknown>, unknown]>([
  [
    'a reply with its own title and peer',
    {
      id: 'c1',
      title: 'Layla H.',
      peer: { name: 'Layla Haddad', avatarUrl: 'https://cdn.test/l.jpg' },
    },
    { title: 'Layla H.', peer: { name: 'Layla Haddad', avatarUrl: 'https://cdn.test/l.jpg' } },
  ],
  [
    'a reply without a title or peer',
    { id: 'c1', title: '' },
    { title: 'Layla Haddad', peer: { name: 'Layla Haddad', avatarUrl: 'https://cdn.test/me.jpg' } },
  ],
])('a direct thread from %s', async (_what, reply, expected) => {
  const { container, repository } = setUp(reply);
  await openDirectChat(shown, container, 'res_layla', 'Layla Haddad', 'https://cdn.test/me.jpg');
  expect(repository.openDirect).toHaveBeenCalledWith('res_layla');
  expect(pushed()).toEqual([
    ['ChatThread', { conversationId: 'c1', support: false, ...(expected as object) }],
  ]);
});

test('the concierge thread is titled in the active language', async () => {
  const { container } = setUp({ id: 'c9', channelType: 'SUPPORT', title: 'Help desk' });
  // The reply's title "Help desk" is not used: the title comes from the caller's localizations,
  // here the Arabic ones.
  await openSupportChat({ ...shown, l10n: new AppLocalizationsAr() }, container);
  expect(pushed()).toEqual([
    ['ChatThread', { conversationId: 'c9', title: 'الكونسيرج', support: true, peer: null }],
  ]);
});

test('a failure reaches the caller and nothing opens; nor does anything once the caller has gone', async () => {
  const failure = Object.assign(new Error('403'), { status: 403 });
  await expect(openSupportChat(shown, setUp(failure).container)).rejects.toBe(failure);
  await expect(openDirectChat(shown, setUp(failure).container, 'x', 'X')).rejects.toBe(failure);
  // This call succeeds, but the caller is no longer mounted, so it resolves without pushing.
  await openSupportChat({ ...shown, isMounted: () => false }, setUp({ id: 'c9' }).container);
  // Covers all three calls above, as the mock is cleared only between tests.
  expect(pushForResult).not.toHaveBeenCalled();
});
