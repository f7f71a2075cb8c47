import { type AxiosInstance, create as createAxios } from 'axios';

import type { PendingMedia } from '@/features/social/domain/pendingMedia';

import { appendFilePart } from './upload/appendFilePart';

/** axios has one limit for the whole call: 30 s to connect, 300 s to send and 120 s to receive. */
const UPLOAD_TIMEOUT_MS = 450_000;

/**
 * The uploader's own client: no base address, headers or interceptors, so the session's
 * bearer never reaches the upload service. Redirects count as accepted.
 */
export function createUploadClient(): AxiosInstance {
  return createAxios({
    timeout: UPLOAD_TIMEOUT_MS,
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
    media: Pick<PendingMedia, 'uri' | 'filename'>,
    uploadUrl: string,
    { onProgress }: UploadOptions = {},
  ): Promise<void> {
    const form = new FormData();
    await appendFilePart(form, 'file', media);
    await this.http.post(uploadUrl, form, {
      onUploadProgress: ({ loaded, total }) => {
        if (onProgress && total !== undefined && total > 0) onProgress(loaded / total);
      },
    });
  }
}
