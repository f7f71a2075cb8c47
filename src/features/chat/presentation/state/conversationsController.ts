import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import type { Conversation } from '@/features/chat/domain/conversation';
import { chatRepositoryProvider, chatUnreadCountProvider } from '@/features/chat/providers';

/** The member's conversations, loaded afresh each time the Messages screen opens. */
export class ConversationsController extends PagedListController<Conversation> {
  constructor(private readonly ref: Ref) {
    super();
  }

  protected async fetchPage(cursor: string | null): Promise<CursorPage<Conversation>> {
    const page = await this.ref.read(chatRepositoryProvider).conversations(cursor);
    // A fresh first page: the header's dot follows what the list now says.
    if (cursor === null) void this.ref.invalidate(chatUnreadCountProvider);
    return page;
  }
}

/** Lives while the Messages screen shows. */
export const conversationsControllerProvider = stateNotifierFamily(
  'conversationsControllerProvider',
  (ref, _: void) => {
    const controller = new ConversationsController(ref);
    void controller.load();
    return controller;
  },
)();
