/*
 * Checks the token book's rules on a clock that moves only when a test advances it. Each test
 * makes its own book, so no session carries over to the next. Tokens are opaque, so the tests
 * learn whether one still works by asking the book: sessionFor for access tokens, rotate for
 * refresh tokens, and sessionsOf for what remains of a member's sessions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createTokenBook, type Device, type TokenPair } from './tokens';

const phone: Device = { deviceName: 'Pixel 8', os: 'Android 15', ip: '203.0.113.24' };
const laptop: Device = { deviceName: 'Chrome on Linux', os: 'Linux', ip: '127.0.0.1' };

/**
 * The grace is fixed at 30 seconds, which makes 29_999 ms the last moment inside it and 30_000 ms
 * the first outside. The access lifetime is given by each test.
 */
function bookWithClock(accessTokenTtlSec: number) {
  let clock = 1_000_000;
  const book = createTokenBook({ accessTokenTtlSec, refreshGraceSec: 30, now: () => clock });
  return { book, advance: (ms: number) => (clock += ms) };
}

/**
 * A refused token becomes null, so one equality check serves for live and dead tokens alike.
 */
const memberOf = (book: ReturnType<typeof createTokenBook>, accessToken: string) =>
  book.sessionFor(accessToken)?.memberId ?? null;

