/*
 * Checks the life of an upload address: a route hands out the address and a media id, one
 * multipart file is sent to it, and the bytes are read back under the id. Refused attempts must
 * leave the address open, while a successful one closes it. The last test covers the cross-origin
 * headers a browser needs to send there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare, pngBytes, sendToUploadAddress } from '../social/testSocial';
import { maxUploadBytes } from './uploads';

const webApp = 'http://127.0.0.1:8081';

describe('upload addresses', () => {
  const targets: [string, string][] = [
    ['/v1/posts/upload/image', 'imageId'],
    ['/v1/posts/upload/video', 'videoAssetId'],
    ['/v1/stories/upload/image', 'imageId'],
    ['/v1/stories/upload/video', 'videoAssetId'],
  ];
  for (const [path, idKey] of targets) {
    test(`${path} hands out an address on this server and the ${idKey}`, async () => {
      const { post } = await demoTownSquare();

      const target = (await post(path, { audience: 'COMMUNITY' })).json();

      // Sorting both sides makes the check ignore key order but still fail on an extra or missing
      // key.
      assert.deepEqual(Object.keys(target).sort(), [idKey, 'uploadURL'].sort());
      assert.match(target.uploadURL, /^http:\/\/127\.0\.0\.1:8787\/uploads\/upl_/);
    });
  }

  test('an address takes one file, then refuses a second', async () => {
    const api = await demoTownSquare();
    const { uploadURL, imageId } = (await api.post('/v1/posts/upload/image')).json();
    // The id exists as soon as the address is given, but until a file arrives there is nothing to
    // serve, hence 404.
    assert.equal((await api.get(`/uploads/media/${imageId}`)).statusCode, 404);

    const first = await sendToUploadAddress(api, uploadURL);
    const second = await sendToUploadAddress(api, uploadURL);

    assert.equal(first.statusCode, 200);
    assert.deepEqual([second.statusCode, second.json()], [410, { reason: 'upload_used' }]);
    assert.deepEqual((await api.get(`/uploads/media/${imageId}`)).rawPayload, pngBytes);
  });

  test('an address this server never gave is unknown', async () => {
    const api = await demoTownSquare();
    const response = await sendToUploadAddress(api, 'http://localhost/uploads/upl_made_up');
    assert.equal(response.statusCode, 404);
  });

  // The last file is one byte over the limit, 26,214,401 bytes. The limit counts the whole request
  // body, so the multipart framing around a file uses up some of it too.
  const refused: [string, Record<string, Buffer>, number, string][] = [
    ['a part with another name', { photo: pngBytes }, 400, 'invalid_upload'],
    ['an empty file', { file: Buffer.alloc(0) }, 400, 'invalid_upload'],
    ['a file over 25 MB', { file: Buffer.alloc(maxUploadBytes + 1) }, 413, 'too_large'],
  ];
  for (const [name, parts, status, reason] of refused) {
    test(`refuses ${name} and stays usable`, async () => {
      const api = await demoTownSquare();
      const { uploadURL } = (await api.post('/v1/posts/upload/image')).json();

      const response = await sendToUploadAddress(api, uploadURL, parts);

      assert.deepEqual([response.statusCode, response.json()], [status, { reason }]);
      // A valid file sent to the same address must now be taken, which proves the refusal did not
      // spend it.
      assert.equal((await sendToUploadAddress(api, uploadURL)).statusCode, 200);
    });
  }

  test('a body that is not multipart is refused', async () => {
    const api = await demoTownSquare();
    const { uploadURL } = (await api.post('/v1/posts/upload/image')).json();

    // Goes round the helper to send raw image bytes: even a real PNG is refused when it is not
    // wrapped in multipart.
    const response = await api.api.inject({
      method: 'POST',
      url: new URL(uploadURL).pathname,
      payload: pngBytes,
      headers: { 'content-type': 'image/png' },
    });

    assert.deepEqual([response.statusCode, response.json()], [415, { reason: 'invalid_upload' }]);
  });

  test('the web app may send to an address: the preflight and the reply allow its origin', async () => {
    const api = await demoTownSquare();
    const { uploadURL } = (await api.post('/v1/posts/upload/image')).json();
    const url = new URL(uploadURL).pathname;

    const preflight = await api.api.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: webApp,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // The empty body holds no file, and the status is left unchecked: what counts is that the
    // reply carries the origin header, without which a browser would hide the answer from the web
    // app.
    const sent = await api.api.inject({
      method: 'POST',
      url,
      headers: { origin: webApp },
      payload: Buffer.alloc(0),
    });

    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], webApp);
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    assert.equal(sent.headers['access-control-allow-origin'], webApp);
  });
});
