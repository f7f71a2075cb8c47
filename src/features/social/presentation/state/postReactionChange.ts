import type { OptimisticPatch } from '@/core/state/optimisticPatches';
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
function reactedPost(post: FeedItem, wire: string): FeedItem | null {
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
function unreactedPost(post: FeedItem): FeedItem | null {
  if (!post.viewerHasReacted && post.viewerReaction === null) return null;
  return copyFeedItem(post, {
    viewerHasReacted: false,
    clearViewerReaction: true,
    reactions:
      post.viewerReaction === null
        ? post.reactions
        : withOneLess(post.reactions, post.viewerReaction),
    likeCount: clampCount(post.likeCount - 1),
  });
}

function sameCounts(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Whether the two copies show the same reaction of the viewer and the same counts. */
function sameReactionFields(a: FeedItem, b: FeedItem): boolean {
  return (
    a.viewerHasReacted === b.viewerHasReacted &&
    a.viewerReaction === b.viewerReaction &&
    a.likeCount === b.likeCount &&
    sameCounts(a.reactions, b.reactions)
  );
}

/** `current` with the reaction fields of `before`; a comment count or caption stays. */
function withReactionOf(current: FeedItem, before: FeedItem): FeedItem {
  return copyFeedItem(current, {
    viewerHasReacted: before.viewerHasReacted,
    viewerReaction: before.viewerReaction,
    clearViewerReaction: before.viewerReaction === null,
    reactions: before.reactions,
    likeCount: before.likeCount,
  });
}

/** The viewer's reaction set to `wire`, for `OptimisticPatches`. */
export function reactionPatch(wire: string): OptimisticPatch<FeedItem> {
  return {
    apply: (post) => reactedPost(post, wire),
    stillShows: sameReactionFields,
    revert: withReactionOf,
  };
}

/** The viewer's reaction taken away, for `OptimisticPatches`. */
export const clearReactionPatch: OptimisticPatch<FeedItem> = {
  apply: unreactedPost,
  stillShows: sameReactionFields,
  revert: withReactionOf,
};
