import { settledPage, shortPlayerSlot, wantsMoreAt } from './shortsPaging';

test.each([
  // Five posts: the fourth and fifth pages ask, the third does not.
  [2, 5, false],
  [3, 5, true],
  [4, 5, true],
  [0, 8, false],
  [6, 8, true],
  // A list of one or two posts asks from its first page.
  [0, 2, true],
  [0, 1, true],
])('settling on page %i of %i posts asks for more: %s', (page, count, expected) => {
  expect(wantsMoreAt(page, count)).toBe(expected);
});

test('only the page in view plays; its neighbours keep a paused player; the others a poster', () => {
  const slots = (inView: number) =>
    Array.from({ length: 6 }, (_, index) => shortPlayerSlot(index, inView));
  expect(slots(0)).toEqual(['playing', 'paused', 'poster', 'poster', 'poster', 'poster']);
  expect(slots(3)).toEqual(['poster', 'poster', 'paused', 'playing', 'paused', 'poster']);
  // A double swipe from 0 to 2: the first page is no longer playing nor loaded.
  expect(slots(2).filter((slot) => slot === 'playing')).toHaveLength(1);
  expect(slots(2)[0]).toBe('poster');
});

test.each([
  [0, 800, 0],
  [800, 800, 1],
  [1600.4, 800, 2],
  [2399.2, 800, 3],
  // Between pages, while the snap still runs.
  [400, 800, null],
  [1598, 800, null],
  // Before the pager has its height, or pulled past the top.
  [0, 0, null],
  [-800, 800, null],
])('offset %d with pages %d high rests on %p', (offset, height, expected) => {
  expect(settledPage(offset, height)).toBe(expected);
});
