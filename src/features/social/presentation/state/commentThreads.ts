import type { PostComment } from '@/features/social/domain/postComment';

/** One tile of the comment list. */
export interface CommentRow {
  readonly comment: PostComment;
  /** The top-level comment the tile is shown under; the comment itself when it is one. */
  readonly thread: PostComment;
}

export function isReplyRow(row: CommentRow): boolean {
  return row.comment !== row.thread;
}

/**
 * The loaded comments as tiles: each top-level comment followed by its replies, both in the
 * order loaded. Replies are one level deep; a reply whose top-level comment is not loaded
 * (yet) is left out.
 */
export function commentRows(comments: readonly PostComment[]): readonly CommentRow[] {
  const replies = new Map<string, PostComment[]>();
  for (const comment of comments) {
    if (comment.parentId === null) continue;
    const group = replies.get(comment.parentId);
    if (group) group.push(comment);
    else replies.set(comment.parentId, [comment]);
  }
  return comments
    .filter((comment) => comment.parentId === null)
    .flatMap((thread) => [
      { comment: thread, thread },
      ...(replies.get(thread.id) ?? []).map((reply) => ({ comment: reply, thread })),
    ]);
}