describe('token book', () => {
  test('rotation gives a new pair in the same session and retires the old refresh token', () => {
    const { book } = bookWithClock(900);
    const first = book.issue('m1', phone);

    const second = book.rotate(first.refreshToken);

    assert.ok(second);
    assert.notEqual(second.accessToken, first.accessToken);
    assert.notEqual(second.refreshToken, first.refreshToken);
    // The first access token still resolves here: rotation retires the refresh token, while the
    // old access token lives on until it expires or the session ends.
    assert.equal(book.sessionFor(second.accessToken)?.id, book.sessionFor(first.accessToken)?.id);
    assert.equal(book.sessionsOf('m1').length, 1);
    assert.ok(book.rotate(second.refreshToken));
  });

  test('a refresh token used again past the grace ends its session, and only that one', () => {
    const { book, advance } = bookWithClock(900);
    const first = book.issue('m1', phone);
    const other = book.issue('m1', laptop);
    const second = book.rotate(first.refreshToken);
    assert.ok(second);

    // Exactly the length of the grace, which already counts as over. The access tokens have 900
    // seconds, so the null for the second one below comes from the ended session and not from
    // expiry.
    advance(30_000);
    assert.equal(book.rotate(first.refreshToken), null);

    assert.equal(memberOf(book, second.accessToken), null);
    assert.equal(book.rotate(second.refreshToken), null);
    assert.equal(memberOf(book, other.accessToken), 'm1');
    assert.deepEqual(
      book.sessionsOf('m1').map((session) => session.deviceName),
      ['Chrome on Linux'],
    );
  });

  // The reply to a rotation can be lost: the device then sends the same token again.
  const resent: [string, { after: number; successorUsed: boolean }, boolean][] = [
    ['at once', { after: 0, successorUsed: false }, true],
    ['just inside the grace', { after: 29_999, successorUsed: false }, true],
    ['once the grace is over', { after: 30_000, successorUsed: false }, false],
    ['after its successor was exchanged', { after: 1_000, successorUsed: true }, false],
  ];
  for (const [name, { after, successorUsed }, kept] of resent) {
    test(`a refresh token sent again ${name} ${kept ? 'gets the same pair' : 'ends the session'}`, () => {
      const { book, advance } = bookWithClock(900);
      const first = book.issue('m1', phone);
      const second = book.rotate(first.refreshToken)!;
      // Exchanging the successor shows that the reply did arrive. Reusing the first token can then
      // no longer be a lost reply, so it is refused after 1_000 ms although the grace is still
      // running.
      const third = successorUsed ? book.rotate(second.refreshToken) : null;
      advance(after);

      const again = book.rotate(first.refreshToken);

      // Tokens are random, so equality proves that the earlier pair was handed out again and no
      // new one was made.
      assert.deepEqual(again, kept ? second : null);
      // Looks at the newest pair in use: when the session ends, its current holder is signed out
      // too.
      assert.equal(memberOf(book, (third ?? second).accessToken), kept ? 'm1' : null);
      assert.equal(book.sessionsOf('m1').length, kept ? 1 : 0);
    });
  }

  const refused: [string, (pair: TokenPair) => string][] = [
    ['an unknown refresh token', () => 'rt_unknown'],
    ['an access token', (pair) => pair.accessToken],
  ];
  // Neither text is a key among the refresh grants, since access tokens are kept in a map of their
  // own; rotate returns null before it reaches a session.
  for (const [name, tokenOf] of refused) {
    test(`rotating ${name} is refused`, () => {
      const { book } = bookWithClock(900);
      const pair = book.issue('m1', phone);
      assert.equal(book.rotate(tokenOf(pair)), null);
    });
  }

  test('an access token is valid until its lifetime has passed', () => {
    const { book, advance } = bookWithClock(3);
    const { accessToken } = book.issue('m1', phone);

    // With a lifetime of 3 seconds a token issued at 1_000_000 expires at 1_003_000: it works at
    // 1_002_999 and is refused one millisecond later.
    advance(2_999);
    assert.equal(memberOf(book, accessToken), 'm1');
    advance(1);
    assert.equal(memberOf(book, accessToken), null);
  });

  test('an ended session takes every token of its family with it, and only those', () => {
    const { book } = bookWithClock(900);
    const first = book.issue('m1', phone);
    const rotated = book.rotate(first.refreshToken);
    const other = book.issue('m1', laptop);
    assert.ok(rotated);

    // The id is found through the rotated token, yet the first pair goes as well, because both
    // pairs carry the same session id.
    book.end(book.sessionFor(rotated.accessToken)!.id);

    assert.equal(memberOf(book, first.accessToken), null);
    assert.equal(memberOf(book, rotated.accessToken), null);
    assert.equal(book.rotate(rotated.refreshToken), null);
    assert.equal(memberOf(book, other.accessToken), 'm1');
    assert.deepEqual(
      book.sessionsOf('m1').map((session) => session.deviceName),
      ['Chrome on Linux'],
    );
  });

  test('ending all of a member keeps the kept session and other members', () => {
    const { book, advance } = bookWithClock(900);
    const kept = book.issue('m1', laptop);
    advance(1000);
    book.issue('m1', phone);
    // Signed in on the same device as the session being ended, so the sweep has to go by member
    // and not by device.
    const stranger = book.issue('m2', phone);
    const keptId = book.sessionFor(kept.accessToken)!.id;

    book.endAllOf('m1', keptId);

    assert.deepEqual(
      book.sessionsOf('m1').map((session) => session.id),
      [keptId],
    );
    assert.equal(memberOf(book, stranger.accessToken), 'm2');
  });

  test('sessions are listed most recently seen first', () => {
    const { book, advance } = bookWithClock(900);
    const older = book.issue('m1', phone);
    advance(1000);
    book.issue('m1', laptop);
    advance(1000);
    // Rotation counts as being seen: the phone moves from 1_000_000 to 1_002_000 and so passes the
    // laptop, last seen at 1_001_000.
    book.rotate(older.refreshToken);

    assert.deepEqual(
      book.sessionsOf('m1').map((session) => session.deviceName),
      ['Pixel 8', 'Chrome on Linux'],
    );
  });

  test('clear forgets every token', () => {
    const { book } = bookWithClock(900);
    const pair = book.issue('m1', phone);
    book.clear();
    assert.equal(book.sessionFor(pair.accessToken), null);
    assert.equal(book.rotate(pair.refreshToken), null);
    assert.deepEqual(book.sessionsOf('m1'), []);
  });
});
