/*
 * Passes reads, reactions, comments and reports straight to the API, and turns a composed post or
 * story into uploads followed by one create call. For each medium it asks the API for an upload
 * address and an id, lets the uploader send the file to that address, then names the id in the
 * create call. Posts are checked locally before the first request. The class holds nothing but its
 * two collaborators, and a step that fails rejects the caller's promise and stops the steps after
 * it.
 */
import { ComposeValidationError } from '@/features/social/domain/composeError';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { FeedQuery } from '@/features/social/domain/feedQuery';
import type { CommentPage, FeedPage } from '@/features/social/domain/pages';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';
import type { PostAudience } from '@/features/social/domain/postAudience';
import type { PostComment } from '@/features/social/domain/postComment';
import type { PostReactors } from '@/features/social/domain/postReactors';
import type { StoryTray } from '@/features/social/domain/story';
import type { TileShape } from '@/features/social/domain/tileShape';

import type { CloudflareUploader } from '@/core/network/upload/cloudflareUploader';
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
import type { NewPostMedia, SocialApi } from './socialApi';

const DEFAULT_FEED_LIMIT = 12;
const MAX_IMAGES = 10;
/**
 * Seconds, compared strictly and before `createPost` rounds the length: 60.5 passes and 60.6 is
 * refused.
 */
const MAX_SHOT_SECONDS = 60.5;

export interface CreatePostRequest {
  readonly audience: PostAudience;
  /** As typed; it is trimmed before it is checked and sent. */
  readonly caption: string;
  /** In display order. */
  readonly media: readonly PendingMedia[];
  /**
   * Called with the share of the whole post that is uploaded, not of the current medium.
   */
  readonly onProgress?: (fraction: number) => void;
  readonly tileShape: TileShape;
  /**
   * Must be non-empty when the audience is `selvar`; for other audiences it is passed on as given,
   * or as null when left out.
   */
  readonly selvarId?: string | null;
}

export interface CreateStoryRequest {
  /** Sent as given. */
  readonly caption: string;
  readonly media: PendingMedia;
  /**
   * Receives the uploader's fractions unscaled, as a story has a single medium.
   */
  readonly onProgress?: (fraction: number) => void;
}

/**
 * Throws on the first rule that fails, so an empty post for a `selvar` audience without an id
 * reports `nothingToPost`. `caption` must be the trimmed text, because `request.caption` may still
 * hold only spaces.
 */
function validate({ audience, media, selvarId }: CreatePostRequest, caption: string): void {
  if (caption === '' && media.length === 0) throw new ComposeValidationError('nothingToPost');
  if (audience === 'selvar' && !selvarId) throw new ComposeValidationError('selvarRequired');
  const videos = media.filter((m) => m.type === 'video');
  // A post with a shot is not checked for its photo count.
  if (videos.length === 0 && media.length > MAX_IMAGES) {
    throw new ComposeValidationError('tooManyImages');
  }
  // Null when there is no video or its length is unknown; either way the length check is skipped.
  const shotSeconds = videos[0]?.durationSec ?? null;
  if (shotSeconds !== null && shotSeconds > MAX_SHOT_SECONDS) {
    throw new ComposeValidationError('shotTooLong');
  }
}

/** What the Town Square screens and controllers ask of the backend. */
export class SocialRepository {
  constructor(
    private readonly api: SocialApi,
    private readonly uploader: CloudflareUploader,
  ) {}

  /**
   * Called with the query alone, it asks for 12 items with a null cursor.
   */
  feed(
    query: FeedQuery,
    { cursor = null, limit = DEFAULT_FEED_LIMIT }: { cursor?: string | null; limit?: number } = {},
  ): Promise<FeedPage> {
    return this.api.feed(query, cursor, limit);
  }

  post(id: string): Promise<FeedItem> {
    return this.api.post(id);
  }

  deletePost(id: string): Promise<void> {
    return this.api.deletePost(id);
  }

  react(postId: string, wire: string): Promise<void> {
    return this.api.react(postId, wire);
  }

  unreact(postId: string): Promise<void> {
    return this.api.unreact(postId);
  }

  savePost(postId: string): Promise<void> {
    return this.api.savePost(postId);
  }

