import { PagedListController, type Ref } from '@/core/state';
import { OptimisticPatches, type OptimisticPatch } from '@/core/state/optimisticPatches';
import { socialRepositoryProvider } from '@/features/social/providers';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { copyFeedItem, type FeedItem } from '@/features/social/domain/feedItem';
import type { CommentPage } from '@/features/social/domain/pages';
import { copyComment, type PostComment } from '@/features/social/domain/postComment';
import { reactionWire, type Reaction } from '@/features/social/domain/reaction';
import type { PostDetailResult } from '@/features/social/presentation/postDetailResult';

import { savedMarksProvider } from './savedMarks';
import { initialPostDetailState, type PostDetailState } from './postDetailState';
import { clampCount, clearReactionPatch, reactionPatch } from './postReactionChange';

/** How a request the viewer waits for ended. */
export type RequestOutcome =
  { readonly status: 'done' } | { readonly status: 'failed'; readonly error: unknown };

const DONE: RequestOutcome = { status: 'done' };

/** The viewer's like of a comment set to `liked`; undone only while the like still shows. */
function commentLikePatch(liked: boolean): OptimisticPatch<PostComment> {
  return {
    apply: (comment) =>
      comment.viewerHasLiked === liked
        ? null
        : copyComment(comment, {
            viewerHasLiked: liked,
            likeCount: clampCount(comment.likeCount + (liked ? 1 : -1)),
          }),
    stillShows: (comment, shown) =>
      comment.viewerHasLiked === shown.viewerHasLiked && comment.likeCount === shown.likeCount,
    revert: (comment, before) =>
      copyComment(comment, { viewerHasLiked: before.viewerHasLiked, likeCount: before.likeCount }),
  };
}

/**
 * The post detail's own copy of one post, and its comments paged as every list is. Changes
 * show at once and are undone when their request fails. Once disposed (the screen has gone)
 * it changes no more, so replies that arrive late touch nothing.
 */
export class PostDetailController extends PagedListController<
  PostComment,
  CommentPage,
  PostDetailState
