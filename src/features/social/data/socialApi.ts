/*
 * Translates typed calls into HTTP requests for posts, comments, reactions and stories, and parses
 * the replies into domain values. Ids pass through pathSegment before they enter an address, and
 * audiences and tile shapes are turned into wire words on the way out. Nothing is kept between
 * calls except the injected client, so paging cursors and upload order are the caller's concern.
 * To publish media, a caller first asks for an upload target, sends the file there, and then
 * creates the post or story with the id that came with the target. HTTP and parsing errors are not
 * caught here and reach the caller as rejections.
 */
import { pathSegment } from '@/core/network/pathSegment';
import type { AxiosInstance } from 'axios';

import { feedItemFromJson, type FeedItem } from '@/features/social/domain/feedItem';
import type { FeedQuery } from '@/features/social/domain/feedQuery';
import {
  commentPageFromJson,
  feedPageFromJson,
  type CommentPage,
  type FeedPage,
} from '@/features/social/domain/pages';
import { audienceWire, type PostAudience } from '@/features/social/domain/postAudience';
import { postCommentFromJson, type PostComment } from '@/features/social/domain/postComment';
import { postReactorsFromJson, type PostReactors } from '@/features/social/domain/postReactors';
import { storyTrayFromJson, type StoryTray } from '@/features/social/domain/story';
import { tileShapeWire, type TileShape } from '@/features/social/domain/tileShape';

import {
  imageUploadTargetFromJson,
  videoUploadTargetFromJson,
  type ImageUploadTarget,
  type VideoUploadTarget,
} from '@/core/network/upload/uploadTarget';

/** One uploaded medium of a new post, keys in the order the backend expects them. */
export type NewPostMedia =
  | { readonly type: 'IMAGE'; readonly imageId: string; readonly order: number }
  | {
      /**
       * A video is named by its asset id, not an image id; the type field tells the two shapes
       * apart.
       */
      readonly type: 'VIDEO';
      readonly videoAssetId: string;
      readonly order: number;
      /**
       * Left out when the length is not known, instead of being sent as null or 0.
       */
      readonly durationSec?: number;
    };

/**
 * The finished input of createPost, with media already uploaded. Which fields end up in the body
 * depends on their values.
 */
export interface NewPost {
  /** Already trimmed; left out of the body when empty. */
  readonly caption: string;
  readonly audience: PostAudience;
  /** Sent only with the selvar audience. */
  readonly selvarId: string | null;
  /**
   * May be empty; the key is still sent then, as an empty list.
   */
  readonly media: readonly NewPostMedia[];
  /**
   * The value auto is expressed by leaving the key out of the body.
   */
  readonly tileShape: TileShape;
}

/**
 * A story holds exactly one medium, so unlike a post it has no list and no order.
 */
export type NewStory =
  | { readonly type: 'IMAGE'; readonly imageId: string; readonly caption: string }
  | { readonly type: 'VIDEO'; readonly videoAssetId: string; readonly caption: string };

/** The list replies: no body at all is an empty page or reactor list. */
function orEmptyObject(data: unknown): unknown {
  // Only null, undefined and the empty string are replaced. Any other body, even one of the wrong
  // type, goes on to the parser unchanged.
  return data === null || data === undefined || data === '' ? {} : data;
}

/**
 * Maps each feed kind to its address. The switch covers all kinds and has no default, so with
 * strict type checking a newly added kind is reported here until it gets a path.
 */
function feedPath(query: FeedQuery): string {
  switch (query.kind) {
    case 'townSquare':
      return '/v1/feed';
    case 'selvar':
      // A missing id becomes an empty string, which pathSegment is left to judge. For a profile
      // feed it throws InvalidPathSegmentError, so no request is sent.
      return `/v1/feed/selvar/${pathSegment(query.selvarId ?? '')}`;
    case 'profile':
      return `/v1/profile/${pathSegment(query.userId ?? '')}/posts`;
    case 'me':
      return '/v1/profile/me/posts';
    case 'saved':
      return '/v1/profile/me/saved';
  }
}

/** Every Town Square endpoint, one call each, over the shared HTTP client. */
export class SocialApi {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Reads one page. Pass null for the first page and the previous page's nextCursor after that.
   * Because the path is built inside an async method, a bad id shows up as a rejected promise, not
   * as a synchronous throw.
   */
  async feed(query: FeedQuery, cursor: string | null, limit: number): Promise<FeedPage> {
    const { data } = await this.http.get<unknown>(feedPath(query), {
      params: cursor === null ? { limit } : { limit, cursor },
    });
    return feedPageFromJson(orEmptyObject(data));
  }

  /**
   * The body goes to the parser as it came, without the empty-object fallback of the lists: an
   * empty reply is a malformed post.
   */
  async post(id: string): Promise<FeedItem> {
    const { data } = await this.http.get<unknown>(`/v1/posts/${pathSegment(id)}`);
    return feedItemFromJson(data);
  }

  async createPost(post: NewPost): Promise<FeedItem> {
    // Optional keys are spread in only when they apply, so the body never carries an empty caption
    // or the auto shape. A community post that still holds a selvarId is sent without it. Key
    // order follows this literal, as caption, audience, selvarId, media, tileShape.
    const { data } = await this.http.post<unknown>('/v1/posts', {
      ...(post.caption === '' ? {} : { caption: post.caption }),
      audience: audienceWire(post.audience),
      ...(post.audience === 'selvar' ? { selvarId: post.selvarId } : {}),
      media: post.media,
      ...(post.tileShape === 'auto' ? {} : { tileShape: tileShapeWire(post.tileShape) }),
    });
    return feedItemFromJson(data);
  }

