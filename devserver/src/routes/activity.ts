/*
 * Serves a member's activity from the entries held in context.social.activity, which all three
 * routes narrow to the caller by memberId. The list route pages the stored entries first and then
 * turns the chosen ones into JSON, looking up actor and picture at that moment, so both follow the
 * present state of people and posts. Marking read changes the same stored entries that the unread
 * count reads.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { withCaller } from '../session';
import type { ActivityEntry } from '../social/activity';
import { pageOf, readLimit } from '../social/paging';
import { viewOfId } from '../privacy/personView';
import { mediaPath, originOf } from '../social/replies';

interface ActivityRoute {
  Querystring: { limit?: unknown; cursor?: unknown };
}

const activityPageSize = 20;

/** The member's activity list, newest first, its unread count, and marking it all read. */
export const activityRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const entriesOf = (member: Member) =>
    context.social.activity.filter((entry) => entry.memberId === member.id);

  /** The post's first picture while the post is there; a video has no poster here. */
  const thumbnailOf = (origin: string, postId: string | null) => {
    // A deleted post is simply not found, and the entry then goes out with a null thumbnail.
    const post = postId === null ? undefined : context.social.posts.get(postId);
    const first = post?.media.find(
      ({ mediaId }) => context.social.media.get(mediaId)?.kind === 'IMAGE',
    );
    return first ? `${origin}${mediaPath(first.mediaId)}` : null;
  };

  const entryJson = (member: Member, origin: string, entry: ActivityEntry) => {
    // The actor passes through the privacy view, so the name may be just a first word, and someone
    // the member may not see becomes null while the entry stays.
    const actor = entry.actorId === null ? null : viewOfId(context, member, entry.actorId);
    return {
      id: entry.id,
      type: entry.type,
      actor: actor ? { id: actor.id, name: actor.name, avatarUrl: null } : null,
      title: entry.title,
      body: entry.body,
      selvarId: null,
      postId: entry.postId,
      commentId: entry.commentId,
      postThumbnailUrl: thumbnailOf(origin, entry.postId),
      read: entry.read,
      createdAt: new Date(entry.createdAt).toISOString(),
    };
  };

  app.get<ActivityRoute>(
    '/v1/activity',
    withCaller<ActivityRoute>(context, ({ member }, request, reply) => {
      const limit = readLimit(request.query.limit, activityPageSize);
      if (limit === null) return reply.code(400).send({ reason: 'invalid_limit' });
      const keyed = entriesOf(member).map((entry) => ({
        key: entry.createdAt,
        id: entry.id,
        value: entry,
      }));
      // No page means the cursor was refused; an empty list still gives a page, with no items.
      const page = pageOf(keyed, 'newestFirst', request.query.cursor, limit);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      const origin = originOf(request);
      return { ...page, items: page.items.map((entry) => entryJson(member, origin, entry)) };
    }),
  );

  app.get(
    '/v1/activity/unread-count',
    withCaller(context, ({ member }) => ({
      count: entriesOf(member).filter((entry) => !entry.read).length,
    })),
  );

  app.post(
    '/v1/activity/read',
    withCaller(context, ({ member }) => {
      // The unread entries are gathered before their flags change, so the count tells how many
      // this call marked: 3 the first time, 0 on a repeat.
      const unread = entriesOf(member).filter((entry) => !entry.read);
      for (const entry of unread) entry.read = true;
      return { updated: unread.length };
    }),
  );
};
