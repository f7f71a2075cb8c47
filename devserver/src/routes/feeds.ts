/*
 * Answers the requests for lists of posts, one page at a time. Each route picks its posts from the
 * shared `social.posts`, mostly through `visibleTo`, and hands them to `feedPage`, which reads the
 * limit and the cursor, cuts the page and turns its posts into JSON for the viewer. Refusals about
 * the selvar or the member come before that step, those about paging within it.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { readsPostsOf, selvarFor } from '../selvars/access';
import { withCaller } from '../session';
import type { Post } from '../social/model';
import { pageOf, readLimit } from '../social/paging';
import { viewOfId } from '../privacy/personView';
import { originOf, postJson } from '../social/replies';
import { canSeePost } from '../social/visibility';

interface FeedRoute {
  /**
   * One type serves all the routes here, so both parameters are optional even where the path
   * guarantees one.
   */
  Params: { selvarId?: string; userId?: string };
  Querystring: { limit?: unknown; cursor?: unknown };
}

const feedPageSize = 12;

/** The post lists: Town Square, a selvar's, a member's, the caller's own and saved posts. */
export const feedRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { social } = context;

  // Walks through all posts on every call and keeps those the member may see, in the store's
  // order; `feedPage` does the ordering.
  const visibleTo = (member: Member) =>
    [...social.posts.values()].filter((post) => canSeePost(context, member, post));

  /** Newest first by `keyOf`, the post's time unless told otherwise. */
  const feedPage = (
    member: Member,
    request: FastifyRequest<FeedRoute>,
    reply: FastifyReply,
    posts: Post[],
    keyOf: (post: Post) => number = (post) => post.createdAt,
  ) => {
    const limit = readLimit(request.query.limit, feedPageSize);
    if (limit === null) return reply.code(400).send({ reason: 'invalid_limit' });
    // `key` decides the order. It has to be the same for a post from one page to the next, or the
    // cursor would no longer point to the right place.
    const entries = posts.map((post) => ({ key: keyOf(post), id: post.id, value: post }));
    const page = pageOf(entries, 'newestFirst', request.query.cursor, limit);
    if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
    const viewer = { member, origin: originOf(request) };
    // Only the posts on the page are turned into JSON. The spread keeps the rest of the page, such
    // as `nextCursor`.
    return { ...page, items: page.items.map((post) => postJson(context, viewer, post)) };
  };

  // Selvar posts stay in their selvar's feed.
  app.get<FeedRoute>(
    '/v1/feed',
    withCaller<FeedRoute>(context, ({ member }, request, reply) => {
      const { feed } = social.settings;
      if (feed === 'failing') return reply.code(503).send({ reason: 'unavailable' });
      return feedPage(
        member,
        request,
        reply,
        feed === 'empty' ? [] : visibleTo(member).filter((post) => post.audience !== 'SELVAR'),
      );
    }),
  );

  app.get<FeedRoute>(
    '/v1/feed/selvar/:selvarId',
    withCaller<FeedRoute>(context, ({ member }, request, reply) => {
      const selvar = selvarFor(context, member, request.params.selvarId);
      if (!selvar) return reply.code(404).send({ reason: 'not_found' });
      // Two separate refusals: 404 when the member cannot be shown the selvar at all, 403 when it
      // is found but its posts are for members.
      if (!readsPostsOf(context, selvar, member)) {
        return reply.code(403).send({ reason: 'members_only' });
      }
      return feedPage(
        member,
        request,
        reply,
        visibleTo(member).filter((post) => post.selvarId === selvar.id),
      );
    }),
  );

  // Skips `visibleTo`, so authors get all their own posts whatever `canSeePost` says, selvar posts
  // included.
  app.get<FeedRoute>(
    '/v1/profile/me/posts',
    withCaller<FeedRoute>(context, ({ member }, request, reply) =>
      feedPage(
        member,
        request,
        reply,
        [...social.posts.values()].filter((post) => post.authorId === member.id),
      ),
    ),
  );

  // Ordered by when the member saved each post. A saved post drops out once the member may no
  // longer see it. The filter leaves only posts with an entry in `savedBy`, so the `?? 0` is there
  // for the type.
  app.get<FeedRoute>(
    '/v1/profile/me/saved',
    withCaller<FeedRoute>(context, ({ member }, request, reply) =>
      feedPage(
        member,
        request,
        reply,
        visibleTo(member).filter((post) => post.savedBy.has(member.id)),
        (post) => post.savedBy.get(member.id) ?? 0,
      ),
    ),
  );

  app.get<FeedRoute>(
    '/v1/profile/:userId/posts',
    withCaller<FeedRoute>(context, ({ member }, request, reply) => {
      const { userId = '' } = request.params;
      // Without this check an unknown member would get an empty list instead of a 404.
      if (!viewOfId(context, member, userId)) return reply.code(404).send({ reason: 'not_found' });
      return feedPage(
        member,
        request,
        reply,
        visibleTo(member).filter((post) => post.authorId === userId),
      );
    }),
  );
};
