import {
  asJsonObject,
  isJsonObject,
  strictObject,
  strictObjectList,
  strictText,
} from '@/core/json/strictJson';
import { asBool, asDate, asInt, asStr } from '@/core/json/lenientJson';
import { type PostAudience, audienceFromWire } from '@/features/social/domain/postAudience';
import {
  type PostMedia,
  aspectRatioOf,
  postMediaFromJson,
} from '@/features/social/domain/postMedia';
import { type Reaction, reactionFromWire } from '@/features/social/domain/reaction';
import {
  type TileShape,
  tileShapeAspect,
  tileShapeFromWire,
} from '@/features/social/domain/tileShape';

/** The author of a post. */
export interface FeedAuthor {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string | null;
  /** The author's home label. */
  readonly home: string | null;
  /** The author's relation to the home: OWNER, TENANT, OCCUPANT or another text. */
  readonly relation: string | null;
}

export function feedAuthorFromJson(value: unknown): FeedAuthor {
  const json = asJsonObject(value, 'post author');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    avatarUrl: asStr(json.avatarUrl),
    home: asStr(json.home),
    relation: asStr(json.relation),
  };
}

/** A post of a feed. */
export interface FeedItem {
  readonly id: string;
  readonly author: FeedAuthor;
  readonly caption: string | null;
  readonly audience: PostAudience;
  readonly selvarId: string | null;
  readonly status: string | null;
  /** Smallest `order` first. */
  readonly media: readonly PostMedia[];
  /** The total of all reactions. */
  readonly likeCount: number;
  readonly commentCount: number;
  readonly viewerHasReacted: boolean;
  readonly viewerHasSaved: boolean;
  /** Count by upper-case reaction wire word; only counts above 0. */
  readonly reactions: Readonly<Record<string, number>>;
  /** As sent, not upper-cased. */
  readonly viewerReaction: string | null;
  readonly createdAt: Date | null;
  readonly tileShape: TileShape;
}

function reactionCounts(value: unknown): Readonly<Record<string, number>> {
  if (!isJsonObject(value)) return {};
  const counts = new Map<string, number>();
  for (const [key, raw] of Object.entries(value)) {
    const count = asInt(raw);
    if (count > 0) counts.set(key.toUpperCase(), count);
  }
  return Object.fromEntries(counts);
}

export function feedItemFromJson(value: unknown): FeedItem {
  const json = asJsonObject(value, 'post');
  return {
    id: strictText(json, 'id', ''),
    author: feedAuthorFromJson(strictObject(json, 'author')),
    caption: asStr(json.caption),
    audience: audienceFromWire(asStr(json.audience)),
    selvarId: asStr(json.selvarId),
    status: asStr(json.status),
    media: strictObjectList(json, 'media')
      .map(postMediaFromJson)
      .sort((a, b) => a.order - b.order),
    likeCount: asInt(json.likeCount),
    commentCount: asInt(json.commentCount),
    viewerHasReacted: asBool(json.viewerHasReacted),
    viewerHasSaved: asBool(json.viewerHasSaved),
    reactions: reactionCounts(json.reactions),
    viewerReaction: asStr(json.viewerReaction),
    createdAt: asDate(json.createdAt),
    tileShape: tileShapeFromWire(asStr(json.tileShape)),
  };
}

/** The fields a reaction or a comment changes; a field left out keeps its value. */
export interface FeedItemChanges {
  readonly likeCount?: number;
  readonly commentCount?: number;
  readonly viewerHasReacted?: boolean;
  readonly viewerReaction?: string | null;
  /** Makes `viewerReaction` null whatever `viewerReaction` says. */
  readonly clearViewerReaction?: boolean;
  readonly reactions?: Readonly<Record<string, number>>;
}

export function copyFeedItem(item: FeedItem, changes: FeedItemChanges): FeedItem {
  const viewerReaction = changes.clearViewerReaction
    ? null
    : changes.viewerReaction === undefined
      ? item.viewerReaction
      : changes.viewerReaction;
  return {
    ...item,
    likeCount: changes.likeCount ?? item.likeCount,
    commentCount: changes.commentCount ?? item.commentCount,
    viewerHasReacted: changes.viewerHasReacted ?? item.viewerHasReacted,
    viewerReaction,
    reactions: changes.reactions ?? item.reactions,
  };
}

export function hasMedia(item: FeedItem): boolean {
  return item.media.length > 0;
}

/** A post is a video post when its first medium is a video. */
export function isVideoPost(item: FeedItem): boolean {
  return item.media.length > 0 && item.media[0].type === 'video';
}

export function videoOf(item: FeedItem): PostMedia | null {
  return isVideoPost(item) ? item.media[0] : null;
}

/** Width over height of the post's tile: its shape's, or for `auto` its first medium's. */
export function displayAspect(item: FeedItem): number {
  if (item.tileShape !== 'auto') return tileShapeAspect(item.tileShape);
  return item.media.length === 0 ? 0.8 : aspectRatioOf(item.media[0]);
}

export function viewerReactionType(item: FeedItem): Reaction | null {
  return reactionFromWire(item.viewerReaction);
}
