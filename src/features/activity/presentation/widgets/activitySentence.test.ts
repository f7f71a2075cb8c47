/*
 * Checks the wording of activity rows in English and Arabic, from a JSON item to the sentence
 * shown. The items go through the real JSON reader, so the types are written as the backend sends
 * them and the trimming of bodies is covered too. One helper flattens a sentence to a single
 * string with the name in brackets, which lets a table row state both the words and the place of
 * the name.
 */
import { activityItemFromJson } from '@/features/activity/domain/activityItem';

import { activitySentence } from './activitySentence';

const item = (type: string, body?: string, name: string | null = 'Layla Haddad') =>
  activityItemFromJson({ type, body, actor: name === null ? undefined : { name } });

/** The row's text as one line, with the name in brackets. */
function shown(type: string, english: boolean, body?: string, name?: string | null): string {
  // An omitted name arrives as undefined, so the default of item fills in Layla Haddad; null
  // passes through and leaves the actor out of the JSON.
  const sentence = activitySentence(item(type, body, name), english);
  return sentence.kind !== 'named'
    ? sentence.text
    : `${sentence.before}[${sentence.name}]${sentence.after}`;
}

// SOMETHING_NEW is a type the app does not know, and it gets the sentence of 'unknown' instead of
// failing.
describe('in English the sentence goes on from the name', () => {
  test.each([
    ['POST_REACTION', '[Layla Haddad] liked your post'],
    ['POST_COMMENT', '[Layla Haddad] commented on your post'],
    ['COMMENT_REPLY', '[Layla Haddad] replied to you'],
    ['COMMENT_REACTION', '[Layla Haddad] liked your comment'],
    ['SELVAR_NEW_POST', '[Layla Haddad] shared a new post'],
    ['SOMETHING_NEW', '[Layla Haddad] interacted with your post'],
  ])('%s', (type, expected) => expect(shown(type, true)).toBe(expected));
});

describe('in Arabic the name stands once, in its place in the sentence', () => {
  test.each([
    ['POST_REACTION', 'أعجب [Layla Haddad] بمنشورك'],
    ['POST_COMMENT', 'علّق [Layla Haddad] على منشورك'],
    ['COMMENT_REPLY', 'ردّ عليك [Layla Haddad]'],
    ['COMMENT_REACTION', 'أعجب [Layla Haddad] بتعليقك'],
    ['SELVAR_NEW_POST', 'شارك [Layla Haddad] منشورًا جديدًا'],
    ['SOMETHING_NEW', 'تفاعل [Layla Haddad] مع منشورك'],
  ])('%s', (type, expected) => expect(shown(type, false)).toBe(expected));
});

describe('the body', () => {
  test.each([
    ['SOMETHING_NEW', 'The gym reopens on Monday.'],
    ['SELVAR_NEW_POST', 'Padel club: new post'],
    ['POST_REMOVED', 'Removed for spam.'],
    ['SYSTEM_ANNOUNCEMENT', '  Pool closed on Tuesday. '],
  ])('alone is shown, trimmed, for %s', (type, body) => {
    expect(shown(type, true, body)).toBe(body.trim());
  });

  test.each(['POST_REACTION', 'POST_COMMENT', 'COMMENT_REPLY', 'COMMENT_REACTION'])(
    'is not shown for %s',
    (type) => expect(shown(type, true, 'Server text')).toMatch(/^\[Layla Haddad\] /),
  );

  // A blank body is read as null, so even a type that prefers the server's text falls back to the
  // app's sentence.
  test('of blanks gives the sentence with the name', () => {
    expect(shown('SELVAR_NEW_POST', true, '   ')).toBe('[Layla Haddad] shared a new post');
  });
});

describe('a sentence about nobody stands alone, whoever the actor is', () => {
  test.each([
    ['POST_REMOVED', true, 'A post of yours was removed after review.'],
    ['SYSTEM_ANNOUNCEMENT', true, 'Community announcement'],
    ['POST_REMOVED', false, 'تمت إزالة أحد منشوراتك بعد المراجعة.'],
    ['SYSTEM_ANNOUNCEMENT', false, 'إعلان للمجتمع'],
  ])('%s (English: %s)', (type, english, expected) => {
    // The whole object is compared here, because the shown helper would give the same text for a
    // 'body' and a 'plain' sentence.
    for (const name of ['Layla Haddad', null, '   ']) {
      const sentence = activitySentence(item(type, undefined, name), english);
      expect(sentence).toEqual({ kind: 'plain', text: expected });
    }
  });
});

test('without an actor the English sentence goes on from "Someone"', () => {
  expect(shown('POST_COMMENT', true, undefined, null)).toBe('[Someone] commented on your post');
});
