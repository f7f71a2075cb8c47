import { IdempotencyKeys, outcomeOfFailure } from '@/core/network/idempotencyKeys';
import { PagedListController, stateNotifierFamily, type Ref } from '@/core/state';
import type { ChatPicture } from '@/features/chat/data/chatRepository';
import {
  isLocalPending,
  LOCAL_MESSAGE_PREFIX,
  type ChatMessage,
  type MessagePage,
} from '@/features/chat/domain/chatMessage';
import { withArrived } from '@/features/chat/domain/threadOrder';
import { chatRepositoryProvider, chatUnreadCountProvider } from '@/features/chat/providers';

import {
  copyChatThreadState,
  initialChatThreadState,
  type ChatThreadChanges,
  type ChatThreadState,
} from './chatThreadState';

export const THREAD_POLL_MS = 3_000;

const isThemeOrNone = (value: string | null) => value === null || value.startsWith('theme:');

/**
 * One open conversation. It loads its newest page at creation and asks for newer messages
 * every 3 s until it is disposed; older pages follow by cursor, as in every list. The thread
 * stays in the server's order, whatever reply comes first. `load`, `loadMore` and the poll
 * keep their failures; `send`, `sendImage` and `setBackground` undo their local change and
 * raise theirs.
 */
export class ChatThreadController extends PagedListController<
  ChatMessage,
  MessagePage,
  ChatThreadState
> {
  protected override readonly joinsRunningLoad = true;
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly keys = new IdempotencyKeys();

  constructor(
    private readonly ref: Ref,
    readonly conversationId: string,
  ) {
    super(initialChatThreadState);
    void this.load();
    this.timer = setInterval(() => void this.poll(), THREAD_POLL_MS);
  }

  private get repository() {
    return this.ref.read(chatRepositoryProvider);
  }

  protected async fetchPage(cursor: string | null): Promise<MessagePage> {
    const page = await this.repository.messages(this.conversationId, cursor);
    // The newest messages have reached the member, whether or not a later load shows them.
    if (cursor === null) void this.markRead();
    return page;
  }

  protected override merge(shown: readonly ChatMessage[], page: MessagePage): ChatMessage[] {
    return withArrived(shown, page.items);
  }

  protected override fromFirstPage(page: MessagePage): Partial<ChatThreadState> {
    return { background: page.background };
  }

  /**
   * Sends a text; does nothing for a blank one or while another message is on its way. The
   * same text sent again after a send that got no answer is the same message to the backend.
   */
  async send(body: string, replyToId: string | null = null): Promise<void> {
    const text = body.trim();
    if (text === '' || this.state.sending) return;
    this.update({ sending: true });
    const key = this.keys.keyFor(this.conversationId, text);
    let sent: ChatMessage;
    try {
      sent = await this.repository.send(this.conversationId, text, replyToId, key);
    } catch (error) {
      this.keys.settle(outcomeOfFailure(error));
      this.update({ sending: false });
      throw error;
    }
    this.keys.settle('answered');
    // A poll under way may have brought the message in first.
    this.update({ items: withArrived(this.state.items, [sent]), sending: false });
  }

  /** Shows the picture at once from its local address, then swaps in the backend's message. */
  async sendImage(
    picture: ChatPicture,
    width: number | null = null,
    height: number | null = null,
  ): Promise<void> {
    if (this.state.sending) return;
    const localId = `${LOCAL_MESSAGE_PREFIX}${Date.now() * 1000}`;
    const local: ChatMessage = {
      id: localId,
      body: '',
      createdAt: new Date(),
      mine: true,
      type: 'image',
      mediaUrl: picture.uri,
      width,
      height,
      replyTo: null,
    };
    this.update({ items: [local, ...this.state.items], sending: true });
    let sent: ChatMessage;
    try {
      sent = await this.repository.sendImage(this.conversationId, picture, width, height);
    } catch (error) {
      this.update({
        items: this.state.items.filter((message) => message.id !== localId),
        sending: false,
      });
      throw error;
    }
    this.update({
      items: withArrived(
        this.state.items.filter((message) => message.id !== localId),
        [sent],
      ),
      sending: false,
    });
  }

  /**
   * A theme or the plain look shows at once; a photo only once the backend has answered.
   * The backend's answer is what stays.
   */
  async setBackground(background: string | null): Promise<void> {
    const previous = this.state.background;
    if (isThemeOrNone(background)) this.update({ background });
    let stored: string | null;
    try {
      stored = await this.repository.setBackground(this.conversationId, background);
    } catch (error) {
      this.update({ background: previous });
      throw error;
    }
    this.update({ background: stored });
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }

  private async poll(): Promise<void> {
    if (this.state.loading || this.state.sending || !this.mounted) return;
    try {
      const page = await this.repository.messages(this.conversationId);
      if (!this.mounted) return;
      const known = new Set(this.state.items.map((message) => message.id));
      const fresh = page.items.filter((message) => !known.has(message.id));
      if (fresh.length === 0) return;
      if (fresh.length === page.items.length) {
        // More arrived than one page holds, or the thread held nothing yet (its first load
        // failed): what lies beyond this page would be skipped, or asked for again from the
        // start, so the newest page starts the list and the older ones follow by its cursor.
        this.showFirstPage(page, this.state.items.filter(isLocalPending));
      } else {
        this.update({ items: withArrived(this.state.items, fresh) });
      }
      await this.markRead();
    } catch {
      // The next tick asks again.
    }
  }

  private async markRead(): Promise<void> {
    try {
      await this.repository.markRead(this.conversationId);
    } catch {
      return;
    }
    void this.ref.invalidate(chatUnreadCountProvider);
  }

  protected override update(changes: ChatThreadChanges): void {
    this.setState(copyChatThreadState(this.state, changes));
  }
}

/** One controller per open thread, living while its screen shows. */
export const chatThreadControllerProvider = stateNotifierFamily(
  'chatThreadControllerProvider',
  (ref, conversationId: string) => new ChatThreadController(ref, conversationId),
);
