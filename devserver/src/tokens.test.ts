import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createTokenBook, type TokenPair } from './tokens';

function bookWithClock(accessTokenTtlSec: number) {
  let clock = 1_000_000;
  const book = createTokenBook({ accessTokenTtlSec, now: () => clock });
  return { book, advance: (ms: number) => (clock += ms) };
}

describe('token book', () => {
  test('rotation gives a new pair for the same member and retires the old refresh token', () => {
    const { book } = bookWithClock(900);
    const first = book.issue('m1');

    const second = book.rotate(first.refreshToken);

    assert.ok(second);
    assert.notEqual(second.accessToken, first.accessToken);
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal(book.memberIdFor(second.accessToken), 'm1');
    assert.equal(book.rotate(first.refreshToken), null);
    assert.ok(book.rotate(second.refreshToken));
  });

  const refused: [string, (pair: TokenPair) => string][] = [
    ['an unknown refresh token', () => 'rt_unknown'],
    ['an access token', (pair) => pair.accessToken],
  ];
  for (const [name, tokenOf] of refused) {
    test(`rotating ${name} is refused`, () => {
      const { book } = bookWithClock(900);
      const pair = book.issue('m1');
      assert.equal(book.rotate(tokenOf(pair)), null);
    });
  }

  test('an access token is valid until its lifetime has passed', () => {
    const { book, advance } = bookWithClock(3);
    const { accessToken } = book.issue('m1');

    advance(2_999);
    assert.equal(book.memberIdFor(accessToken), 'm1');
    advance(1);
    assert.equal(book.memberIdFor(accessToken), null);
  });

  test('clear forgets every token', () => {
    const { book } = bookWithClock(900);
    const pair = book.issue('m1');
    book.clear();
    assert.equal(book.memberIdFor(pair.accessToken), null);
    assert.equal(book.rotate(pair.refreshToken), null);
  });
});
