/*
 * Exercises ProfileApi through a real axios client whose answers come from a mock adapter, so
 * paths, request bodies and reply parsing are checked together. Each case registers its replies,
 * calls the api, and then looks at the parsed result or at the requests the adapter recorded. Much
 * of the coverage is on odd replies: which ones fall back to a default and which ones reject.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';
import { DEFAULT_CUSTOMIZATION } from '@/features/profile/domain/profileCustomization';

import { ProfileApi } from './profileApi';

jest.mock('@/core/network/upload/appendFilePart', () => ({
  appendFilePart: jest.fn(async (form: FormData, name: string, file: { filename: string }) =>
    form.append(name, file.filename),
  ),
}));

/**
 * A new client and adapter for each call, so registered replies and the request history do not
 * carry over between cases.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new ProfileApi(http) };
}

const PICKED = { uri: 'blob:picked', filename: 'me.jpg', mimeType: 'image/jpeg' };

test("another member's id is escaped in the path, and a dot id is refused before any request", async () => {
  const { server, api } = setUp();
  server.onGet(/\/v1\/profile\/.*/).reply(200, { id: 'x' });
  await api.viewOther('u1');
  await api.viewOther('a/b?c');
  await expect(api.viewOther('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
  // Two recorded requests for three calls show that ".." was stopped before sending. The slash and
  // question mark arrive as %2F and %3F, so an id can neither add a path segment nor start a
  // query.
  expect(server.history.get.map((r) => r.url)).toEqual(['/v1/profile/u1', '/v1/profile/a%2Fb%3Fc']);
});

// In the first two rows the wrong choice would show: the root says true while the nested object
// says false, and a "privacy" that is a text must not be taken for the privacy itself.
test.each<[string, unknown, boolean]>([
  ['the privacy under "privacy"', { privacy: { discoverable: false }, discoverable: true }, false],
  ['a "privacy" that is a text: the whole reply', { privacy: 'x', discoverable: false }, false],
  ['the privacy at the root', { discoverable: true }, true],
])('updatePrivacy reads %s', async (_what, reply, discoverable) => {
  const { server, api } = setUp();
  server.onPatch('/v1/profile/privacy').reply(200, reply);
  await expect(api.updatePrivacy({ discoverable })).resolves.toMatchObject({ discoverable });
  // The adapter records the body after axios has serialised it, hence the parse before comparing.
  expect(JSON.parse(server.history.patch[0].data)).toEqual({ discoverable });
});

test.each<[string, () => unknown]>([['the profile', () => setUp()]])(
  'replies without a body: %s',
  async () => {
    const { server, api } = setUp();
    server.onGet('/v1/profile/me').reply(200, '');
    server.onGet('/v1/profile/me/customization').reply(200, '');
    server.onGet('/v1/selvars').reply(200, '');
    server.onGet('/v1/profile/me/hub').reply(200, '');
    // The same empty body has two meanings: the profile and the hub need an object and reject,
    // while the customization falls back to the default look and the selvars to an empty list.
    await expect(api.me()).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(api.hub()).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(api.getCustomization()).resolves.toEqual(DEFAULT_CUSTOMIZATION);
    await expect(api.selvars()).resolves.toEqual([]);
  },
);

test('a selvar list with one element without an id fails as a whole', async () => {
  const { server, api } = setUp();
  // The first element is valid, so the rejection shows that a bad element is not just skipped and
  // that "s1" is not returned alone.
  server.onGet('/v1/selvars').reply(200, [{ id: 's1' }, { name: 'Hikers' }]);
  await expect(api.selvars()).rejects.toBeInstanceOf(MalformedReplyError);
});

test.each<[string, unknown, string | null]>([
  [
    'the new address',
    { avatarUrl: 'https://x.test/a.png', coverUrl: 'https://x.test/c.png' },
    'ok',
  ],
  ['an empty object: the empty text', {}, ''],
  ['no body: the empty text', '', ''],
  ['a number: a failure', { avatarUrl: 5, coverUrl: 5 }, null],
])('avatar and cover uploads give %s', async (_what, reply, expected) => {
  const { server, api } = setUp();
  server.onPost('/v1/profile/avatar').reply(200, reply);
  server.onPost('/v1/profile/me/cover').reply(200, reply);
  // Null in the table stands for a rejection: an address that is present but not a text fails,
  // unlike a missing one, which gives the empty text.
  if (expected === null) {
    await expect(api.setAvatar(PICKED)).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(api.setCover(PICKED)).rejects.toBeInstanceOf(MalformedReplyError);
    return;
  }
  const avatar = await api.setAvatar(PICKED);
  const cover = await api.setCover(PICKED);
  expect([avatar, cover]).toEqual(
    expected === 'ok' ? ['https://x.test/a.png', 'https://x.test/c.png'] : ['', ''],
  );
  const sent = server.history.post[0].data as FormData;
  expect(sent.get('file')).toBe('me.jpg');
});
