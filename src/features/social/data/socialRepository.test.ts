/*
 * Follows posts and stories through the real repository, API and uploader, with two mock adapters
 * in place of the network. One adapter plays the backend, which hands out upload addresses and
 * creates posts, and the other plays the upload service. The tests check the order of that work:
 * validate, ask for an address, upload, then create. They also check the progress fractions
 * reported on the way, and that a failure at any checked step prevents the post from being
 * created.
 */
import { create, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ComposeValidationError } from '@/features/social/domain/composeError';
import { feedQuery } from '@/features/social/domain/feedQuery';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';

import { CloudflareUploader, createUploadClient } from '@/core/network/upload/cloudflareUploader';
import { SocialApi } from './socialApi';
import { SocialRepository, type CreatePostRequest } from './socialRepository';

// Replaces the reading of a real file: the form gets the filename as plain text under the field
// name. Tests can then read that field back to see which file was uploaded.
jest.mock('@/core/network/upload/appendFilePart', () => ({
  appendFilePart: jest.fn(async (form: FormData, name: string, file: { filename: string }) =>
    form.append(name, file.filename),
  ),
}));

const photo = (n: number): PendingMedia => ({
  type: 'image',
  uri: `file:///photo${n}.jpg`,
  filename: `photo${n}.jpg`,
  durationSec: null,
});

/**
 * The length is a parameter because it decides both whether the shot is accepted and what is sent;
 * null stands for an unknown length.
 */
const shot = (durationSec: number | null): PendingMedia => ({
  type: 'video',
  uri: 'file:///shot.mp4',
  filename: 'shot.mp4',
  durationSec,
});

/** Reports these (sent, total) pairs, then answers with the status. */
function sending(progress: [number, number][], status = 200) {
  // Calls the progress callback synchronously before answering, so the events arrive in a fixed
  // order with no timers involved.
  return (config: AxiosRequestConfig): [number] => {
    for (const [loaded, total] of progress) {
      config.onUploadProgress?.({ loaded, total } as AxiosProgressEvent);
    }
    return [status];
  };
}

/**
 * Two separate clients, so that backend requests and file uploads land in separate histories.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  const uploadHttp = createUploadClient();
  const backend = new MockAdapter(http);
  const uploads = new MockAdapter(uploadHttp);
  // Numbers the image targets in the order they are requested: the first gets address 1 and img1,
  // the second address 2 and img2. An id in the sent post thus shows which request it came from.
  let next = 0;
  backend.onPost('/v1/posts/upload/image').reply(() => {
    next += 1;
    return [200, { uploadURL: `https://upload.test/${next}`, imageId: `img${next}` }];
  });
  backend
    .onPost('/v1/posts/upload/video')
    .reply(200, { uploadURL: 'https://upload.test/shot', videoAssetId: 'vid1' });
  backend.onPost('/v1/posts').reply(200, { id: 'p9' });
  const repository = new SocialRepository(new SocialApi(http), new CloudflareUploader(uploadHttp));
  // Requests for upload addresses are POSTs in the same history, so the created post is found by
  // its address and not by position.
  const sentPost = () => JSON.parse(backend.history.post.find((r) => r.url === '/v1/posts')!.data);
  return { backend, uploads, repository, sentPost };
}

/**
 * Defaults to an empty community post, which would be refused as it stands; each test sets only
 * the fields it is about.
 */
const post = (request: Partial<CreatePostRequest>): CreatePostRequest => ({
  audience: 'community',
  caption: '',
  media: [],
  tileShape: 'auto',
  ...request,
});

describe('feed', () => {
  // The repository picks the page size itself when the caller gives none.
  it('asks the first page of 12 without a cursor', async () => {
    const { backend, repository } = setUp();
    backend.onGet('/v1/feed/selvar/s1').reply(200, {});
    await repository.feed(feedQuery('selvar', { selvarId: 's1' }));
    expect(backend.history.get[0].params).toEqual({ limit: 12 });
  });
});

