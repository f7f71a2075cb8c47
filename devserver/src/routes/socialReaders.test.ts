/*
 * Feeds real replies of the dev server to the parsers the app itself uses, so a change of shape on
 * either side fails here. One demo Town Square serves the whole test, and its seeded posts and
 * stories supply the expected values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { feedItemFromJson } from '@/features/social/domain/feedItem';
import { commentPageFromJson, feedPageFromJson } from '@/features/social/domain/pages';
import { postReactorsFromJson } from '@/features/social/domain/postReactors';
import { storyTrayFromJson } from '@/features/social/domain/story';
import { imageUploadTargetFromJson } from '@/core/network/upload/uploadTarget';

import { demoTownSquare } from '../social/testSocial';

describe("the app's own readers take the Town Square replies", () => {
  test('feed, post, comments, reactors, stories and an upload address', async () => {
    const { get, post } = await demoTownSquare();

    const page = feedPageFromJson((await get('/v1/feed')).json());
    const [first] = page.items;
    assert.deepEqual(
      [first.author.name, first.author.relation, first.media.length, first.reactions],
      ['Layla Haddad', 'OWNER', 2, { LIKE: 1, LOVE: 2, WOW: 1 }],
    );
    assert.equal(first.createdAt?.toISOString(), '2023-11-14T19:13:20.000Z');
    // A cursor is present because the seeded feed runs past its first page, unlike the comments
    // further down, which fit on one.
    assert.notEqual(page.nextCursor, null);

    const square = feedItemFromJson((await get('/v1/posts/pst_seed_03')).json());
    assert.deepEqual([square.tileShape, square.author.id], ['square', 'mem_demo_01']);

    const comments = commentPageFromJson((await get('/v1/posts/pst_seed_01/comments')).json());
    // The second comment answers the first, so its parentId must equal the id just read; a
    // top-level comment has null.
    assert.deepEqual(
      comments.items.map((c) => c.parentId),
      [null, comments.items[0].id],
    );
    assert.equal(comments.nextCursor, null);

    const reactors = postReactorsFromJson((await get('/v1/posts/pst_seed_01/reactions')).json());
    // Spreading the breakdown into pairs checks its order too. This reader gives lowercase words,
    // while the feed item above keeps LIKE, LOVE and WOW.
    assert.deepEqual(
      [...reactors.breakdown],
      [
        ['like', 1],
        ['love', 2],
        ['wow', 1],
      ],
    );

    const tray = storyTrayFromJson((await get('/v1/stories')).json());
    assert.deepEqual(
      tray.groups.map((group) => [group.author.name, group.hasUnseen]),
      [
        ['Yousef Al Mansoori', true],
        ['Sofia Marchetti', true],
        ['Layla Haddad', true],
        ['Omar Farouk', false],
        ['Meera Pillai', false],
      ],
    );
    // Sofia's group has no items yet counts as unseen: the reader must accept such a group, not
    // drop it.
    assert.deepEqual(
      tray.groups.map((group) => group.items.map((item) => item.type)),
      [['video', 'image'], [], ['image', 'image'], ['image'], ['image']],
    );
    assert.equal(tray.myStory?.hasActive, false);

    const target = imageUploadTargetFromJson((await post('/v1/posts/upload/image')).json());
    assert.match(target.uploadUrl, /\/uploads\//);
  });
});
