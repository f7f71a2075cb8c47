/*
 * Produces the render function for a feed list, tying each PostCard to the feed controller, the
 * repository and navigation. Changes made in the detail or by deleting are applied to the
 * controller's list. The useCallback chain keeps the function's identity until the controller,
 * repository, viewer or language changes, so a list given it as its renderer is not handed a new
 * one on each render.
 */
import { useCallback } from 'react';

import { useRead } from '@/core/state';
import { openResidentProfile } from '@/features/connections';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { socialRepositoryProvider } from '@/features/social/providers';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import type { FeedController } from '@/features/social/presentation/state/feedController';
import { PostCard } from '@/features/social/presentation/widgets/PostCard';
import { confirmDeletePost } from '@/features/social/presentation/widgets/postDetail/confirmDeletePost';
import { showReportSheet } from '@/features/social/presentation/widgets/reportSheet/showReportSheet';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The card of one post of a feed list with everything it does: opening the detail (and taking
 * back what changed there), the author's profile, reactions, reports and deleting the viewer's
 * own posts.
 */
export function useFeedPostCard(
  controller: FeedController,
  viewerId: string,
): ({ item }: { item: FeedItem }) => React.JSX.Element {
  const en = isEnglish(useAppLocalizations());
  const repository = useRead(socialRepositoryProvider);

  const open = useCallback(
    async (post: FeedItem) => {
      // Waits for the detail to hand back a result; undefined means there is nothing to apply.
      // Otherwise the post is removed or replaced in the list.
      const result = await openPostDetail(post, viewerId);
      if (result === undefined) return;
      if (result.deleted) controller.removePost(result.post.id);
      else controller.replacePost(result.post);
    },
    [controller, viewerId],
  );

  const remove = useCallback(
    async (post: FeedItem) => {
      // Nothing is touched until the viewer confirms.
      if (!(await confirmDeletePost(en))) return;
      // The row goes before the server answers, so the list reacts at once; the catch below undoes
      // this by refreshing.
      controller.removePost(post.id);
      try {
        await repository.deletePost(post.id);
      } catch {
        // The server keeps the post: the refreshed list shows it again.
        await controller.refresh();
      }
    },
    [controller, en, repository],
  );

  // Ownership is decided per item by comparing the author's id with viewerId. The handlers discard
  // their promises with void, since a press has nothing to wait for.
  return useCallback(
    ({ item }: { item: FeedItem }) => (
      <PostCard
        post={item}
        isMine={item.author.id === viewerId}
        onAuthor={() => openResidentProfile(item.author, viewerId)}
        onOpen={() => void open(item)}
        onReact={(reaction) => void controller.reactWith(item, reaction)}
        onClearReaction={() => void controller.clearReaction(item)}
        onReport={() =>
          void showReportSheet({
            isComment: false,
            // The repository's result is returned to the sheet, not dropped, so the sheet can
            // follow the outcome.
            submit: (wire) => repository.reportPost(item.id, wire),
          })
        }
        onDelete={() => void remove(item)}
      />
    ),
    [controller, open, remove, repository, viewerId],
  );
}