  unsavePost(postId: string): Promise<void> {
    return this.api.unsavePost(postId);
  }

  reportPost(postId: string, reason: string): Promise<void> {
    return this.api.reportPost(postId, reason);
  }

  comments(postId: string, cursor: string | null): Promise<CommentPage> {
    return this.api.comments(postId, cursor);
  }

  addComment(postId: string, text: string, parentId: string | null): Promise<PostComment> {
    return this.api.addComment(postId, text, parentId);
  }

  deleteComment(id: string): Promise<void> {
    return this.api.deleteComment(id);
  }

  reactComment(commentId: string): Promise<void> {
    return this.api.reactComment(commentId);
  }

  unreactComment(commentId: string): Promise<void> {
    return this.api.unreactComment(commentId);
  }

  reportComment(commentId: string, reason: string): Promise<void> {
    return this.api.reportComment(commentId, reason);
  }

  reactors(postId: string): Promise<PostReactors> {
    return this.api.reactors(postId);
  }

  stories(): Promise<StoryTray> {
    return this.api.stories();
  }

  deleteStory(id: string): Promise<void> {
    return this.api.deleteStory(id);
  }

  markStorySeen(id: string): Promise<void> {
    return this.api.markStorySeen(id);
  }

  /**
   * Checks the post, then uploads its media one after another and creates it. Fails with a
   * `ComposeValidationError` before any request when the post cannot be made.
   */
  async createPost(request: CreatePostRequest): Promise<FeedItem> {
    const { audience, media, onProgress, tileShape, selvarId = null } = request;
    // Trimmed once so that the check and the request see the same text. A caption of spaces is
    // refused without media and sent as '' with media.
    const caption = request.caption.trim();
    validate(request, caption);

    const n = media.length;
    const items: NewPostMedia[] = [];
    // Each upload is awaited before the next begins, which keeps the fractions below rising in
    // step. The index serves as progress base and also as the `order` sent, so it must follow the
    // display order.
    for (const [order, medium] of media.entries()) {
      // Scales one medium's fraction to the whole post: the second of three at one half gives (1 +
      // 0.5) / 3 = 0.5. Without media the loop never runs, so `n` is not zero here.
      const report = onProgress && ((f: number) => onProgress((order + f) / n));
      if (medium.type === 'video') {
        const { uploadUrl, videoAssetId } = await this.api.videoUploadUrl(audience);
        await this.uploader.upload(medium, uploadUrl, { onProgress: report });
        // An unknown length leaves `durationSec` out of the item instead of sending null.
        items.push(
          medium.durationSec === null
            ? { type: 'VIDEO', videoAssetId, order }
            : {
                type: 'VIDEO',
                videoAssetId,
                order,
                durationSec: roundHalfAwayFromZero(medium.durationSec),
              },
        );
      } else {
        const { uploadUrl, imageId } = await this.api.imageUploadUrl(audience);
        await this.uploader.upload(medium, uploadUrl, { onProgress: report });
        items.push({ type: 'IMAGE', imageId, order });
      }
      // Closes the medium's share even if the uploader did not report a final 1. After the last
      // medium this gives 1 before the post is created, so 1 means uploaded, not posted.
      onProgress?.((order + 1) / n);
    }

    // Reached only once every upload has succeeded, so a failed upload creates no post. A post of
    // text alone arrives here with an empty `media` list.
    return this.api.createPost({ caption, audience, selvarId, media: items, tileShape });
  }

  /** Uploads the one medium and creates a story of it for the whole community. */
  async createStory({ caption, media, onProgress }: CreateStoryRequest): Promise<void> {
    if (media.type === 'video') {
      const { uploadUrl, videoAssetId } = await this.api.storyVideoUploadUrl();
      await this.uploader.upload(media, uploadUrl, { onProgress });
      await this.api.createStory({ type: 'VIDEO', videoAssetId, caption });
    } else {
      const { uploadUrl, imageId } = await this.api.storyImageUploadUrl();
      await this.uploader.upload(media, uploadUrl, { onProgress });
      await this.api.createStory({ type: 'IMAGE', imageId, caption });
    }
    // Comes after the create call, so here the final 1 also means that the story was accepted.
    onProgress?.(1.0);
  }
}
