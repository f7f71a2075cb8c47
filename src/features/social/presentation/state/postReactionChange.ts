import { copyFeedItem, type FeedItem } from '@/features/social/domain/feedItem';

const MAX_COUNT = 2 ** 31;

/** A count kept within what the backend can hold, never below zero. */
export function clampCount(count: number): number {
  return Math.min(Math.max(count, 0), MAX_COUNT);
}

function withOneMore(counts: Readonly<Record<string, number>>, wire: string) {
  return { ...counts, [wire]: (counts[wire] ?? 0) + 1 };
}

/** A word without a stored count counts as 1, so taking one away removes it. */
function withOneLess(counts: Readonly<Record<string, number>>, wire: string) {
  const { [wire]: stored = 1, ...others } = counts;
  return stored <= 1 ? others : { ...others, [wire]: stored - 1 };
}

/** The post with the viewer's reaction set to `wire`; null when it already is. */
export function reactedPost(post: FeedItem, wire: string): FeedItem | null {
  if (post.viewerReaction === wire) return null;
  const previous = post.viewerReaction;
  return copyFeedItem(post, {
    viewerHasReacted: true,
    viewerReaction: wire,
    reactions: withOneMore(
      previous === null ? post.reactions : withOneLess(post.reactions, previous),
      wire,
    ),
    likeCount: clampCount(previous === null ? post.likeCount + 1 : post.likeCount),
  });
}

/** The post without the viewer's reaction; null when the viewer has none. */
export function unreactedPost(post: FeedItem): FeedItem | null {
  if (!post.viewerHasReacted && post.viewerReaction === null) return null;
  return copyFeedItem(post, {
    viewerHasReacted: false,
    clearViewerReaction: true,
    // A fresh map even when no count changes: its identity marks this change (see `undoReaction`).
    reactions:
      post.viewerReaction === null
        ? { ...post.reactions }
        : withOneLess(post.reactions, post.viewerReaction),
    likeCount: clampCount(post.likeCount - 1),
  });
}

/**
 * `current` with the reaction of `before` back, when `current` still shows the reaction
 * change `shown`; otherwise (a newer reaction came since) `current` itself. Other changes
 * made meanwhile, such as a new comment, stay.
 */
export function undoReaction(current: FeedItem, shown: FeedItem, before: FeedItem): FeedItem {
  if (current.reactions !== shown.reactions) return current;
  return copyFeedItem(current, {
    viewerHasReacted: before.viewerHasReacted,
    viewerReaction: before.viewerReaction,
    clearViewerReaction: before.viewerReaction === null,
    reactions: before.reactions,
    likeCount: before.likeCount,
  });
}
