/*
 * Checks that each reaction survives the trip to its wire word and back, and that text matching no
 * reaction reads as null.
 */
import { REACTIONS, reactionFromWire, reactionWire } from './reaction';

describe('reaction wire words', () => {
  test.each(REACTIONS)('%s reads back from its wire word', (r) =>
    expect(reactionFromWire(reactionWire(r))).toBe(r),
  );

  // Case is ignored but spaces are not trimmed, so ' LIKE' matches nothing.
  test.each([
    ['love', 'love'],
    ['Grateful', 'grateful'],
    ['party', null],
    [' LIKE', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reactionFromWire(%p) is %p', (text, reaction) =>
    expect(reactionFromWire(text)).toBe(reaction),
  );
});
