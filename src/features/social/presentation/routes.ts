import type { FeedItem } from '@/features/social/domain/feedItem';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';
import type { StoryGroup } from '@/features/social/domain/story';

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
    StoryViewer: {
      readonly groups: readonly StoryGroup[];
      /** The signed-in member: their own group offers deleting. */
      readonly myUserId: string;
      readonly startGroup: number;
      /** The groups are the member's own stories. */
      readonly isOwn: boolean;
    };
    /** The community's video posts, one full-screen page each. */
    Shorts: undefined;
    /** Closes with true once the story is shared. */
    StoryComposer: { readonly media: PendingMedia };
    /** The feed in React Native's FlatList, for the feed benchmark's comparison. */
    FeedFlatList: undefined;
  }
}

export {};
