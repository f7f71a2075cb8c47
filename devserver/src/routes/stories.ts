/*
 * Serves the stories tray, sharing, deleting and marking as seen, from the stories map in
 * context.social. Everything a member reads or acts on passes canSeeStory first, so a story out of
 * sight behaves as if it didn't exist. The tray splits visible stories into the member's own and
 * those of others, and groups the latter by author. Marking a story adds the member to its seenBy
 * set, which the next tray reads to order the groups.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { viewOfId } from '../privacy/personView';
import { withCaller } from '../session';
import { storeId } from '../store';
import type { Story } from '../social/model';
import { uploadedMedia } from '../social/media';
import { readCaption } from '../social/reading';
import { originOf, storyAuthorJson, storyJson, type Viewer } from '../social/replies';
import { storylessAuthors } from '../social/seed';
import { canSeeStory } from '../social/visibility';
import { mediaKinds, wordOf } from '../social/words';

interface StoryRoute {
  Params: { storyId: string };
}

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

const oldestFirst = (a: Story, b: Story) => a.createdAt - b.createdAt;

/** Stories live a day and go to the author's whole community. */
export const storyRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { social } = context;

  // Includes the member's own stories; the tray route separates them afterwards. Visibility is
  // judged anew on each call.
  const activeFor = (member: Member) =>
    [...social.stories.values()].filter((story) => canSeeStory(context, member, story));

  /** Other authors' stories by author: those with something unseen first, then the latest. */
  const trayJson = (viewer: Viewer, stories: Story[]) => {
    // Stories are sorted before grouping, so each author's list runs oldest first and its last
    // item is the latest. A group starts with a story in it, so that last item exists. The copy
    // made for sorting spares the caller's array.
    const byAuthor = new Map<string, Story[]>();
    for (const story of [...stories].sort(oldestFirst)) {
      byAuthor.set(story.authorId, [...(byAuthor.get(story.authorId) ?? []), story]);
    }
    const groups = [...byAuthor].map(([authorId, items]) => ({
      authorId,
      items,
      hasUnseen: items.some((story) => !story.seenBy.has(viewer.member.id)),
      latest: items[items.length - 1].createdAt,
    }));
    // True counts as 1: if b has something unseen and a hasn't, 1 - 0 is positive and b goes
    // first. When both are equal the difference is 0 and the newer latest story decides.
    groups.sort((a, b) => Number(b.hasUnseen) - Number(a.hasUnseen) || b.latest - a.latest);
    const listed = groups.map(({ authorId, items, hasUnseen }) => ({
      author: storyAuthorJson(context, viewer, authorId),
      hasUnseen,
      items: items.map((story) => storyJson(context, viewer, story)),
    }));
    // A group with nothing left to show sits second, between two that play.
    const storyless = storylessAuthors
      .filter((authorId) => !byAuthor.has(authorId) && authorId !== viewer.member.id)
      .filter((authorId) => viewOfId(context, viewer.member, authorId) !== null)
      .map((authorId) => ({
        author: storyAuthorJson(context, viewer, authorId),
        hasUnseen: true,
        items: [],
      }));
    // Groups A and B with storyless S give A, S, B; A alone gives A, S; no groups give an empty
    // tray. Authors who do have visible stories, the viewer, and people the viewer may not see
    // were left out of storyless above.
    return listed.length === 0 ? [] : [...listed.slice(0, 1), ...storyless, ...listed.slice(1)];
  };

  app.get(
    '/v1/stories',
    withCaller(context, ({ member }, request) => {
      const viewer = { member, origin: originOf(request) };
      const active = activeFor(member);
      const mine = active.filter((story) => story.authorId === member.id).sort(oldestFirst);
      return {
        tray: trayJson(
          viewer,
          active.filter((story) => story.authorId !== member.id),
        ),
        myStory: {
          hasActive: mine.length > 0,
          count: mine.length,
          items: mine.map((story) => storyJson(context, viewer, story)),
        },
      };
    }),
  );

  app.post<JsonBody>(
    '/v1/stories',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      if (!member.communityId) return reply.code(403).send({ reason: 'no_community' });
      const body = request.body ?? {};
      if (body.audience !== undefined && body.audience !== 'COMMUNITY') {
        return reply.code(400).send({ reason: 'invalid_audience' });
      }
      // The type chooses which id is read below: imageId for IMAGE, videoAssetId otherwise. An id
      // sent under the other field is ignored.
      const kind = wordOf(mediaKinds, body.type);
      if (!kind) return reply.code(400).send({ reason: 'invalid_type' });
      const media = uploadedMedia(
        context,
        member,
        kind,
        kind === 'IMAGE' ? body.imageId : body.videoAssetId,
      );
      if (!media) return reply.code(400).send({ reason: 'unknown_media' });
      const caption = readCaption(body.caption);
      // Undefined alone means a refused caption; null is a valid result and stands for a story
      // without one.
      if (caption === undefined) return reply.code(400).send({ reason: 'invalid_caption' });
      // The community is copied from the author at the time of sharing, and seenBy starts empty,
      // so the story is unseen by each neighbour.
      const story: Story = {
        id: storeId('sty'),
        authorId: member.id,
        communityId: member.communityId,
        kind,
        mediaId: media.id,
        caption,
        createdAt: social.stamp(),
        seenBy: new Set(),
      };
      social.stories.set(story.id, story);
      return storyJson(context, { member, origin: originOf(request) }, story);
    }),
  );

  app.delete<StoryRoute>(
    '/v1/stories/:storyId',
    withCaller<StoryRoute>(context, ({ member }, request, reply) => {
      const story = social.stories.get(request.params.storyId);
      // Visibility is tested before ownership: a member who can't see the story gets 404 and
      // doesn't learn that it exists, while a neighbour who can see it gets 403.
      if (!story || !canSeeStory(context, member, story)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      if (story.authorId !== member.id) return reply.code(403).send({ reason: 'forbidden' });
      social.stories.delete(story.id);
      return reply.code(204).send();
    }),
  );

  app.post<StoryRoute>(
    '/v1/stories/:storyId/seen',
    withCaller<StoryRoute>(context, ({ member }, request, reply) => {
      const story = social.stories.get(request.params.storyId);
      if (!story || !canSeeStory(context, member, story)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // A set holds each member once, so marking the same story again changes nothing and still
      // answers 204.
      story.seenBy.add(member.id);
      return reply.code(204).send();
    }),
  );
};
