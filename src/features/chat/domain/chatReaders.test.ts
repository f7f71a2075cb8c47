/*
 * Checks how chat JSON becomes messages, conversations and pages, and what is derived from a
 * message. The cases follow one division: a missing, null or unknown value falls back to a
 * default, while a value of the wrong type fails with MalformedReplyError. One property test puts
 * arbitrary JSON through the message reader to confirm that it fails in no other way.
 */
import { assert, jsonValue, property } from 'fast-check';

import { MalformedReplyError } from '@/core/json/strictJson';

import {
  chatMessageFromJson,
  hasCaption,
  isLocalPending,
  messagePageFromJson,
  quotePreview,
  type ChatMessage,
} from './chatMessage';
import { conversationFromJson, conversationPageFromJson } from './conversation';

/**
 * A fixed clock, because a message without a usable time takes the current one; with the real
 * clock that fallback could not be compared exactly.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const read = (json: Record<string, unknown>) => chatMessageFromJson(json, () => NOW);

describe('chat message reader', () => {
  // Sizes are cut to whole numbers, not rounded: a height of 720.9 reads as 720.
  test('a full message, with sizes given as decimals', () => {
    expect(
      read({
        id: 'm1',
        body: 'Hi',
        createdAt: '2026-02-28T09:30:00Z',
        mine: true,
        type: 'IMAGE',
        mediaUrl: 'https://cdn.test/a.jpg',
        width: 1080.0,
        height: 720.9,
        replyTo: { preview: 'Earlier' },
      }),
    ).toEqual({
      id: 'm1',
      body: 'Hi',
      createdAt: new Date('2026-02-28T09:30:00Z'),
      mine: true,
      type: 'image',
      mediaUrl: 'https://cdn.test/a.jpg',
      width: 1080,
      height: 720,
      replyTo: { preview: 'Earlier' },
    });
  });

  test('every optional field left out, or null', () => {
    const expected = {
      id: '',
      body: '',
      createdAt: NOW,
      mine: false,
      type: 'text',
      mediaUrl: null,
      width: null,
      height: null,
      replyTo: null,
    };
    // Left out and null must give the same message, so both are held against one expected value.
    expect(read({})).toEqual(expected);
    expect(
      read({ id: null, body: null, createdAt: null, mine: null, mediaUrl: null, replyTo: null }),
    ).toEqual(expected);
  });

  // Type words match by exact case, so "image" in lower case falls back to text just as an unknown
  // word does. A time that does not parse takes the fixed clock's time instead of failing.
  test.each<[string, Record<string, unknown>, Partial<ChatMessage>]>([
    ['an empty picture address', { mediaUrl: '' }, { mediaUrl: null }],
    ['a blank picture address', { mediaUrl: '   ' }, { mediaUrl: null }],
    ['a time that does not parse', { createdAt: 'yesterday' }, { createdAt: NOW }],
    ['a lower-case type', { type: 'image' }, { type: 'text' }],
    ['an unknown type', { type: 'STICKER' }, { type: 'text' }],
    ['a video', { type: 'VIDEO' }, { type: 'video' }],
    ['a voice message', { type: 'VOICE' }, { type: 'voice' }],
    ['a quote without its text', { replyTo: {} }, { replyTo: { preview: '' } }],
  ])('%s', (_what, json, expected) => {
    // Only the fields named in the row are compared; the rest keep their defaults.
    expect(read(json)).toMatchObject(expected);
  });

  // Nothing is converted: the text "1080" is no width and the text "true" is no flag. The quote is
  // checked just as strictly, both as an object and in its text.
  test.each<[string, Record<string, unknown>]>([
    ['a number for the body', { body: 5 }],
    ['text for the width', { width: '1080' }],
    ['a text for the flag', { mine: 'true' }],
    ['a list for the quote', { replyTo: ['x'] }],
    ['a number for the quote text', { replyTo: { preview: 3 } }],
  ])('fails on %s', (_what, json) => {
    expect(() => read(json)).toThrow(MalformedReplyError);
  });

  test('on any JSON it gives a message or a malformed-reply failure, nothing else', () => {
    // The property fails only if something other than MalformedReplyError is thrown, for example a
    // TypeError from reading a field of null. The message itself is not examined, so the real
    // clock does no harm here.
    assert(
      property(jsonValue(), (value) => {
        try {
          chatMessageFromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedReplyError);
        }
      }),
    );
  });
});

describe('derived values of a message', () => {
  // Starts from the message an empty object gives, so a row names only the fields it is about.
  const message = (fields: Partial<ChatMessage>): ChatMessage => ({ ...read({}), ...fields });

  // A body with visible text wins over the media words and is trimmed, so "  hi " gives "hi". A
  // blank body falls back to the words for its type, and for a plain text that is the empty text.
  test.each<[Partial<ChatMessage>, string]>([
    [{ type: 'text', body: '  hi ' }, 'hi'],
    [{ type: 'image', body: '  ' }, '📷 Photo'],
    [{ type: 'image', body: 'Our garden' }, 'Our garden'],
    [{ type: 'video', body: '' }, '🎥 Video'],
    [{ type: 'voice', body: '' }, '🎤 Voice message'],
    [{ type: 'text', body: ' ' }, ''],
  ])('the quote of %p is %p', (fields, expected) => {
    expect(quotePreview(message(fields))).toBe(expected);
  });

  test('local and captioned', () => {
    expect(isLocalPending(message({ id: 'local-1700000000000000' }))).toBe(true);
    // The prefix counts only at the start of the id, not anywhere within it.
    expect(isLocalPending(message({ id: 'msg-local-1' }))).toBe(false);
    expect(hasCaption(message({ body: ' \n ' }))).toBe(false);
    expect(hasCaption(message({ body: ' a ' }))).toBe(true);
  });
});

describe('message page reader', () => {
  // Blank wallpapers read as null, so the plain look has a single form; other values pass through
  // unchanged, whether a theme or an image.
  test.each<[unknown, string | null]>([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['theme:sage', 'theme:sage'],
    ['img:https://cdn.test/w.jpg', 'img:https://cdn.test/w.jpg'],
  ])('a wallpaper of %p reads as %p', (background, expected) => {
    expect(messagePageFromJson({ background }).background).toBe(expected);
  });

  test('items newest first as given, and the cursor; a blank cursor ends the thread', () => {
    const page = messagePageFromJson({ items: [{ id: 'b' }, { id: 'a' }], nextCursor: 'c1' });
    // The reader keeps the order it is given and does not sort: b stays before a.
    expect([page.items.map((m) => m.id), page.nextCursor]).toEqual([['b', 'a'], 'c1']);
    // A blank cursor must become null, or it would look like another page to ask for.
    expect(messagePageFromJson({ nextCursor: ' ' }).nextCursor).toBeNull();
    expect(messagePageFromJson({}).items).toEqual([]);
  });

  // A page is read whole or not at all, so a bad item is not skipped, and items that are not a
  // list fail too.
  test('one bad message fails the page', () => {
    expect(() => messagePageFromJson({ items: [{ id: 'a' }, 'b'] })).toThrow(MalformedReplyError);
    expect(() => messagePageFromJson({ items: {} })).toThrow(MalformedReplyError);
  });
});

describe('conversation reader', () => {
  // The unread count is cut as message sizes are: 3.7 reads as 3.
  test('a full direct conversation', () => {
    expect(
      conversationFromJson({
        id: 'c1',
        channelType: 'DIRECT',
        peer: { name: 'Layla Haddad', avatarUrl: 'https://cdn.test/l.jpg' },
        title: 'Layla Haddad',
        lastMessagePreview: 'See you',
        lastMessageAt: '2026-02-28T09:30:00Z',
        unreadCount: 3.7,
      }),
    ).toEqual({
      id: 'c1',
      channelType: 'direct',
      peer: { name: 'Layla Haddad', avatarUrl: 'https://cdn.test/l.jpg' },
      title: 'Layla Haddad',
      lastMessagePreview: 'See you',
      lastMessageAt: new Date('2026-02-28T09:30:00Z'),
      unreadCount: 3,
    });
  });

  // Channel words are exact as well, so "support" in lower case is a direct conversation. A time
  // that does not parse gives null here, unlike a message's time, which falls back to the clock.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a vendor', { channelType: 'VENDOR' }, { channelType: 'vendor' }],
    ['support in lower case', { channelType: 'support' }, { channelType: 'direct' }],
    ['support', { channelType: 'SUPPORT' }, { channelType: 'support' }],
    ['no time', {}, { lastMessageAt: null, unreadCount: 0, peer: null, title: '' }],
    ['a time that does not parse', { lastMessageAt: 'soon' }, { lastMessageAt: null }],
    [
      'a peer with blanks for a picture',
      { peer: { avatarUrl: ' ' } },
      { peer: { name: '', avatarUrl: null } },
    ],
  ])('%s', (_what, json, expected) => {
    expect(conversationFromJson(json)).toMatchObject(expected);
  });

  // One wrong type in each row: text for a count, text for a peer, a number for a title.
  test.each([{ unreadCount: '3' }, { peer: 'Layla' }, { title: 7 }])('fails on %p', (json) => {
    expect(() => conversationFromJson(json)).toThrow(MalformedReplyError);
  });

  // No items and no cursor together mean there is nothing further to ask for.
  test('a page without items is an empty last page', () => {
    expect(conversationPageFromJson({})).toEqual({ items: [], nextCursor: null });
  });
});