> {
  protected override readonly endsOnEmptyPage = true;

  /** The delete request on its way, if any; a second tap joins it. */
  private deleting: Promise<RequestOutcome> | null = null;

  private readonly postPatches = new OptimisticPatches<FeedItem>({
    read: () => this.state.post,
    write: (_postId, post) => this.patch({ post }),
  });

  private readonly commentPatches = new OptimisticPatches<PostComment>({
    read: (commentId) => this.state.items.find((c) => c.id === commentId),
    write: (commentId, comment) =>
      this.patchItems((items) => items.map((c) => (c.id === commentId ? comment : c))),
  });

  constructor(
    private readonly ref: Ref,
    post: FeedItem,
  ) {
    super(initialPostDetailState(post));
  }

  /** What the screen hands back when it closes; the post carries the saved mark as it now is. */
  get result(): PostDetailResult {
    const { post, deleted } = this.state;
    const viewerHasSaved = this.ref.read(savedMarksProvider).isSaved(post);
    return { post: { ...post, viewerHasSaved }, deleted };
  }

  /**
   * The result once no delete is on its way: a screen closed while its post is being deleted
   * hands back what the delete came to, even after the screen has gone.
   */
  async settledResult(): Promise<PostDetailResult> {
    const outcome = await this.deleting;
    const result = this.result;
    return outcome?.status === 'done' ? { ...result, deleted: true } : result;
  }

  /** Read anew for every call. */
  private get repository(): SocialRepository {
    return this.ref.read(socialRepositoryProvider);
  }

  protected fetchPage(cursor: string | null): Promise<CommentPage> {
    return this.repository.comments(this.state.post.id, cursor);
  }

  /** The next comment answers `thread`, a top-level comment. */
  replyTo(thread: PostComment): void {
    this.patch({ replyTo: thread });
  }

  cancelReply(): void {
    this.patch({ replyTo: null });
  }

  /**
   * Posts the trimmed text, as a reply when one is started; null when nothing was sent (an
   * empty text, or a comment still on its way). A failure keeps the reply target.
   */
  async send(text: string): Promise<RequestOutcome | null> {
    const trimmed = text.trim();
    if (trimmed === '' || this.state.sending) return null;
    const { post, replyTo } = this.state;
    // Replies always go under a top-level comment.
    const parentId = replyTo === null ? null : (replyTo.parentId ?? replyTo.id);
    this.patch({ sending: true });
    try {
      const comment = await this.repository.addComment(post.id, trimmed, parentId);
      this.patch({
        items: [...this.state.items, comment],
        post: this.withCommentCount(1),
        replyTo: null,
        sending: false,
      });
      return DONE;
    } catch (error) {
      this.patch({ sending: false });
      return { status: 'failed', error };
    }
  }

  async toggleCommentLike(commentId: string): Promise<void> {
    const liked = this.state.items.find((c) => c.id === commentId)?.viewerHasLiked;
    if (liked === undefined) return;
    await this.commentPatches.run(commentId, commentLikePatch(!liked), () =>
      liked ? this.repository.unreactComment(commentId) : this.repository.reactComment(commentId),
    );
  }

  /**
   * Removes the comment with its replies at once and counts one comment less. When the
   * request fails the first page is read again and the count becomes the server's again.
   */
  async deleteComment(commentId: string): Promise<void> {
    const { items, replyTo } = this.state;
    this.patch({
      items: items.filter((c) => c.id !== commentId && c.parentId !== commentId),
      post: this.withCommentCount(-1),
      replyTo: replyTo?.id === commentId ? null : replyTo,
    });
    try {
      await this.repository.deleteComment(commentId);
    } catch {
      if (this.mounted) await Promise.all([this.load(), this.reloadCommentCount()]);
    }
  }

  /** The server's comment count; when it cannot be read, the one taken away comes back. */
  private async reloadCommentCount(): Promise<void> {
    try {
      const { commentCount } = await this.repository.post(this.state.post.id);
      this.patch({ post: copyFeedItem(this.state.post, { commentCount }) });
    } catch {
      this.patch({ post: this.withCommentCount(1) });
    }
  }

  /** Choosing the reaction the viewer already has changes nothing. */
  async reactWith(reaction: Reaction): Promise<void> {
    const wire = reactionWire(reaction);
    const postId = this.state.post.id;
    await this.postPatches.run(postId, reactionPatch(wire), () =>
      this.repository.react(postId, wire),
    );
  }

  async clearReaction(): Promise<void> {
    const postId = this.state.post.id;
    await this.postPatches.run(postId, clearReactionPatch, () => this.repository.unreact(postId));
  }

  /**
   * Deletes the post; the result then says so. A failure leaves everything as it was. Asked
   * again while the request is on its way, it sends nothing more.
   */
  deletePost(): Promise<RequestOutcome> {
    this.deleting ??= this.sendDelete().finally(() => {
      this.deleting = null;
    });
    return this.deleting;
  }

  private async sendDelete(): Promise<RequestOutcome> {
    try {
      await this.repository.deletePost(this.state.post.id);
    } catch (error) {
      return { status: 'failed', error };
    }
    this.patch({ deleted: true });
    return DONE;
  }

  reportPost(reasonWire: string): Promise<void> {
    return this.repository.reportPost(this.state.post.id, reasonWire);
  }

  reportComment(commentId: string, reasonWire: string): Promise<void> {
    return this.repository.reportComment(commentId, reasonWire);
  }

  private withCommentCount(change: number): FeedItem {
    const { post } = this.state;
    return copyFeedItem(post, { commentCount: clampCount(post.commentCount + change) });
  }

  private patch(change: Partial<PostDetailState>): void {
    this.setState({ ...this.state, ...change });
  }
}
