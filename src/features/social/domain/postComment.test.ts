/*
 * Pins which parts of a comment are read leniently and which fail the reply: counts and flags may
 * arrive as text, but ids, texts and the author must have the right type.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { postCommentFromJson } from './postComment';

describe('postCommentFromJson', () => {
  it('reads a reply with its parent and an absent author as empty', () => {
    const comment = postCommentFromJson({
      id: 'c1',
      text: 'Welcome!',
      parentId: 'c0',
      likeCount: '3',
      viewerHasLiked: 'true',
      createdAt: '2025-01-31T09:15:00Z',
    });
    expect(comment).toEqual({
      id: 'c1',
      author: { id: '', name: '', avatarUrl: null },
      text: 'Welcome!',
      parentId: 'c0',
      likeCount: 3,
      viewerHasLiked: true,
      createdAt: new Date(Date.UTC(2025, 0, 31, 9, 15)),
    });
  });

  // Otherwise a parent of spaces would make the comment look like a reply to a comment that does
  // not exist.
  it('reads a blank parent as a top-level comment', () => {
    expect(postCommentFromJson({ parentId: ' ' }).parentId).toBeNull();
  });

  test.each([
    ['a text that is a number', { text: 5 }],
    ['an author that is a text', { author: 'Omar' }],
    ['an author id that is a number', { author: { id: 9 } }],
  ])('%s fails the reply', (_what, json) =>
    expect(() => postCommentFromJson(json)).toThrow(MalformedReplyError),
  );
});
