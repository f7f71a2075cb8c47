/*
 * Turns chat calls into HTTP requests and their replies into domain objects. Reply data is typed
 * unknown, so it has to pass a reader before it can be used; markRead alone ignores its reply.
 * Pages, opened conversations and the wallpaper accept a reply without a body, while messages and
 * upload addresses go to their readers as they came. A failed request or a malformed reply reaches
 * the caller as a rejected promise.
 */
import type { AxiosInstance } from 'axios';

import { asJsonObject, isJsonObject, strictInt, strictOptionalText } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import {
  chatMessageFromJson,
  messagePageFromJson,
  type ChatMessage,
  type MessagePage,
} from '@/features/chat/domain/chatMessage';
import {
  conversationFromJson,
  conversationPageFromJson,
  type Conversation,
  type ConversationPage,
} from '@/features/chat/domain/conversation';
import {
  imageUploadTargetFromJson,
  type ImageUploadTarget,
} from '@/core/network/upload/uploadTarget';

/** The wire words for opening a conversation. */
export type OpenConversationType = 'DIRECT' | 'SUPPORT';

/** A reply without a body reads as an empty object. */
function orEmptyObject(data: unknown): unknown {
  // Just these three values count as no body; other falsy ones, such as 0 or false, go on to the
  // reader unchanged.
  return data === null || data === undefined || data === '' ? {} : data;
}

/**
 * The id is escaped, so c/1 becomes c%2F1, and an empty id, "." or ".." throws. The callers are
 * async methods, so that throw becomes a rejection and no request goes out.
 */
const conversationPath = (id: string) => `/v1/chat/conversations/${pathSegment(id)}`;

/** Every chat endpoint over the shared HTTP client; the backend decides the page sizes. */
export class ChatApi {
  constructor(private readonly http: AxiosInstance) {}

  async conversations(cursor: string | null = null): Promise<ConversationPage> {
    // A null cursor asks for the first page and sends no query at all; later pages pass on the
    // nextCursor of the page before.
    const { data } = await this.http.get<unknown>('/v1/chat/conversations', {
      params: cursor === null ? undefined : { cursor },
    });
    return conversationPageFromJson(orEmptyObject(data));
  }

  async openConversation(type: OpenConversationType, peerId?: string): Promise<Conversation> {
    const { data } = await this.http.post<unknown>(
      '/v1/chat/conversations',
      peerId === undefined ? { type } : { type, peerId },
    );
    return conversationFromJson(orEmptyObject(data));
  }

  async messages(id: string, cursor: string | null = null): Promise<MessagePage> {
    const { data } = await this.http.get<unknown>(`${conversationPath(id)}/messages`, {
      params: cursor === null ? undefined : { cursor },
    });
    return messagePageFromJson(orEmptyObject(data));
  }

  /** The key names this message; a retry of it sends the same key (see IdempotencyKeys). */
  async send(
    id: string,
    body: string,
    replyToId: string | null,
    idempotencyKey: string,
  ): Promise<ChatMessage> {
    // The key travels as a header, so the body holds only the text and, for a reply, the id of the
    // message it answers.
    const { data } = await this.http.post<unknown>(
      `${conversationPath(id)}/messages`,
      replyToId === null ? { body } : { body, replyToId },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
    return chatMessageFromJson(data);
  }

  async sendImage(
    id: string,
    mediaId: string,
    width: number | null = null,
    height: number | null = null,
  ): Promise<ChatMessage> {
    // Each size is left out on its own when it is null; a size of 0 would still be sent.
    const { data } = await this.http.post<unknown>(`${conversationPath(id)}/messages`, {
      type: 'IMAGE',
      mediaId,
      ...(width === null ? {} : { width }),
      ...(height === null ? {} : { height }),
    });
    return chatMessageFromJson(data);
  }

  async imageUploadUrl(): Promise<ImageUploadTarget> {
    const { data } = await this.http.post<unknown>('/v1/chat/upload/image');
    return imageUploadTargetFromJson(data);
  }

  /** Null clears the wallpaper; the key is always sent. Gives what the backend now holds. */
  async setBackground(id: string, background: string | null): Promise<string | null> {
    const { data } = await this.http.post<unknown>(`${conversationPath(id)}/background`, {
      background,
    });
    return strictOptionalText(asJsonObject(orEmptyObject(data), 'background reply'), 'background');
  }

  async markRead(id: string): Promise<void> {
    await this.http.post(`${conversationPath(id)}/read`);
  }

  async unreadCount(): Promise<number> {
    const { data } = await this.http.get<unknown>('/v1/chat/unread-count');
    // A body that is not an object counts as 0, and so does an object without a count. A count of
    // the wrong type still fails: 2.9 gives 2, but the text "4" is malformed.
    return isJsonObject(data) ? (strictInt(data, 'count') ?? 0) : 0;
  }
}
