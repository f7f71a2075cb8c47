/*
 * Pins how a post is read from JSON, copied with changes and measured for display. The posts under
 * test are built by `feedItemFromJson` from just the fields a case needs, so its defaults also
 * underlie the copy and media cases. Wrong types in ids, names, the author or the media list must
 * throw, while odd reaction counts are dropped.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import {
  copyFeedItem,
  displayAspect,
  feedItemFromJson,
  isVideoPost,
  videoOf,
  viewerReactionType,
} from './feedItem';

/**
 * Portrait, 1080 / 1920 = 0.5625, against the landscape 400 / 300 below, so the aspect shows which
 * medium was measured.
 */
const VIDEO = { id: 'v', type: 'VIDEO', width: 1080, height: 1920 };
const IMAGE = { id: 'i', type: 'IMAGE', width: 400, height: 300 };

describe('feedItemFromJson', () => {
  it('skips media that are not objects and sorts the rest by order, ties in reply order', () => {
    // `b` and `c` share order 2 and must stay in reply order; their differing `url` values tell
    // them apart after the sort.
    const item = feedItemFromJson({
      media: ['x', { id: 'b', order: 2 }, { id: 'a', order: 1 }, { id: 'c', order: 2, url: 'c' }],
    });
    expect(item.media.map((m) => [m.order, m.url])).toEqual([
      [1, null],
      [2, null],
      [2, 'c'],
    ]);
  });

  // Keys are upper-cased and only counts above 0 stay. `like` and `Like` meet in one key where the
  // later value replaces the earlier, giving 5 and not 7, and 1.9 is cut to 1.
  test.each([
    [
      { love: 3, wow: 0, like: '2' },
      { LOVE: 3, LIKE: 2 },
    ],
    [{ like: 2, Like: 5 }, { LIKE: 5 }],
    [{ clap: -1, funny: 'many', grateful: 1.9 }, { GRATEFUL: 1 }],
    [['LIKE', 2], {}],
    ['LIKE', {}],
    [null, {}],
  ])('"reactions" %p gives %p', (reactions, counts) =>
    expect(feedItemFromJson({ reactions }).reactions).toEqual(counts),
  );

  test.each([
    ['an id that is a number', { id: 17 }],
    ['an author that is a list', { author: [] }],
    ['an author name that is a number', { author: { name: 5 } }],
    ['media that is an object', { media: { id: 'm' } }],
    ['a medium whose id is a number', { media: [{ id: 3 }] }],
    ['a reply that is a list', []],
  ])('%s fails the reply', (_what, json) =>
    expect(() => feedItemFromJson(json)).toThrow(MalformedReplyError),
  );

  // A missing author still gives an author object with empty texts, so readers of `item.author`
  // need no null check.
  it('reads an empty object with the defaults', () => {
    expect(feedItemFromJson({})).toEqual({
      id: '',
      author: { id: '', name: '', avatarUrl: null, home: null, relation: null },
      caption: null,
      audience: 'community',
      selvarId: null,
      status: null,
      media: [],
      likeCount: 0,
      commentCount: 0,
      viewerHasReacted: false,
      viewerHasSaved: false,
      reactions: {},
      viewerReaction: null,
      createdAt: null,
      tileShape: 'auto',
    });
  });

  // The keys of `reactions` are upper-cased but this value is not, so it cannot be used directly
  // to look up a count.
  it('keeps the viewer reaction as sent and reads it through the wire words', () => {
    const item = feedItemFromJson({ viewerReaction: 'love' });
    expect([item.viewerReaction, viewerReactionType(item)]).toEqual(['love', 'love']);
  });
});

describe('copyFeedItem', () => {
  const item = feedItemFromJson({
    id: 'p1',
    likeCount: 4,
    commentCount: 2,
    viewerHasReacted: true,
    viewerHasSaved: true,
    viewerReaction: 'LIKE',
    reactions: { LIKE: 4 },
  });

  // Comparing with the spread original also proves that untouched fields survive. The zero counts
  // guard the `??` in `copyFeedItem`: with `||` the old 4 and 2 would come back.
  test.each([
    ['nothing given keeps everything', {}, {}],
    ['a count replaces only that count', { likeCount: 5 }, { likeCount: 5 }],
    ['a reaction replaces the old one', { viewerReaction: 'WOW' }, { viewerReaction: 'WOW' }],
    [
      'clearing wins over a given reaction',
      { viewerReaction: 'WOW', clearViewerReaction: true, viewerHasReacted: false },
      { viewerReaction: null, viewerHasReacted: false },
    ],
    [
      'counts and reactions replace together',
      { likeCount: 0, commentCount: 0, reactions: {} },
      { likeCount: 0, commentCount: 0, reactions: {} },
    ],
  ])('%s', (_what, changes, changed) =>
    expect(copyFeedItem(item, changes)).toEqual({ ...item, ...changed }),
  );
});

describe('media of a post', () => {
  // The first medium alone decides whether this is a video post. A shape other than `auto`
  // overrides the medium's ratio, so `hero` gives 16 / 9 for a portrait video.
  test.each([
    ['a video first', [VIDEO, IMAGE], 'auto', true, 1080 / 1920],
    ['an image first', [IMAGE, VIDEO], 'auto', false, 400 / 300],
    ['no media', [], 'auto', false, 0.8],
    ['a shape of its own', [VIDEO], 'hero', true, 16 / 9],
    ['a lower-case shape', [IMAGE], 'square', false, 1],
  ])('%s', (_what, media, tileShape, video, aspect) => {
    const item = feedItemFromJson({ media, tileShape });
    expect(isVideoPost(item)).toBe(video);
    expect(videoOf(item)?.type ?? null).toBe(video ? 'video' : null);
    expect(displayAspect(item)).toBeCloseTo(aspect);
  });
});
