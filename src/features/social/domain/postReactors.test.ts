/*
 * Checks the reading of a post's reactors reply: which odd input is tolerated and which makes the
 * whole reply fail. Unknown reaction words and entries that are not objects are tolerated, while a
 * known field of the wrong kind throws MalformedReplyError.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { postReactorFromJson, postReactorsFromJson } from './postReactors';

const REACTOR = { id: 'u1', name: 'Layla Hassan', type: 'LOVE' };

describe('postReactorsFromJson', () => {
  it('counts the reactors read when "total" is absent', () => {
    // The text 'x' is dropped before counting, so four entries give a total of 3.
    const reply = { reactors: [REACTOR, 'x', REACTOR, REACTOR] };
    expect(postReactorsFromJson(reply).total).toBe(3);
  });

  it('truncates a given total', () => {
    expect(postReactorsFromJson({ total: 12.9, reactors: [REACTOR] }).total).toBe(12);
  });

  it('keeps known reactions of the breakdown in reply order, skipping unknown keys', () => {
    // 'party' is no known reaction, so its key is skipped before its count is read and 'lots' does
    // no harm. 7.6 is cut to 7, not rounded to 8.
    const { breakdown } = postReactorsFromJson({
      breakdown: { wow: 1, party: 'lots', clap: 2.0, LIKE: 7.6 },
    });
    // Spreading the map into an array of pairs makes the order part of the comparison.
    expect([...breakdown]).toEqual([
      ['wow', 1],
      ['clap', 2],
      ['like', 7],
    ]);
  });

  test.each([
    ['a total that is a text', { total: '3' }],
    ['a breakdown that is a list', { breakdown: [] }],
    ['a known count that is a text', { breakdown: { like: '2' } }],
    ['a known count that is null', { breakdown: { love: null } }],
    ['reactors that is an object', { reactors: {} }],
    ['a reactor whose id is a number', { reactors: [{ id: 1 }] }],
  ])('%s fails the reply', (_what, json) =>
    expect(() => postReactorsFromJson(json)).toThrow(MalformedReplyError),
  );
});

describe('postReactorFromJson', () => {
  // An unknown word and null both fall back to 'like'; a type that is not a text throws instead,
  // as the last cases show.
  test.each([
    ['party', 'like'],
    [null, 'like'],
    ['grateful', 'grateful'],
  ])('"type" %p gives %p', (type, reaction) =>
    expect(postReactorFromJson({ type }).type).toBe(reaction),
  );

  it('keeps an absent picture as the empty text and an absent home as null', () => {
    expect(postReactorFromJson({ name: 'Omar' })).toEqual({
      name: 'Omar',
      avatarUrl: '',
      home: null,
      type: 'like',
    });
  });

  test.each([[{ home: 4 }], [{ type: 1 }], [{ avatarUrl: false }]])('%p fails the reply', (json) =>
    expect(() => postReactorFromJson(json)).toThrow(MalformedReplyError),
  );
});
