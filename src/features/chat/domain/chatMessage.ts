import {
  asJsonObject,
  strictBool,
  strictInt,
  strictList,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';
import { parseIsoDateTime } from '@/core/json/lenientJson';
import type { CursorPage } from '@/core/json/cursorPage';

import { nonBlank } from './chatPeer';
import { messageTypeFromWire, type ChatMessageType } from './chatWire';

/** What a reply quotes of the message it answers. */
export interface ReplyPreview {
  readonly preview: string;
}

export interface ChatMessage {
  readonly id: string;
  /** An image's caption, empty for a plain image. */
  readonly body: string;
  readonly createdAt: Date;
  /** Sent by the member. */
  readonly mine: boolean;
  readonly type: ChatMessageType;
  /** The picture's address; for a picture still being sent, the picked file's address. */
  readonly mediaUrl: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly replyTo: ReplyPreview | null;
}

/** A page of a thread, newest first, with the thread's wallpaper. */
export interface MessagePage extends CursorPage<ChatMessage> {
  /** Null for the plain look; never blank. */
  readonly background: string | null;
}

export const LOCAL_MESSAGE_PREFIX = 'local-';

export function chatMessageFromJson(
  value: unknown,
  now: () => Date = () => new Date(),
): ChatMessage {
  const json = asJsonObject(value, 'chat message');
  const createdAt = strictOptionalText(json, 'createdAt');
  const replyTo = json.replyTo;
  return {
    id: strictText(json, 'id', ''),
    body: strictText(json, 'body', ''),
    createdAt: (createdAt === null ? null : parseIsoDateTime(createdAt)) ?? now(),
    mine: strictBool(json, 'mine', false),
    type: messageTypeFromWire(strictOptionalText(json, 'type')),
    mediaUrl: nonBlank(strictOptionalText(json, 'mediaUrl')),
    width: strictInt(json, 'width'),
    height: strictInt(json, 'height'),
    replyTo:
      replyTo === undefined || replyTo === null
        ? null
        : { preview: strictText(asJsonObject(replyTo, '"replyTo"'), 'preview', '') },
  };
}

export function messagePageFromJson(value: unknown): MessagePage {
  const json = asJsonObject(value, 'message page');
  return {
    items: strictList(json, 'items').map((item) => chatMessageFromJson(item)),
    nextCursor: nonBlank(strictOptionalText(json, 'nextCursor')),
    background: nonBlank(strictOptionalText(json, 'background')),
  };
}

/** The line a reply shows of this message; the media words are the same in both languages. */
export function quotePreview(message: ChatMessage): string {
  const body = message.body.trim();
  if (body !== '') return body;
  switch (message.type) {
    case 'image':
      return '📷 Photo';
    case 'video':
      return '🎥 Video';
    case 'voice':
      return '🎤 Voice message';
    case 'text':
      return '';
  }
}

/** A picture shown at once while it is still on its way to the backend. */
export function isLocalPending(message: ChatMessage): boolean {
  return message.id.startsWith(LOCAL_MESSAGE_PREFIX);
}

export function hasCaption(message: ChatMessage): boolean {
  return message.body.trim() !== '';
}
