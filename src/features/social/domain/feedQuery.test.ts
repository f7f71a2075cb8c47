/*
 * Checks that left-out or undefined options become null ids and a false flag.
 */
import { feedQuery } from './feedQuery';

describe('feedQuery', () => {
  // `toStrictEqual` also rejects an extra key holding undefined, which `toEqual` would let
  // through.
  test.each([
    [
      'townSquare' as const,
      undefined,
      { kind: 'townSquare', selvarId: null, userId: null, videosOnly: false },
    ],
    [
      'townSquare' as const,
      { videosOnly: true },
      { kind: 'townSquare', selvarId: null, userId: null, videosOnly: true },
    ],
    [
      'profile' as const,
      { userId: 'u1', selvarId: undefined },
      { kind: 'profile', selvarId: null, userId: 'u1', videosOnly: false },
    ],
  ])('%s with %p holds all four fields', (kind, options, query) =>
    expect(feedQuery(kind, options)).toStrictEqual(query),
  );
});
