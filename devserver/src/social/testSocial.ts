import type { FastifyInstance, InjectOptions } from 'fastify';

import { testApi } from '../testApi';

/** A one-pixel PNG. */
export const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart body as a browser's FormData sends it, each file part without a type. */
export async function multipartBody(parts: Record<string, Buffer>) {
  const form = new FormData();
  for (const [name, bytes] of Object.entries(parts)) {
    form.append(name, new Blob([new Uint8Array(bytes)]), `${name}.bin`);
  }
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': String(request.headers.get('content-type')) },
  };
}

/** Sends the parts to an upload address as the app's uploader does: no bearer. */
export async function sendToUploadAddress(
  { api }: { api: FastifyInstance },
  uploadURL: string,
  parts: Record<string, Buffer> = { file: pngBytes },
) {
  return api.inject({
    method: 'POST',
    url: new URL(uploadURL).pathname,
    ...(await multipartBody(parts)),
  });
}

/** The demo member signed in, with request shorthands that carry the session. */
export async function demoTownSquare(options?: Parameters<typeof testApi>[0]) {
  const api = await testApi(options);
  const { accessToken: token } = await api.demoSession();
  const send = (method: InjectOptions['method'], url: string, payload?: object) =>
    api.api.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  return {
    ...api,
    token,
    send,
    get: (url: string) => send('GET', url),
    post: (url: string, payload?: object) => send('POST', url, payload),
    del: (url: string, payload?: object) => send('DELETE', url, payload),
    /** Asks for an address, sends the bytes to it and gives the id to name in a post or story. */
    async upload(path = '/v1/posts/upload/image', bytes = pngBytes): Promise<string> {
      const target = (await send('POST', path, { audience: 'COMMUNITY' })).json();
      await sendToUploadAddress(api, target.uploadURL, { file: bytes });
      return target.imageId ?? target.videoAssetId;
    },
  };
}