describe('createPost refuses before any request', () => {
  // The rows with two faults fix the order of the checks. An empty selvar post without a selvar
  // reports nothingToPost, so content is checked before the selvar. Eleven photos without a selvar
  // report selvarRequired, so the selvar is checked before the photo count. A shot of 60.6 s is
  // refused, while 60.5 s is accepted further down.
  test.each<[string, Partial<CreatePostRequest>, string]>([
    ['a caption of spaces and no media', { caption: '   ' }, 'nothingToPost'],
    ['no caption, media or selvar', { audience: 'selvar' }, 'nothingToPost'],
    [
      'a selvar post with an empty selvar',
      { caption: 'Hi', audience: 'selvar', selvarId: '' },
      'selvarRequired',
    ],
    ['a selvar post without a selvar', { caption: 'Hi', audience: 'selvar' }, 'selvarRequired'],
    ['eleven photos', { media: Array.from({ length: 11 }, (_, i) => photo(i)) }, 'tooManyImages'],
    ['a shot of 60.6 s', { media: [shot(60.6)] }, 'shotTooLong'],
    [
      'eleven photos to a selvar without a selvar',
      { audience: 'selvar', media: Array.from({ length: 11 }, (_, i) => photo(i)) },
      'selvarRequired',
    ],
  ])('%s', async (_what, request, error) => {
    const { backend, uploads, repository } = setUp();
    // One call, asserted twice: first for the error's class, then for its code. A settled promise
    // can be awaited again without repeating the work.
    const failure = repository.createPost(post(request));
    await expect(failure).rejects.toBeInstanceOf(ComposeValidationError);
    await expect(failure).rejects.toMatchObject({ error });
    // Both histories stay empty, so a refused post leaves no upload address used and no file sent.
    expect([backend.history.post, uploads.history.post]).toEqual([[], []]);
  });
});

describe('createPost', () => {
  // The request names a selvar, yet its audience is community, so the id must not appear in the
  // body.
  it('sends the trimmed caption, no selvar outside the selvar audience and no auto shape', async () => {
    const { uploads, repository, sentPost } = setUp();
    uploads.onPost('https://upload.test/1').reply(200);
    const created = await repository.createPost(
      post({ caption: '  Sunset  ', media: [photo(1)], selvarId: 's1' }),
    );
    expect(created.id).toBe('p9');
    expect(sentPost()).toEqual({
      caption: 'Sunset',
      audience: 'COMMUNITY',
      media: [{ type: 'IMAGE', imageId: 'img1', order: 0 }],
    });
    // Object comparison ignores key order, so the order is checked separately.
    expect(Object.keys(sentPost())).toEqual(['caption', 'audience', 'media']);
  });

  it('sends every key in order for a selvar post with a shape and no media', async () => {
    const { repository, sentPost } = setUp();
    const onProgress = jest.fn();
    await repository.createPost(
      post({ caption: 'Hi', audience: 'selvar', selvarId: 's1', tileShape: 'hero', onProgress }),
    );
    expect(sentPost()).toEqual({
      caption: 'Hi',
      audience: 'SELVAR',
      selvarId: 's1',
      media: [],
      tileShape: 'HERO',
    });
    expect(Object.keys(sentPost())).toEqual([
      'caption',
      'audience',
      'selvarId',
      'media',
      'tileShape',
    ]);
    // With no media there is nothing to upload, so progress is not reported at all, not even as 1.
    expect(onProgress).not.toHaveBeenCalled();
  });

  // Overall progress is finished files plus the current fraction, divided by the number of files.
  // The event with total 0 is dropped by the uploader. Photo 1 then gives 0 and 0.5 / 2 = 0.25,
  // and its completion gives 0.5. Photo 2 gives 1.5 / 2 = 0.75 and then 1, and its completion
  // reports 1 once more.
  it('uploads two photos one after another and reports progress over both', async () => {
    const { backend, uploads, repository, sentPost } = setUp();
    uploads.onPost('https://upload.test/1').reply(
      sending([
        [0, 0],
        [0, 100],
        [50, 100],
      ]),
    );
    uploads.onPost('https://upload.test/2').reply(
      sending([
        [50, 100],
        [100, 100],
      ]),
    );
    const onProgress = jest.fn();
    await repository.createPost(post({ media: [photo(1), photo(2)], onProgress }));
    expect(onProgress.mock.calls.map(([f]) => f)).toEqual([0, 0.25, 0.5, 0.75, 1, 1]);
    // The first backend request is for an upload address and already carries the post's audience.
    expect(JSON.parse(backend.history.post[0].data)).toEqual({ audience: 'COMMUNITY' });
    expect(uploads.history.post.map((r) => (r.data as FormData).get('file'))).toEqual([
      'photo1.jpg',
      'photo2.jpg',
    ]);
    // The order field counts from 0 and follows the order in which the photos were picked.
    expect(sentPost().media).toEqual([
      { type: 'IMAGE', imageId: 'img1', order: 0 },
      { type: 'IMAGE', imageId: 'img2', order: 1 },
    ]);
  });

  // Lengths are sent as whole seconds: 60.5 becomes 61 and 12.4 becomes 12. An unknown length
  // leaves the key out.
  test.each([
    [60.5, { type: 'VIDEO', videoAssetId: 'vid1', order: 0, durationSec: 61 }],
    [12.4, { type: 'VIDEO', videoAssetId: 'vid1', order: 0, durationSec: 12 }],
    [null, { type: 'VIDEO', videoAssetId: 'vid1', order: 0 }],
  ])('a shot of %p s is sent as %p', async (seconds, item) => {
    const { uploads, repository, sentPost } = setUp();
    uploads.onPost('https://upload.test/shot').reply(200);
    await repository.createPost(post({ media: [shot(seconds)] }));
    expect(sentPost().media).toEqual([item]);
  });

  // The upload client accepts statuses from 200 to 399, so a 302 resolves instead of throwing and
  // the post is still created.
  it('takes a redirect from the upload service as accepted', async () => {
    const { uploads, repository } = setUp();
    uploads.onPost('https://upload.test/1').reply(302);
    await expect(repository.createPost(post({ media: [photo(1)] }))).resolves.toBeDefined();
  });

  // Photo 1 succeeds without progress events, so its completion alone reports 1 / 2 = 0.5. Photo 2
  // reaches 40 of 100, giving 1.4 / 2 = 0.7, and is then refused with 403. No completion value
  // follows, and the post is not created.
  it('stops at a refused upload, reporting nothing after it and creating no post', async () => {
    const { backend, uploads, repository } = setUp();
    uploads.onPost('https://upload.test/1').reply(200);
    uploads.onPost('https://upload.test/2').reply(sending([[40, 100]], 403));
    const onProgress = jest.fn();
    const failure = repository.createPost(post({ media: [photo(1), photo(2)], onProgress }));
    await expect(failure).rejects.toMatchObject({ response: { status: 403 } });
    expect(onProgress.mock.calls.map(([f]) => f)).toEqual([0.5, 0.7]);
    expect(backend.history.post.map((r) => r.url)).not.toContain('/v1/posts');
  });
});

