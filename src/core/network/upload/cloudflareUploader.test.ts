/*
 * Runs CloudflareUploader over a client from createUploadClient whose adapter is replaced, so
 * requests pass through axios but never reach a network. The stub service decides when bytes are
 * reported and when the answer comes, and fake timers move the clock across the connect limit.
 */
import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse } from 'axios';

import { classifyHttpFailure } from '@/core/network/httpFailure';

import { appendFilePart } from './appendFilePart';
import {
  CloudflareUploader,
  createUploadClient,
  UPLOAD_CONNECT_LIMIT_MS,
} from './cloudflareUploader';

// The form's own shape per platform is the part reader's test; here only what it is handed.
jest.mock('./appendFilePart', () => ({ appendFilePart: jest.fn(async () => undefined) }));

const media = { uri: 'file:///photo.jpg', filename: 'photo.jpg', mimeType: 'image/jpeg' };

/** An upload service that sends `progress` bytes at once and answers after `answerMs`. */
function service(progress: number | null, answerMs: number): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      if (progress !== null) {
        config.onUploadProgress?.({ loaded: progress, total: 100 } as AxiosProgressEvent);
      }
      const answer = setTimeout(
        () => resolve({ status: 200, statusText: 'OK', data: '', headers: {}, config }),
        answerMs,
      );
      // A stubbed adapter has to honour the signal itself, or an aborted upload would stay
      // pending. The rejection carries no time-out code, so the 'timeout' kind expected below must
      // come from the code under test.
      config.signal?.addEventListener?.('abort', () => {
        clearTimeout(answer);
        reject(Object.assign(new Error('canceled'), { name: 'CanceledError', config }));
      });
    });
}

describe('the upload connect limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up as a time-out when no bytes have gone out within the limit', async () => {
    const http = createUploadClient();
    // The stub ignores the client's timeout setting and reports no progress, so nothing but the
    // connect limit can end this wait.
    http.defaults.adapter = service(null, 10 * 60_000);
    const upload = new CloudflareUploader(http).upload(media, 'https://upload.test/1');
    // Caught before the clock moves, so the rejection already has a handler when it happens.
    const failure = upload.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(UPLOAD_CONNECT_LIMIT_MS);
    expect(classifyHttpFailure(await failure)).toEqual({ kind: 'timeout' });
  });

  it('lets a slow send that has started run past the limit', async () => {
    const http = createUploadClient();
    // 10 of 100 bytes go out at once, which gives the single fraction 0.1; the answer comes at
    // three times the limit.
    http.defaults.adapter = service(10, 3 * UPLOAD_CONNECT_LIMIT_MS);
    const fractions: number[] = [];
    const upload = new CloudflareUploader(http).upload(media, 'https://upload.test/1', {
      onProgress: (fraction) => fractions.push(fraction),
    });
    await jest.advanceTimersByTimeAsync(3 * UPLOAD_CONNECT_LIMIT_MS);
    await expect(upload).resolves.toBeUndefined();
    expect(fractions).toEqual([0.1]);
  });

  it('passes on a failure of its own unchanged', async () => {
    const http = createUploadClient();
    http.defaults.adapter = async () => {
      throw Object.assign(new Error('refused'), { isAxiosError: true, code: 'ERR_NETWORK' });
    };
    const upload = new CloudflareUploader(http).upload(media, 'https://upload.test/1');
    await expect(upload).rejects.toThrow('refused');
  });
});

it('hands the form the picked file with its type, from its name when the picker gave none', async () => {
  const http = createUploadClient();
  http.defaults.adapter = async (config) => ({
    status: 200,
    statusText: 'OK',
    data: '',
    headers: {},
    config,
  });
  await new CloudflareUploader(http).upload(
    { uri: 'content://media/9', filename: 'clip.mov', mimeType: null },
    'https://upload.test/2',
  );
  // The check passes if any call matches, so the address is one no other test uses.
  expect(appendFilePart).toHaveBeenCalledWith(expect.anything(), 'file', {
    uri: 'content://media/9',
    filename: 'clip.mov',
    mimeType: 'video/quicktime',
  });
});
