import {
  copyPagedListState,
  initialPagedListState,
  isPagedListEmpty,
  type PagedListChanges,
  type PagedListState,
} from '@/core/state/pagedListState';
import type { ChatMessage } from '@/features/chat/domain/chatMessage';

/** One open conversation: its messages newest first, and its wallpaper. */
export interface ChatThreadState extends PagedListState<ChatMessage> {
  /** A text or a picture is on its way; one at a time. */
  readonly sending: boolean;
  /** The wallpaper value; null for the plain look. */
  readonly background: string | null;
}

export interface ChatThreadChanges extends PagedListChanges<ChatMessage> {
  readonly sending?: boolean;
  /** A null given here is kept as null (the plain look). */
  readonly background?: string | null;
}

export const initialChatThreadState: ChatThreadState = {
  ...initialPagedListState<ChatMessage>(),
  sending: false,
  background: null,
};

export function copyChatThreadState(
  state: ChatThreadState,
  changes: ChatThreadChanges,
): ChatThreadState {
  return {
    ...copyPagedListState(state, changes),
    sending: changes.sending ?? state.sending,
    background: changes.background === undefined ? state.background : changes.background,
  };
}

export const isChatThreadEmpty = (state: ChatThreadState) => isPagedListEmpty(state);