describe('createStory', () => {
  test.each([
    ['a photo', photo(1), 'image', { audience: 'COMMUNITY', type: 'IMAGE', imageId: 'si1' }],
    ['a shot', shot(9), 'video', { audience: 'COMMUNITY', type: 'VIDEO', videoAssetId: 'sv1' }],
  ])('shares %s with the whole community', async (_what, media, kind, body) => {
    const { backend, uploads, repository } = setUp();
    // The reply holds both ids so that one mock serves both rows; the body sent afterwards must
    // contain only the id that fits the kind.
    backend
      .onPost(`/v1/stories/upload/${kind}`)
      .reply(200, { uploadURL: 'https://upload.test/story', imageId: 'si1', videoAssetId: 'sv1' });
    backend.onPost('/v1/stories').reply(201);
    uploads.onPost('https://upload.test/story').reply(sending([[30, 60]]));
    const onProgress = jest.fn();
    await repository.createStory({ caption: '', media, onProgress });
    // Position 0 is the request for the upload address, so the story itself is at position 1.
    const sent = JSON.parse(backend.history.post[1].data);
    expect([sent, Object.keys(sent)]).toEqual([body, Object.keys(body)]);
    // With a single file the fraction is the overall progress: 30 of 60 gives 0.5, and completion
    // adds the final 1.
    expect(onProgress.mock.calls.map(([f]) => f)).toEqual([0.5, 1]);
  });

  it('sends the caption last, as given', async () => {
    const { backend, uploads, repository } = setUp();
    backend
      .onPost('/v1/stories/upload/image')
      .reply(200, { uploadURL: 'https://upload.test/story', imageId: 'si1' });
    backend.onPost('/v1/stories').reply(200);
    uploads.onPost('https://upload.test/story').reply(200);
    await repository.createStory({ caption: 'Morning swim', media: photo(1) });
    // Comparing entries as a list checks keys, values and their order in one step.
    expect(Object.entries(JSON.parse(backend.history.post[1].data))).toEqual([
      ['audience', 'COMMUNITY'],
      ['type', 'IMAGE'],
      ['imageId', 'si1'],
      ['caption', 'Morning swim'],
    ]);
  });
});
