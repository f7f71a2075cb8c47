import type { FeedItem } from '@/features/social/domain/feedItem';

/** The Town Square screens and their parameters. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    PostDetail: {
      readonly post: FeedItem;
      /** The signed-in member; decides which post and comments are their own. */
      readonly viewerId: string;
    };
    SavedPosts: { readonly viewerId: string };
    /** Closes with the created post. */
    ComposePost: undefined;
  }
}

export {};
