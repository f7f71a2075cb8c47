import type { Member } from '../seed';
import type { Audience, MediaKind, ReactionWord, TileShape } from './words';

/** Someone who can author posts, comments and stories: a member, or a seeded neighbour. */
export type Person = Pick<Member, 'id' | 'name' | 'home' | 'relation' | 'communityId'>;

/** Uploaded or seeded bytes; `bytes` stays null until the upload address is used. */
export interface StoredMedia {
  id: string;
  kind: MediaKind;
  ownerId: string;
  bytes: Buffer | null;
  contentType: string;
  width: number | null;
  height: number | null;
}

export interface PostMediaRef {
  mediaId: string;
  order: number;
  durationSec: number | null;
}

export interface Post {
  id: string;
  authorId: string;
  communityId: string;
  caption: string | null;
  audience: Audience;
  selvarId: string | null;
  media: PostMediaRef[];
  tileShape: TileShape;
  /** Milliseconds. */
  createdAt: number;
  /** One reaction per person. */
  reactions: Map<string, ReactionWord>;
  /** Who saved the post, and when (milliseconds). */
  savedBy: Map<string, number>;
}

export interface Comment {
  id: string;
  postId: string;
  authorId: string;
  /** Always a top-level comment: replies are one level deep. */
  parentId: string | null;
  text: string;
  createdAt: number;
  likedBy: Set<string>;
}

export interface Story {
  id: string;
  authorId: string;
  communityId: string;
  kind: MediaKind;
  mediaId: string;
  caption: string | null;
  createdAt: number;
  seenBy: Set<string>;
}
