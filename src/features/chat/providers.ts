import { futureProvider, provider } from '@/core/state';
import { cloudflareUploaderProvider, dioProvider } from '@/core/state/registry';

import { ChatApi } from './data/chatApi';
import { ChatRepository } from './data/chatRepository';

export const chatApiProvider = provider(
  'chatApiProvider',
  (ref) => new ChatApi(ref.read(dioProvider)),
);

export const chatRepositoryProvider = provider(
  'chatRepositoryProvider',
  (ref) => new ChatRepository(ref.read(chatApiProvider), ref.read(cloudflareUploaderProvider)),
);

/** The member's unread messages in all conversations; the header shows its dot above zero. */
export const chatUnreadCountProvider = futureProvider('chatUnreadCountProvider', (ref) =>
  ref.read(chatRepositoryProvider).unreadCount(),
);
