/*
 * Checks the post lists through their routes: paging, order, contents, and which posts stay out of
 * which feed. Each test starts from a seeded Town Square made by `demoTownSquare`, and the
 * expected ids rest on that seed, where lower `pst_seed_` numbers are newer. The first group
 * covers the main feed and its test settings, the second the member, saved and selvar lists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare } from '../social/testSocial';

/**
 * The last page has no `nextCursor`, and the paging loops below stop on that.
 */
type Page = { items: { id: string; viewerHasSaved: boolean }[]; nextCursor?: string };

const ids = (page: Page) => page.items.map((post) => post.id);

/**
 * Two digits with a leading zero: `seeded(3)` is `pst_seed_03`.
 */
const seeded = (n: number) => `pst_seed_${String(n).padStart(2, '0')}`;

describe('the Town Square feed', () => {
  test('pages of 12, newest first, to the end, where the cursor is left out', async () => {
    const { get } = await demoTownSquare();
    const pages: Page[] = [(await get('/v1/feed?limit=12')).json()];
    while (pages.at(-1)?.nextCursor !== undefined) {
      pages.push((await get(`/v1/feed?limit=12&cursor=${pages.at(-1)?.nextCursor}`)).json());
    }
    const all = pages.flatMap(ids);

    // 15 ids reach past the first page of 12, so the order is also checked across a page break.
    assert.deepEqual(
      all.slice(0, 15),
      Array.from({ length: 15 }, (_, index) => seeded(index + 1)),
    );
    assert.ok(all.length >= 60, `only ${all.length} posts`);
    // No post may appear on two pages.
    assert.equal(new Set(all).size, all.length);
    // Only the last page may be shorter than the limit.
    assert.ok(pages.slice(0, -1).every((page) => page.items.length === 12));
    assert.equal((await get('/v1/feed')).json().items.length, 12);
  });

  test('a long feed holds photos, carousels, text and videos, and no selvar post', async () => {
    const { get } = await demoTownSquare();
    type Item = { audience: string; media: { type: string }[] };
    const items: Item[] = [];
    let cursor: string | undefined = '';
    while (cursor !== undefined) {
      const page: { items: Item[]; nextCursor?: string } = (
        await get(`/v1/feed?limit=30${cursor ? `&cursor=${cursor}` : ''}`)
      ).json();
      items.push(...page.items);
      cursor = page.nextCursor;
    }
    // Sorted by how many media a post has: none is text, several make a carousel, and a single one
    // counts by its own type.
    const kinds = new Set(
      items.map(({ media }) =>
        media.length === 0 ? 'text' : media.length > 1 ? 'carousel' : media[0].type,
      ),
    );
    // The default sort puts capitals before small letters, hence `VIDEO` before `carousel`.
    assert.deepEqual([...kinds].sort(), ['IMAGE', 'VIDEO', 'carousel', 'text']);
    assert.equal(items.filter((item) => item.audience === 'SELVAR').length, 0);
  });

  test('the journeys set the feed empty or failing, and deletions refused; a reset undoes it', async () => {
    const api = await demoTownSquare();
    const setting = (body: object) =>
      api.api.inject({ method: 'POST', url: '/__dev/social', payload: body });

    assert.equal((await setting({ feed: 'empty' })).statusCode, 200);
    assert.deepEqual((await api.get('/v1/feed')).json(), { items: [] });
    // The failing feed affects the list, not single posts: the refused post can still be read
    // afterwards, which also shows that it was not deleted.
    await setting({ feed: 'failing', refuseDeletes: true });
    assert.equal((await api.get('/v1/feed')).statusCode, 503);
    assert.equal((await api.del('/v1/posts/pst_seed_03')).statusCode, 409);
    assert.equal((await api.get('/v1/posts/pst_seed_03')).statusCode, 200);
    assert.equal((await setting({ feed: 'sideways' })).statusCode, 400);

    await api.post('/__dev/reset');
    // An empty body changes no setting and answers with the current ones, so it serves as a read
    // here.
    assert.deepEqual((await setting({})).json(), { feed: 'normal', refuseDeletes: false });
  });

  test('a post made between two pages neither repeats nor shifts the next page', async () => {
    const { get, post } = await demoTownSquare();
    const first: Page = (await get('/v1/feed?limit=5')).json();

    // The new post goes to the top, ahead of the first page. Paging by offset would then start the
    // second page at post 5 again; the cursor carries on after post 5, with 6 to 10.
    await post('/v1/posts', { caption: 'Lost keys by the gym', audience: 'COMMUNITY', media: [] });
    const second: Page = (await get(`/v1/feed?limit=5&cursor=${first.nextCursor}`)).json();

    assert.deepEqual(ids(second), [6, 7, 8, 9, 10].map(seeded));
  });

  const refused: [string, string][] = [
    ['/v1/feed?limit=0', 'invalid_limit'],
    ['/v1/feed?limit=ten', 'invalid_limit'],
    ['/v1/feed?cursor=not-a-cursor', 'invalid_cursor'],
  ];
  // Each row becomes a test of its own, named after its URL, so one failing row does not hide the
  // others.
  for (const [url, reason] of refused) {
    test(`${url} answers 400 ${reason}`, async () => {
      const response = await (await demoTownSquare()).get(url);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { reason });
    });
  }
});