  /**
   * The audience is sent already at this step, before the post exists. The returned imageId is
   * what later goes into the post's media list.
   */
  async imageUploadUrl(audience: PostAudience): Promise<ImageUploadTarget> {
    const { data } = await this.http.post<unknown>('/v1/posts/upload/image', {
      audience: audienceWire(audience),
    });
    return imageUploadTargetFromJson(data);
  }

  async videoUploadUrl(audience: PostAudience): Promise<VideoUploadTarget> {
    const { data } = await this.http.post<unknown>('/v1/posts/upload/video', {
      audience: audienceWire(audience),
    });
    return videoUploadTargetFromJson(data);
  }

  async deletePost(id: string): Promise<void> {
    await this.http.delete(`/v1/posts/${pathSegment(id)}`);
  }

  /**
   * Takes the reaction in its wire form, such as LOVE, and sends it as it is.
   */
  async react(postId: string, wire: string): Promise<void> {
    await this.http.post(`/v1/posts/${pathSegment(postId)}/react`, { type: wire });
  }

  /** Always LIKE, whatever the member had reacted with. */
  async unreact(postId: string): Promise<void> {
    // Axios takes no body argument for delete, so the body has to be given as data in the config.
    await this.http.delete(`/v1/posts/${pathSegment(postId)}/react`, { data: { type: 'LIKE' } });
  }

  async savePost(postId: string): Promise<void> {
    await this.http.post(`/v1/posts/${pathSegment(postId)}/save`);
  }

  async unsavePost(postId: string): Promise<void> {
    await this.http.delete(`/v1/posts/${pathSegment(postId)}/save`);
  }

  async reportPost(postId: string, reason: string): Promise<void> {
    await this.http.post(`/v1/posts/${pathSegment(postId)}/report`, { reason });
  }

  /**
   * No limit is sent, so the page size is left to the backend.
   */
  async comments(postId: string, cursor: string | null): Promise<CommentPage> {
    const { data } = await this.http.get<unknown>(`/v1/posts/${pathSegment(postId)}/comments`, {
      params: cursor === null ? {} : { cursor },
    });
    return commentPageFromJson(orEmptyObject(data));
  }

  /**
   * A null parentId makes a top-level comment, and the key is then absent rather than null. The
   * created comment comes back parsed, so an empty reply rejects even though the request itself
   * succeeded.
   */
  async addComment(postId: string, text: string, parentId: string | null): Promise<PostComment> {
    const { data } = await this.http.post<unknown>(
      `/v1/posts/${pathSegment(postId)}/comments`,
      parentId === null ? { text } : { text, parentId },
    );
    return postCommentFromJson(data);
  }

  async deleteComment(id: string): Promise<void> {
    await this.http.delete(`/v1/comments/${pathSegment(id)}`);
  }

  /**
   * Comments have a single reaction type, so there is no type argument as there is for posts.
   */
  async reactComment(commentId: string): Promise<void> {
    await this.http.post(`/v1/comments/${pathSegment(commentId)}/react`, { type: 'LIKE' });
  }

  async unreactComment(commentId: string): Promise<void> {
    await this.http.delete(`/v1/comments/${pathSegment(commentId)}/react`);
  }

  async reportComment(commentId: string, reason: string): Promise<void> {
    await this.http.post(`/v1/comments/${pathSegment(commentId)}/report`, { reason });
  }

  async reactors(postId: string): Promise<PostReactors> {
    const { data } = await this.http.get<unknown>(`/v1/posts/${pathSegment(postId)}/reactions`);
    return postReactorsFromJson(orEmptyObject(data));
  }

  async stories(): Promise<StoryTray> {
    const { data } = await this.http.get<unknown>('/v1/stories');
    return storyTrayFromJson(data);
  }

  async storyImageUploadUrl(): Promise<ImageUploadTarget> {
    const { data } = await this.http.post<unknown>('/v1/stories/upload/image');
    return imageUploadTargetFromJson(data);
  }

  async storyVideoUploadUrl(): Promise<VideoUploadTarget> {
    const { data } = await this.http.post<unknown>('/v1/stories/upload/video');
    return videoUploadTargetFromJson(data);
  }

  /** Stories always go to the whole community. */
  async createStory(story: NewStory): Promise<void> {
    // Writes out the id that belongs to the type, so the body has either imageId or videoAssetId.
    // An empty caption is dropped; any other is sent untrimmed, as the last key. The reply is not
    // read.
    await this.http.post('/v1/stories', {
      audience: 'COMMUNITY',
      ...(story.type === 'IMAGE'
        ? { type: 'IMAGE', imageId: story.imageId }
        : { type: 'VIDEO', videoAssetId: story.videoAssetId }),
      ...(story.caption === '' ? {} : { caption: story.caption }),
    });
  }

  async deleteStory(id: string): Promise<void> {
    await this.http.delete(`/v1/stories/${pathSegment(id)}`);
  }

  async markStorySeen(id: string): Promise<void> {
    await this.http.post(`/v1/stories/${pathSegment(id)}/seen`);
  }
}
