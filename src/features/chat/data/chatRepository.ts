import type { ChatMessage, MessagePage } from '@/features/chat/domain/chatMessage';
import type { Conversation, ConversationPage } from '@/features/chat/domain/conversation';
import type { CloudflareUploader } from '@/core/network/upload/cloudflareUploader';

import type { ChatApi } from './chatApi';

/**
 * A picked picture: the uploader reads its bytes from the local address when it sends, as
 * React Native's FormData cannot carry raw bytes.
 */
export interface ChatPicture {
  readonly uri: string;
  readonly filename: string;
  /** The picker's content type, when it gave one; else the upload reads it off the name. */
  readonly mimeType?: string | null;
}

/** The value a thread's wallpaper takes after a photo of it was uploaded. */
export const uploadedBackgroundValue = (imageId: string) => `img:${imageId}`;

/** The chat calls, the picture uploads, and the two ways of opening a conversation. */
export class ChatRepository {
  constructor(
    private readonly api: ChatApi,
    private readonly uploader: CloudflareUploader,
  ) {}

  conversations(cursor: string | null = null): Promise<ConversationPage> {
    return this.api.conversations(cursor);
  }

  messages(id: string, cursor: string | null = null): Promise<MessagePage> {
    return this.api.messages(id, cursor);
  }

  send(
    id: string,
    body: string,
    replyToId: string | null,
    idempotencyKey: string,
  ): Promise<ChatMessage> {
    return this.api.send(id, body, replyToId, idempotencyKey);
  }

  setBackground(id: string, background: string | null): Promise<string | null> {
    return this.api.setBackground(id, background);
  }

  markRead(id: string): Promise<void> {
    return this.api.markRead(id);
  }

  unreadCount(): Promise<number> {
    return this.api.unreadCount();
  }

  /**
   * Upload address, upload, then the message naming the upload; each step waits for the one
   * before, and a failure stops the rest.
   */
  async sendImage(
    id: string,
    picture: ChatPicture,
    width: number | null = null,
    height: number | null = null,
  ): Promise<ChatMessage> {
    const { uploadUrl, imageId } = await this.api.imageUploadUrl();
    await this.uploader.upload(picture, uploadUrl);
    return this.api.sendImage(id, imageId, width, height);
  }

  /** Uploads the photo and gives the wallpaper value naming it; it does not set it. */
  async uploadBackgroundImage(picture: ChatPicture): Promise<string> {
    const { uploadUrl, imageId } = await this.api.imageUploadUrl();
    await this.uploader.upload(picture, uploadUrl);
    return uploadedBackgroundValue(imageId);
  }

  /** The member's conversation with the community team. */
  openSupport(): Promise<Conversation> {
    return this.api.openConversation('SUPPORT');
  }

  /** The direct conversation with that member, existing or new. */
  openDirect(peerId: string): Promise<Conversation> {
    return this.api.openConversation('DIRECT', peerId);
  }
}