describe('the other post lists', () => {
  // Ids are in the expected order, newest first, and for saved posts by time of saving. The demo
  // member's list must be the same under `me` and under its id. The first row holds 12 ids, as
  // many as a default page, so later posts by that member would not show up here.
  const lists: [string, string[]][] = [
    [
      '/v1/profile/res_layla/posts',
      [
        ...[1, 7, 13].map(seeded),
        ...[1, 6, 11, 16, 21, 26, 31, 36, 41].map((n) => `pst_more_${String(n).padStart(3, '0')}`),
      ],
    ],
    ['/v1/profile/me/posts', [3, 11].map(seeded)],
    ['/v1/profile/mem_demo_01/posts', [3, 11].map(seeded)],
    ['/v1/profile/me/saved', [5, 8].map(seeded)],
    ['/v1/feed/selvar/sel_supper', []],
  ];
  for (const [url, expected] of lists) {
    test(`${url} holds its posts`, async () => {
      // A refusal has no `items` and would make `ids` throw, so the empty row stands for a feed
      // that opens and holds nothing.
      assert.deepEqual(ids((await (await demoTownSquare()).get(url)).json()), expected);
    });
  }

  test('an unknown member has no post list', async () => {
    const response = await (await demoTownSquare()).get('/v1/profile/res_nobody/posts');
    assert.equal(response.statusCode, 404);
  });

  test('saved posts come latest saved first, and leave when unsaved', async () => {
    const { get, post, del } = await demoTownSquare();

    assert.equal((await post(`/v1/posts/${seeded(12)}/save`)).statusCode, 204);
    // Saving twice must not list the post twice.
    await post(`/v1/posts/${seeded(12)}/save`);
    await del(`/v1/posts/${seeded(5)}/save`);

    const saved: Page = (await get('/v1/profile/me/saved')).json();
    // Post 12 is older than post 8 but was saved later, so it comes first.
    assert.deepEqual(ids(saved), [12, 8].map(seeded));
    assert.ok(saved.items.every((item) => item.viewerHasSaved));
    assert.equal((await get(`/v1/posts/${seeded(5)}`)).json().viewerHasSaved, false);
  });

  test('a selvar post shows in its selvar feed and not in the Town Square feed', async () => {
    const { get, post } = await demoTownSquare();

    const made = (
      await post('/v1/posts', { caption: 'Book club', audience: 'SELVAR', selvarId: 'sel_paws' })
    ).json();

    // The list holds the new post alone, so the seed must give this selvar no posts that the
    // member can see.
    assert.deepEqual(ids((await get('/v1/feed/selvar/sel_paws')).json()), [made.id]);
    assert.equal(ids((await get('/v1/feed')).json()).includes(made.id), false);
    assert.equal(made.selvarId, 'sel_paws');
  });
});
