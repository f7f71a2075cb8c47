/*
 * Pins down which faults in an activity reply are forgiven and which fail it. Ids and actor names
 * are strict: absent is fine, but a present value of another type throws. The other fields are
 * lenient and fall back to null, false or `unknown`. The page tests then show how a single entry's
 * failure spreads to the page around it.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { activityItemFromJson } from './activityItem';
import { activityPageFromJson } from './activityPage';

describe('activityItemFromJson', () => {
  // `toEqual` on the whole object means a new field with a default needs a line here too.
  test('an empty object gives every default', () => {
    expect(activityItemFromJson({})).toEqual({
      id: '',
      type: 'unknown',
      actor: null,
      title: null,
      body: null,
      selvarId: null,
      postId: null,
      commentId: null,
      postThumbnailUrl: null,
      read: false,
      createdAt: null,
    });
  });

  test('lenient fields are trimmed texts, a lenient boolean and a zoned date', () => {
    // Every value but the id needs some conversion: blanks are cut, a text of blanks alone becomes
    // null, the number 42 becomes '42', and 'TRUE' counts as true.
    const item = activityItemFromJson({
      id: 'act-1',
      title: '  Hello ',
      body: '   ',
      postId: 42,
      postThumbnailUrl: ' https://img.test/p.jpg ',
      read: 'TRUE',
      createdAt: '2025-01-31T09:15:00Z',
    });
    expect(item).toMatchObject({
      title: 'Hello',
      body: null,
      postId: '42',
      postThumbnailUrl: 'https://img.test/p.jpg',
      read: true,
    });
    // Compared as an ISO text in UTC, so the result does not depend on the time zone of the
    // machine.
    expect(item.createdAt?.toISOString()).toBe('2025-01-31T09:15:00.000Z');
  });

  test.each([
    ['POST_REACTION', 'postReaction'],
    ['  POST_REACTION  ', 'postReaction'],
    ['post_reaction', 'unknown'],
    ['COMMENT_REPLY', 'commentReply'],
    ['SYSTEM_ANNOUNCEMENT', 'systemAnnouncement'],
    ['NEW_FOLLOWER', 'unknown'],
    [7, 'unknown'],
    [null, 'unknown'],
  ])('the type word %p reads as %p', (type, expected) => {
    // Blanks around the word are cut before the lookup, but letter case is not changed, so
    // 'post_reaction' finds nothing. A number is turned into text first and simply matches no
    // word.
    expect(activityItemFromJson({ type }).type).toBe(expected);
  });

  // Only an object is handed to the actor reader; a list does not count as one, even with a proper
  // actor inside.
  test.each([
    ['a text', 'Layla'],
    ['a list', [{ name: 'Layla' }]],
    ['a number', 3],
  ])('an actor given as %s is no actor', (_what, actor) => {
    expect(activityItemFromJson({ actor }).actor).toBeNull();
  });

  // The name is kept exactly as sent, double blanks included, while the initials come from its
  // first and last words: 'layla  al haddad' gives 'LH', leaving out 'al'. A single word gives one
  // letter, and a name of blanks gives none.
  test.each([
    [
      { name: 'layla  al haddad', avatarUrl: ' ' },
      { name: 'layla  al haddad', avatarUrl: null, initials: 'LH' },
    ],
    [{ name: '   ' }, { name: '   ', initials: '' }],
    [{}, { name: '', initials: '' }],
    [
      { id: 'u-1', name: 'Omar', avatarUrl: 'https://a.test/o.png' },
      { avatarUrl: 'https://a.test/o.png', initials: 'O' },
    ],
  ])('the actor %p reads as %p', (actor, expected) => {
    // A partial match, so a row may leave out fields it is not about, as the last one does with
    // `name`.
    expect(activityItemFromJson({ actor }).actor).toMatchObject(expected);
  });

  // The actor's id is checked although the result does not keep it, so a wrong type there still
  // fails the whole entry.
  test.each([
    ['a numeric id', { id: 7 }],
    ['a numeric actor id', { actor: { id: 7, name: 'Omar' } }],
    ['an actor name that is not a text', { actor: { name: true } }],
  ])('%s fails the read', (_what, json) => {
    expect(() => activityItemFromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('activityPageFromJson', () => {
  test('skips elements that are not objects and reads the cursor leniently', () => {
    // The elements 'b', null and 3 are passed over without an error, and the numeric cursor 12 is
    // read as the text '12'.
    const page = activityPageFromJson({ items: [{ id: 'a' }, 'b', null, 3], nextCursor: 12 });
    expect([page.items.map((item) => item.id), page.nextCursor]).toEqual([['a'], '12']);
  });

  // A blank cursor must become null, because null is what marks the last page; a blank text would
  // look like another page to ask for.
  test('no items and a blank cursor are an empty last page', () => {
    expect(activityPageFromJson({ nextCursor: ' ' })).toEqual({ items: [], nextCursor: null });
  });

  // The second case differs from the skipping above: an element that is an object is always read,
  // and its numeric id fails the page along with the good entry before it.
  test.each([
    ['items that are not a list', { items: { id: 'a' } }],
    ['one entry with a numeric id', { items: [{ id: 'a' }, { id: 2 }] }],
    ['a page that is not an object', []],
  ])('fails the page: %s', (_what, json) => {
    expect(() => activityPageFromJson(json)).toThrow(MalformedReplyError);
  });
});
