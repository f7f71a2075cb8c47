/*
 * Checks how loaded comments become list rows: order, nesting, and replies without a loaded
 * parent. Each case goes through commentRows and is flattened by shown into strings such as '
 * r1<c1', so one comparison covers order, indentation and thread.
 */
import type { PostComment } from '@/features/social/domain/postComment';
import { commentOf, replyOf } from '@/features/social/presentation/testing/postDetailFixtures';

import { commentRows, isReplyRow } from './commentThreads';

/** Each row as its id, replies indented by two spaces, with the thread it answers. */
const shown = (comments: readonly PostComment[]) =>
  commentRows(comments).map((row) =>
    isReplyRow(row) ? `  ${row.comment.id}<${row.thread.id}` : row.comment.id,
  );

describe('commentRows', () => {
  // In the nesting case r2 answers r1, which is itself a reply. Its group is filed under r1, but
  // groups are looked up for top-level comments only, so r2 gets no row.
  test.each([
    {
      does: 'puts each reply under its comment, both in the order loaded',
      comments: [
        commentOf('c1'),
        commentOf('c2'),
        replyOf('r1', 'c1'),
        replyOf('r2', 'c2'),
        replyOf('r3', 'c1'),
      ],
      rows: ['c1', '  r1<c1', '  r3<c1', 'c2', '  r2<c2'],
    },
    {
      does: 'hides a reply whose comment is not loaded',
      comments: [commentOf('c1'), replyOf('r9', 'c9')],
      rows: ['c1'],
    },
    {
      does: 'shows that reply once its comment has come with a later page',
      comments: [commentOf('c1'), replyOf('r9', 'c9'), commentOf('c9')],
      rows: ['c1', 'c9', '  r9<c9'],
    },
    {
      does: 'never nests a reply under a reply',
      comments: [commentOf('c1'), replyOf('r1', 'c1'), replyOf('r2', 'r1')],
      rows: ['c1', '  r1<c1'],
    },
    { does: 'shows nothing for replies alone', comments: [replyOf('r1', 'c1')], rows: [] },
  ])('$does', ({ comments, rows }) => {
    // toEqual compares the whole array, so a surplus, missing or misplaced row fails the case.
    expect(shown(comments)).toEqual(rows);
  });
});
