import type { ChatPeer } from '@/features/chat/domain/chatPeer';

/** The chat screens and their parameters. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    ChatThread: {
      readonly conversationId: string;
      /** Empty shows "Member". */
      readonly title: string;
      /** The concierge's thread. */
      readonly support: boolean;
      readonly peer: ChatPeer | null;
    };
    /** The member's conversations, opened from the home header. */
    Conversations: { readonly viewerId: string };
  }
}

export {};
