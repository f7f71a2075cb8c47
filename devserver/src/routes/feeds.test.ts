import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare } from '../social/testSocial';

type Page = { items: { id: string; viewerHasSaved: boolean }[]; nextCursor?: string };

const ids = (page: Page) => page.items.map((post) => post.id);

const seeded = (n: number) => `pst_seed_${String(n).padStart(2, '0')}`;

describe('the Town Square feed', () => {
  test('pages of 12, newest first, to the end, where the cursor is left out', async () => {
    const { get } = await demoTownSquare();

    const first: Page = (await get('/v1/feed?limit=12')).json();
    const last: Page = (await get(`/v1/feed?limit=12&cursor=${first.nextCursor}`)).json();

    assert.deepEqual(
      [...ids(first), ...ids(last)],
      Array.from({ length: 15 }, (_, index) => seeded(index + 1)),
    );
    assert.equal(first.items.length, 12);
    assert.equal('nextCursor' in last, false);
    assert.equal((await get('/v1/feed')).json().items.length, 12);
  });

  test('a post made between two pages neither repeats nor shifts the next page', async () => {
    const { get, post } = await demoTownSquare();
    const first: Page = (await get('/v1/feed?limit=5')).json();

    await post('/v1/posts', { caption: 'Lost keys by the gym', audience: 'COMMUNITY', media: [] });
    const second: Page = (await get(`/v1/feed?limit=5&cursor=${first.nextCursor}`)).json();

    assert.deepEqual(ids(second), [6, 7, 8, 9, 10].map(seeded));
  });

  const refused: [string, string][] = [
    ['/v1/feed?limit=0', 'invalid_limit'],
    ['/v1/feed?limit=ten', 'invalid_limit'],
    ['/v1/feed?cursor=not-a-cursor', 'invalid_cursor'],
  ];
  for (const [url, reason] of refused) {
    test(`${url} answers 400 ${reason}`, async () => {
      const response = await (await demoTownSquare()).get(url);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { reason });
    });
  }
});

describe('the other post lists', () => {
  const lists: [string, string[]][] = [
    ['/v1/profile/res_layla/posts', [1, 7, 13].map(seeded)],
    ['/v1/profile/me/posts', [3, 11].map(seeded)],
    ['/v1/profile/mem_demo_01/posts', [3, 11].map(seeded)],
    ['/v1/profile/me/saved', [5, 8].map(seeded)],
    ['/v1/feed/selvar/slv_none', []],
  ];
  for (const [url, expected] of lists) {
    test(`${url} holds its posts`, async () => {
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
    await post(`/v1/posts/${seeded(12)}/save`);
    await del(`/v1/posts/${seeded(5)}/save`);

    const saved: Page = (await get('/v1/profile/me/saved')).json();
    assert.deepEqual(ids(saved), [12, 8].map(seeded));
    assert.ok(saved.items.every((item) => item.viewerHasSaved));
    assert.equal((await get(`/v1/posts/${seeded(5)}`)).json().viewerHasSaved, false);
  });

  test('a selvar post shows in its selvar feed and not in the Town Square feed', async () => {
    const { get, post } = await demoTownSquare();

    const made = (
      await post('/v1/posts', { caption: 'Book club', audience: 'SELVAR', selvarId: 'slv_books' })
    ).json();

    assert.deepEqual(ids((await get('/v1/feed/selvar/slv_books')).json()), [made.id]);
    assert.equal(ids((await get('/v1/feed')).json()).includes(made.id), false);
    assert.equal(made.selvarId, 'slv_books');
  });
});
