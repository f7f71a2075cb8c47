/*
 * Serves the comment endpoints of a post: listing and writing comments, deleting, liking, unliking
 * and reporting one. Each handler runs inside withCaller, which hands it the member, and answers
 * 404 unless that member may see the post concerned. The shared state is the comments map in
 * context.social, changed in place by the writing handlers and read afresh for each list. Threads
 * are kept one level deep: writing arranges this, and deletion relies on it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { storeId } from '../store';
import type { Comment } from '../social/model';
import { pageOf } from '../social/paging';
import { commentJson, originOf } from '../social/replies';
import { visiblePost } from '../social/visibility';
import { reactions, reportReasons, wordOf } from '../social/words';

interface PostCommentsRoute {
  Params: { postId: string };
  Querystring: { cursor?: unknown };
  Body: Record<string, unknown> | undefined;
}

interface CommentRoute {
  Params: { commentId: string };
  Body: Record<string, unknown> | undefined;
}

/**
 * The client cannot choose this size; the query takes a cursor but no limit.
 */
const commentPageSize = 20;

/** Comments and replies of a post, oldest first, and what members do to them. */
export const commentRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { social } = context;

  /** The comment when the member may see its post; undefined for an unknown id too. */
  const visibleComment = (member: Member, id: string): Comment | undefined => {
    // Callers turn undefined into a 404, so a member cannot tell a hidden comment from an id that
    // does not exist.
    const comment = social.comments.get(id);
    return comment && visiblePost(context, member, comment.postId) ? comment : undefined;
  };

  app.get<PostCommentsRoute>(
    '/v1/posts/:postId/comments',
    withCaller<PostCommentsRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // The map holds the comments of all posts together, so those of this post are picked out on
      // each request and wrapped with their creation stamp as the key to page by.
      const entries = [...social.comments.values()]
        .filter((comment) => comment.postId === post.id)
        .map((comment) => ({ key: comment.createdAt, id: comment.id, value: comment }));
      const page = pageOf(entries, 'oldestFirst', request.query.cursor, commentPageSize);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      const viewer = { member, origin: originOf(request) };
      // The spread keeps the paging fields and only items is replaced, with JSON built for this
      // member and this request's origin.
      return { ...page, items: page.items.map((comment) => commentJson(context, viewer, comment)) };
    }),
  );

  app.post<PostCommentsRoute>(
    '/v1/posts/:postId/comments',
    withCaller<PostCommentsRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // A request without a body reads as an empty object, so it ends in the invalid_text answer
      // instead of throwing here.
      const { text, parentId } = request.body ?? {};
      if (typeof text !== 'string' || text.trim() === '') {
        return reply.code(400).send({ reason: 'invalid_text' });
      }
      let parent: Comment | undefined;
      // A null parentId means the same as a missing one: a comment that starts its own thread.
      if (parentId !== undefined && parentId !== null) {
        parent = typeof parentId === 'string' ? social.comments.get(parentId) : undefined;
        // An id that is unknown or not a string leaves parent undefined, and undefined never
        // equals post.id, so this one test refuses those as well as a parent from another post.
        if (parent?.postId !== post.id) return reply.code(400).send({ reason: 'invalid_parent' });
      }
      // If B answers A, B is stored with parentId A; a reply sent with parentId B is then stored
      // under A too. The text is trimmed as in the check above, so it is never stored empty.
      const comment: Comment = {
        id: storeId('cmt'),
        postId: post.id,
        authorId: member.id,
        // A reply to a reply joins the thread of the comment both answer.
        parentId: parent ? (parent.parentId ?? parent.id) : null,
        text: text.trim(),
        createdAt: social.stamp(),
        likedBy: new Set(),
      };
      social.comments.set(comment.id, comment);
      return commentJson(context, { member, origin: originOf(request) }, comment);
    }),
  );

  // Its replies go with it.
  app.delete<CommentRoute>(
    '/v1/comments/:commentId',
    withCaller<CommentRoute>(context, ({ member }, request, reply) => {
      const comment = visibleComment(member, request.params.commentId);
      if (!comment) return reply.code(404).send({ reason: 'not_found' });
      // This comes after the visibility check, so 403 is given only to members who can see the
      // comment anyway.
      if (comment.authorId !== member.id) return reply.code(403).send({ reason: 'forbidden' });
      // One pass is enough because replies are stored directly under the comment that starts the
      // thread. Deleting a reply removes just that reply, as no parentId points to it. The values
      // are copied first so the loop does not walk the map it is deleting from.
      for (const other of [...social.comments.values()]) {
        if (other.id === comment.id || other.parentId === comment.id) {
          social.comments.delete(other.id);
        }
      }
      return reply.code(204).send();
    }),
  );

  // A comment has likes only: any reaction word counts as one.
  app.post<CommentRoute>(
    '/v1/comments/:commentId/react',
    withCaller<CommentRoute>(context, ({ member }, request, reply) => {
      const comment = visibleComment(member, request.params.commentId);
      if (!comment) return reply.code(404).send({ reason: 'not_found' });
      // A missing or null type counts as LIKE. The word is only checked, not stored with the like.
      if (!wordOf(reactions, request.body?.type ?? 'LIKE')) {
        return reply.code(400).send({ reason: 'invalid_reaction' });
      }
      // likedBy is a set, so liking twice leaves one like and still answers 204.
      comment.likedBy.add(member.id);
      return reply.code(204).send();
    }),
  );

  app.delete<CommentRoute>(
    '/v1/comments/:commentId/react',
    withCaller<CommentRoute>(context, ({ member }, request, reply) => {
      const comment = visibleComment(member, request.params.commentId);
      if (!comment) return reply.code(404).send({ reason: 'not_found' });
      // Taking back a like that was never given changes nothing and also answers 204.
      comment.likedBy.delete(member.id);
      return reply.code(204).send();
    }),
  );

  app.post<CommentRoute>(
    '/v1/comments/:commentId/report',
    withCaller<CommentRoute>(context, ({ member }, request, reply) => {
      if (!visibleComment(member, request.params.commentId)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // Unlike a reaction, a report has no default word: the reason is checked just as the body
      // gives it.
      if (!wordOf(reportReasons, request.body?.reason)) {
        return reply.code(400).send({ reason: 'invalid_reason' });
      }
      return reply.code(204).send();
    }),
  );
};
