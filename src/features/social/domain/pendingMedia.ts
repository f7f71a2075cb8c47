import type { MediaType } from '@/features/social/domain/mediaType';

/** A picked photo or shot awaiting upload. */
export interface PendingMedia {
  readonly type: MediaType;
  /**
   * The picked file's local address (file:// or content:// on Android, blob: or data: on the
   * web). The uploader reads the bytes from it when it sends: React Native's FormData cannot
   * carry raw bytes.
   */
  readonly uri: string;
  /** Sent with the upload. */
  readonly filename: string;
  /** The content type the picker reported, when it did. */
  readonly mimeType?: string | null;
  /** Seconds; set for videos. */
  readonly durationSec: number | null;
}
