import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { type PersonView, viewOfId } from '../privacy/personView';
import type { Comment, Post, Story } from './model';
import { storyLifetimeMs } from './visibility';
import { reactions } from './words';

/** Who asks, and the address they reached this server at: media addresses name it. */
export interface Viewer {
  member: Member;
  origin: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The configured origin of this API, set for every request. */
    publicOrigin: string;
  }
}

/** The origin the addresses in a reply are built on: configured, never the caller's Host. */
export const originOf = (request: FastifyRequest) => request.publicOrigin;

export const mediaPath = (mediaId: string) => `/uploads/media/${mediaId}`;

const iso = (ms: number) => new Date(ms).toISOString();

const nobody: Pick<PersonView, 'id' | 'name' | 'home' | 'relation'> = {
  id: '',
  name: '',
  home: null,
  relation: null,
};

/** The person as the viewer may see them; a blank one when gone or out of the viewer's sight. */
const seen = (context: DevContext, viewer: Viewer, id: string) =>
  viewOfId(context, viewer.member, id) ?? nobody;

// Nobody has a picture on these lines: the app draws initials.
const personJson = ({ id, name }: Pick<PersonView, 'id' | 'name'>) => ({
  id,
  name,
  avatarUrl: null,
});

const authorJson = (person: Pick<PersonView, 'id' | 'name' | 'home' | 'relation'>) => ({
  ...personJson(person),
  home: person.home,
  relation: person.relation,
});

function mediaJson(context: DevContext, viewer: Viewer, mediaId: string) {
  const media = context.social.media.get(mediaId);
  const address = `${viewer.origin}${mediaPath(mediaId)}`;
  // There is no transcoder: a video is ready once its bytes are in, and its second playable
  // address (the app plays a stream or that one, never the plain url) serves them as sent.
  return {
    ready: true,
    state: 'ready',
    url: address,
    iframeUrl: media?.kind === 'VIDEO' ? address : null,
    posterUrl: null,
    width: media?.width ?? null,
    height: media?.height ?? null,
  };
}

/** Counts by reaction word, in the reaction bar's order, only those above 0. */
export function reactionCounts(post: Post): Record<string, number> {
  const given = [...post.reactions.values()];
  return Object.fromEntries(
    reactions
      .map((word) => [word, given.filter((type) => type === word).length] as const)
      .filter(([, count]) => count > 0),
  );
}

export function postJson(context: DevContext, viewer: Viewer, post: Post) {
  const viewerReaction = post.reactions.get(viewer.member.id) ?? null;
  return {
    id: post.id,
    author: authorJson(seen(context, viewer, post.authorId)),
    caption: post.caption,
    audience: post.audience,
    selvarId: post.selvarId,
    media: post.media.map(({ mediaId, order, durationSec }) => {
      const kind = context.social.media.get(mediaId)?.kind ?? 'IMAGE';
      return {
        id: mediaId,
        order,
        type: kind,
        ...mediaJson(context, viewer, mediaId),
        ...(kind === 'VIDEO' && durationSec !== null ? { durationSec } : {}),
      };
    }),
    likeCount: post.reactions.size,
    commentCount: [...context.social.comments.values()].filter((c) => c.postId === post.id).length,
    viewerHasReacted: viewerReaction !== null,
    viewerReaction,
    viewerHasSaved: post.savedBy.has(viewer.member.id),
    reactions: reactionCounts(post),
    createdAt: iso(post.createdAt),
    tileShape: post.tileShape,
  };
}

export function commentJson(context: DevContext, viewer: Viewer, comment: Comment) {
  return {
    id: comment.id,
    author: personJson(seen(context, viewer, comment.authorId)),
    text: comment.text,
    parentId: comment.parentId,
    likeCount: comment.likedBy.size,
    viewerHasLiked: comment.likedBy.has(viewer.member.id),
    createdAt: iso(comment.createdAt),
  };
}

export function storyJson(context: DevContext, viewer: Viewer, story: Story) {
  return {
    id: story.id,
    type: story.kind,
    media: mediaJson(context, viewer, story.mediaId),
    caption: story.caption,
    createdAt: iso(story.createdAt),
    expiresAt: iso(story.createdAt + storyLifetimeMs),
    seen: story.seenBy.has(viewer.member.id),
  };
}

export function storyAuthorJson(context: DevContext, viewer: Viewer, authorId: string) {
  return personJson(seen(context, viewer, authorId));
}
