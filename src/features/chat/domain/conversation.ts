/*
 * Reads the backend's conversation JSON into typed entries and pages. A page reads its items one
 * by one, so a single malformed entry fails the whole page. Missing fields take defaults, and a
 * value of the wrong type throws.
 */
import {
  asJsonObject,
  strictInt,
  strictList,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';
import { parseIsoDateTime } from '@/core/json/lenientJson';
import type { CursorPage } from '@/core/json/cursorPage';

import { chatPeerFromJson, nonBlank, type ChatPeer } from './chatPeer';
import { channelFromWire, type ChatChannelType } from './chatWire';

/** One entry of the member's conversation list. */
export interface Conversation {
  readonly id: string;
  readonly channelType: ChatChannelType;
  readonly peer: ChatPeer | null;
  /** The conversation's display name as the backend gives it; may be empty. */
  readonly title: string;
  readonly lastMessagePreview: string;
  /**
   * Null when the backend gives no time or one that does not parse; sorting or showing it must
   * allow for that.
   */
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
}

export type ConversationPage = CursorPage<Conversation>;

export function conversationFromJson(value: unknown): Conversation {
  const json = asJsonObject(value, 'conversation');
  // Kept in a variable because the parser is called only for a time that is present.
  const lastAt = strictOptionalText(json, 'lastMessageAt');
  return {
    id: strictText(json, 'id', ''),
    channelType: channelFromWire(strictOptionalText(json, 'channelType')),
    peer: chatPeerFromJson(json.peer),
    title: strictText(json, 'title', ''),
    lastMessagePreview: strictText(json, 'lastMessagePreview', ''),
    lastMessageAt: lastAt === null ? null : parseIsoDateTime(lastAt),
    unreadCount: strictInt(json, 'unreadCount') ?? 0,
  };
}

export function conversationPageFromJson(value: unknown): ConversationPage {
  const json = asJsonObject(value, 'conversation page');
  // The entry reader can be handed straight to map because it takes one parameter and ignores the
  // index. A blank cursor becomes null, which marks the last page.
  return {
    items: strictList(json, 'items').map(conversationFromJson),
    nextCursor: nonBlank(strictOptionalText(json, 'nextCursor')),
  };
}
