/*
 * Checks the mosaic and collage placement as plain data, without rendering. Posts are built from a
 * shape alone, then the tests compare which column or row each one lands in and at what height or
 * aspect.
 */
import { feedItemFromJson, type FeedItem } from '@/features/social/domain/feedItem';

import { collageRows, masonryColumns } from './galleryLayout';

/** A post with one picture of the given width over height, or of a fixed tile shape. */
function post(id: string, shape: string | number): FeedItem {
  // A number is the aspect itself: 0.5 gives a picture 50 wide by 100 high. A string gives no
  // media, only a tile shape.
  const media =
    typeof shape === 'number'
      ? [{ id: `m-${id}`, type: 'IMAGE', width: shape * 100, height: 100 }]
      : [];
  return feedItemFromJson({
    id,
    author: { id: 'a' },
    media,
    tileShape: typeof shape === 'string' ? shape : 'AUTO',
  });
}

describe('mosaic', () => {
  // Width 312 makes columns of (312 - 12) / 2 = 150. Post a brings the start column to 162 with
  // its gap; b, raised from 0.5 to 0.6, is 250 high and brings the end to 262. Then c adds 78.9 +
  // 12, making 252.9, still shorter, so d goes to the start too.
  test('the shorter column takes the next post, heights kept within the aspect limits', () => {
    const [start, end] = masonryColumns(
      [post('a', 1), post('b', 0.5), post('c', 1.9), post('d', 1)],
      312,
    );
    expect(start.map((t) => [t.post.id, Math.round(t.height * 10) / 10])).toEqual([
      ['a', 150],
      ['c', 78.9],
      ['d', 150],
    ]);
    expect(end.map((t) => [t.post.id, t.height])).toEqual([['b', 250]]);
  });

  // After a and b both columns stand at 162, so c meets the tie.
  test('a tie goes to the start column; a very wide post is capped at 1.9', () => {
    const [start, end] = masonryColumns([post('a', 1), post('b', 1), post('c', 5)], 312);
    expect(start.map((t) => t.post.id)).toEqual(['a', 'c']);
    expect(end.map((t) => t.post.id)).toEqual(['b']);
    expect(start[1].height).toBeCloseTo(150 / 1.9);
  });
});

describe('collage', () => {
  const shapeOf = (rows: ReturnType<typeof collageRows>) =>
    rows.map((row) =>
      row.kind === 'pair' ? row.posts.map((p) => p.id).join('+') : `${row.post.id}@${row.aspect}`,
    );

  // The rhythm follows the rows already placed, not the posts: L takes row 0, so post 2 falls on
  // row 1, the wide one, and 3 and 4 pair on row 2.
  test.each<[string, FeedItem[], string[]]>([
    [
      'five squares: a pair, one wide, a pair',
      ['1', '2', '3', '4', '5'].map((id) => post(id, 'SQUARE')),
      ['1+2', '3@1.5', '4+5'],
    ],
    [
      'a landscape post at the start of a pair row fills it alone and the rhythm goes on',
      [post('L', 'LANDSCAPE'), post('2', 'SQUARE'), post('3', 'SQUARE'), post('4', 'SQUARE')],
      ['L@1.5', '2@1.5', '3+4'],
    ],
    [
      'a hero post as the second of a pair shares the row',
      [post('1', 'SQUARE'), post('H', 'HERO')],
      ['1+H'],
    ],
    ['a single post', [post('1', 'PORTRAIT')], ['1@1.5']],
    [
      'the last post alone on a pair row',
      [post('1', 'SQUARE'), post('2', 'SQUARE'), post('3', 'SQUARE'), post('4', 'SQUARE')],
      ['1+2', '3@1.5', '4@1.5'],
    ],
    ['a hero post keeps its own aspect within 1.3..1.9', [post('H', 'HERO')], [`H@${16 / 9}`]],
    ['no posts', [], []],
  ])('%s', (_what, posts, expected) => {
    expect(shapeOf(collageRows(posts))).toEqual(expected);
  });
});
