import { AxiosError, type AxiosInstance, create as createAxios, isAxiosError } from 'axios';

import { CLIENT_TRANSITIONAL } from '@/core/network/httpFailure';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';

import { appendFilePart } from './upload/appendFilePart';
import { uploadMimeType } from './upload/uploadMimeType';

/** axios has one limit for the whole call: 30 s to connect, 300 s to send and 120 s to receive. */
const UPLOAD_TIMEOUT_MS = 450_000;
/** How long an upload may go without sending its first bytes before it counts as timed out. */
export const UPLOAD_CONNECT_LIMIT_MS = 30_000;

/**
 * The uploader's own client: no base address, headers or interceptors, so the session's
 * bearer never reaches the upload service. Redirects count as accepted.
 */
export function createUploadClient(): AxiosInstance {
  return createAxios({
    timeout: UPLOAD_TIMEOUT_MS,
    transitional: CLIENT_TRANSITIONAL,
    validateStatus: (status) => status >= 200 && status <= 399,
  });
}

export interface UploadOptions {
  readonly onProgress?: (fraction: number) => void;
}

/** Sends one picked file straight to a one-time upload address the backend handed out. */
export class CloudflareUploader {
  constructor(private readonly http: AxiosInstance) {}

  async upload(
    media: Pick<PendingMedia, 'uri' | 'filename' | 'mimeType'>,
    uploadUrl: string,
    { onProgress }: UploadOptions = {},
  ): Promise<void> {
    const form = new FormData();
    await appendFilePart(form, 'file', {
      uri: media.uri,
      filename: media.filename,
      mimeType: uploadMimeType(media),
    });
    // The whole-call limit is long enough for a slow send, so a connection that never starts
    // is caught by a limit of its own: no bytes sent within it aborts the call.
    const connect = new AbortController();
    let stalled = false;
    const connectTimer = setTimeout(() => {
      stalled = true;
      connect.abort();
    }, UPLOAD_CONNECT_LIMIT_MS);
    try {
      await this.http.post(uploadUrl, form, {
        signal: connect.signal,
        onUploadProgress: ({ loaded, total }) => {
          if (loaded > 0) clearTimeout(connectTimer);
          if (onProgress && total !== undefined && total > 0) onProgress(loaded / total);
        },
      });
    } catch (error) {
      if (!stalled) throw error;
      throw new AxiosError(
        `No upload progress within ${UPLOAD_CONNECT_LIMIT_MS / 1000} s`,
        AxiosError.ETIMEDOUT,
        isAxiosError(error) ? error.config : undefined,
      );
    } finally {
      clearTimeout(connectTimer);
    }
  }
}
