/*
 * Registers the post routes under `/v1/posts` on a Fastify instance. The handlers read and change
 * the maps held in `context.social`, so a post stored by the create route is the same object the
 * reaction and save routes later change. `withCaller` wraps each handler and passes it the calling
 * member. Routes that name a post first look it up through `visiblePost`, and a post it does not
 * return is answered with 404 before any other check.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { isMemberOf } from '../selvars/access';
import { withCaller } from '../session';
import { storeId } from '../store';
import { readNewPost } from '../social/newPost';
import { viewOfId } from '../privacy/personView';
import { originOf, postJson, reactionCounts } from '../social/replies';
import { visiblePost } from '../social/visibility';
import { reactions, reportReasons, wordOf } from '../social/words';

interface PostRoute {
  Params: { postId: string };
  Body: Record<string, unknown> | undefined;
}

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

/** One post: reading, making and deleting it, and what members do to it. */
export const postRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { social } = context;

  app.post<JsonBody>(
    '/v1/posts',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      // This comes before the body is read, so a member without a community gets 403 whatever they
      // sent. It also narrows `communityId` to a real value for the post built below.
      if (!member.communityId) return reply.code(403).send({ reason: 'no_community' });
      // The result holds either `reason` or `fields`, and the `in` test tells them apart. A
      // missing body is read as an empty object.
      const reading = readNewPost(context, member, request.body ?? {});
      if ('reason' in reading) return reply.code(400).send({ reason: reading.reason });
      const { selvarId } = reading.fields;
      // A null `selvarId` means the post names no selvar, so nothing is looked up and the
      // membership check is passed over.
      const selvar = selvarId === null ? undefined : context.selvars.selvars.get(selvarId);
      if (selvar && !isMemberOf(context, selvar, member)) {
        return reply.code(403).send({ reason: 'not_a_member' });
      }
      // `reactions` maps a member id to a reaction word and `savedBy` maps a member id to the time
      // of saving. They and `createdAt` follow the spread, so nothing in the read fields can
      // replace them.
      const post = {
        id: storeId('pst'),
        authorId: member.id,
        communityId: member.communityId,
        ...reading.fields,
        createdAt: social.stamp(),
        reactions: new Map(),
        savedBy: new Map(),
      };
      social.posts.set(post.id, post);
      return postJson(context, { member, origin: originOf(request) }, post);
    }),
  );

  app.get<PostRoute>(
    '/v1/posts/:postId',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      return postJson(context, { member, origin: originOf(request) }, post);
    }),
  );

  app.delete<PostRoute>(
    '/v1/posts/:postId',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // Only the author may delete. This is asked after visibility, so a post the caller cannot
      // see answers 404, not 403.
      if (post.authorId !== member.id) return reply.code(403).send({ reason: 'forbidden' });
      if (social.settings.refuseDeletes) return reply.code(409).send({ reason: 'delete_refused' });
      social.posts.delete(post.id);
      // Comments live in their own map and point at the post by id, so they have to be removed
      // here or they would outlast it. The spread takes a snapshot, so the loop does not walk the
      // map it deletes from.
      for (const comment of [...social.comments.values()]) {
        if (comment.postId === post.id) social.comments.delete(comment.id);
      }
      return reply.code(204).send();
    }),
  );

  app.post<PostRoute>(
    '/v1/posts/:postId/react',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // Checked before the map is touched, so an unknown word leaves the member's earlier reaction
      // in place.
      const type = wordOf(reactions, request.body?.type);
      if (!type) return reply.code(400).send({ reason: 'invalid_reaction' });
      // Taken out and put back, so the reactor list has the latest reaction first.
      post.reactions.delete(member.id);
      // A Map keeps a key's old position when its value is replaced, so `set` alone would not move
      // a changed reaction.
      post.reactions.set(member.id, type);
      return reply.code(204).send();
    }),
  );

  // The app always names LIKE here: the member's reaction goes, whichever it is.
  app.delete<PostRoute>(
    '/v1/posts/:postId/react',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // Deleting a missing key does nothing, so a member with no reaction also gets 204.
      post.reactions.delete(member.id);
      return reply.code(204).send();
    }),
  );

  app.get<PostRoute>(
    '/v1/posts/:postId/reactions',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // Reactions made in the order A, B, C are listed as C, B, A. The reversal works on a copy,
      // and people for whom `viewOfId` gives nothing are left out.
      const reactors = [...post.reactions].reverse().flatMap(([personId, type]) => {
        const person = viewOfId(context, member, personId);
        return person
          ? [{ id: person.id, name: person.name, avatarUrl: null, home: person.home, type }]
          : [];
      });
      // `total` counts the stored reactions, including those of people left out above, so it can
      // be larger than the length of `reactors`.
      return { total: post.reactions.size, breakdown: reactionCounts(post), reactors };
    }),
  );

  app.post<PostRoute>(
    '/v1/posts/:postId/save',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      // Saving again keeps the first time stamp.
      if (!post.savedBy.has(member.id)) post.savedBy.set(member.id, social.stamp());
      return reply.code(204).send();
    }),
  );

  app.delete<PostRoute>(
    '/v1/posts/:postId/save',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      const post = visiblePost(context, member, request.params.postId);
      if (!post) return reply.code(404).send({ reason: 'not_found' });
      post.savedBy.delete(member.id);
      return reply.code(204).send();
    }),
  );

  // Reports are checked and then dropped: nobody moderates here.
  app.post<PostRoute>(
    '/v1/posts/:postId/report',
    withCaller<PostRoute>(context, ({ member }, request, reply) => {
      if (!visiblePost(context, member, request.params.postId)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // The reason has to be one of `reportReasons`; a missing body fails the same check.
      if (!wordOf(reportReasons, request.body?.reason)) {
        return reply.code(400).send({ reason: 'invalid_reason' });
      }
      return reply.code(204).send();
    }),
  );
};
