import { useMemo } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { pushForResult } from '@/core/navigation/navigate';
import type { SingletonProvider } from '@/core/state';
import { nonBlank, type ChatPeer } from '@/features/chat/domain/chatPeer';
import type { Conversation } from '@/features/chat/domain/conversation';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { isEnglish, useAppLocalizations, type AppLocalizations } from '@/l10n/appLocalizations';

/** What an opener needs of the screen it is called from. */
export interface ChatOpenerContext {
  /** Whether the calling screen is still shown; nothing opens once it has gone. */
  readonly isMounted: () => boolean;
  readonly l10n: AppLocalizations;
}

/** The provider access of the calling screen (its container). */
export interface ChatOpenerRef {
  read<T>(provider: SingletonProvider<T>): T;
}

/** The calling screen's context for `openSupportChat` and `openDirectChat`. */
export function useChatOpenerContext(): ChatOpenerContext {
  const isMounted = useIsMounted();
  const l10n = useAppLocalizations();
  return useMemo(() => ({ isMounted, l10n }), [isMounted, l10n]);
}

/** Opens a thread and waits until it closes. */
export async function openChatThread(
  conversation: Pick<Conversation, 'id'>,
  title: string,
  support: boolean,
  peer: ChatPeer | null,
): Promise<void> {
  await pushForResult<void, 'ChatThread'>(
    'ChatThread',
    { conversationId: conversation.id, title, support, peer },
    { transition: 'fadeThrough' },
  );
}

/**
 * Opens the member's concierge thread and completes when it is closed. The failure of the
 * backend call reaches the caller, and nothing opens.
 */
export async function openSupportChat(
  context: ChatOpenerContext,
  ref: ChatOpenerRef,
): Promise<void> {
  const conversation = await ref.read(chatRepositoryProvider).openSupport();
  if (!context.isMounted()) return;
  await openChatThread(
    conversation,
    isEnglish(context.l10n) ? 'Concierge' : 'الكونسيرج',
    true,
    null,
  );
}

/**
 * Opens the direct thread with another member and completes when it is closed; the reply's
 * title and peer win over what the caller knew. A failure reaches the caller unchanged.
 */
export async function openDirectChat(
  context: ChatOpenerContext,
  ref: ChatOpenerRef,
  peerId: string,
  name: string,
  avatarUrl: string | null = null,
): Promise<void> {
  const conversation = await ref.read(chatRepositoryProvider).openDirect(peerId);
  if (!context.isMounted()) return;
  await openChatThread(
    conversation,
    conversation.title !== '' ? conversation.title : name,
    false,
    conversation.peer ?? { name, avatarUrl: nonBlank(avatarUrl) },
  );
}
