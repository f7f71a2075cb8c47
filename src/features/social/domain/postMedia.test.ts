/*
 * Pins how a medium is read from JSON and how its aspect ratio and processing state follow from
 * the fields read. The ratio and state cases go through `postMediaFromJson`, so they depend on its
 * defaults too.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { aspectRatioOf, isProcessing, postMediaFromJson } from './postMedia';

describe('postMediaFromJson', () => {
  // Case and outer spaces do not matter, and an unknown type is read as an image.
  test.each([
    [{ type: 'video' }, 'video'],
    [{ type: ' VIDEO ' }, 'video'],
    [{ type: 'IMAGE' }, 'image'],
    [{ type: 'gif' }, 'image'],
    [{}, 'image'],
  ])('%p is read as %p', (json, type) => expect(postMediaFromJson(json).type).toBe(type));

  it('reads a missing state as ready and sizes leniently', () => {
    const media = postMediaFromJson({ width: '1080', height: 1920 });
    expect(media).toMatchObject({ state: 'ready', width: 1080, height: 1920, ready: false });
  });

  test.each([[{ id: 7 }], ['media']])('%p fails the reply', (json) =>
    expect(() => postMediaFromJson(json)).toThrow(MalformedReplyError),
  );
});

describe('aspectRatioOf', () => {
  // Both sides must be above 0 to be used; otherwise a video falls back to 0.5625 and an image to
  // 0.8.
  test.each([
    [{ type: 'VIDEO', height: 100 }, 0.5625],
    [{ type: 'VIDEO', width: 1920, height: 1080 }, 1920 / 1080],
    [{ type: 'IMAGE', width: 0, height: 100 }, 0.8],
    [{ type: 'IMAGE', width: 300, height: -1 }, 0.8],
    [{ type: 'IMAGE', width: 300, height: 200 }, 1.5],
  ])('of %p is %p', (json, ratio) => expect(aspectRatioOf(postMediaFromJson(json))).toBe(ratio));
});

describe('isProcessing', () => {
  // Only videos can be processing: when not ready, or when the state is exactly the lower-case
  // word, even if `ready` is true.
  test.each([
    [{ type: 'VIDEO', ready: true }, false],
    [{ type: 'VIDEO', ready: true, state: 'PROCESSING' }, false],
    [{ type: 'VIDEO', ready: true, state: 'processing' }, true],
    [{ type: 'VIDEO' }, true],
    [{ type: 'IMAGE' }, false],
    [{ type: 'IMAGE', ready: true, state: 'processing' }, false],
  ])('of %p is %p', (json, processing) =>
    expect(isProcessing(postMediaFromJson(json))).toBe(processing),
  );
});
