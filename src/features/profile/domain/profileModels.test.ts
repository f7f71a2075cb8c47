/*
 * Feeds raw reply objects to the profile readers and pins both the values they build and the
 * replies they refuse. Two ways of reading run through the cases: a lenient one, which converts an
 * odd value or falls back to a default, and a strict one, which throws MalformedReplyError for the
 * whole reply. Which of the two a key gets differs from reader to reader, so the odd-looking
 * values in the samples are deliberate inputs. The groups go from the own profile through
 * customisation, privacy and another resident's view to the hub and the points.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { hubDataFromJson, isPending } from './hubData';
import { pointsSummaryFromJson } from './pointsSummary';
import { profileFromJson } from './profile';
import {
  DEFAULT_CUSTOMIZATION,
  layoutTemplateFromWire,
  profileAccentFromWire,
  profileCustomizationFromJson,
  sectionOrderFromWire,
} from './profileCustomization';
import {
  fieldValue,
  isFieldVisible,
  profilePrivacyFromJson,
  showsFullName,
  withField,
} from './profilePrivacy';
import { isBlack, isPrivate, publicProfileViewFromJson } from './publicProfileView';

describe('the own profile', () => {
  // toEqual fails on an extra key that holds a value, so this also shows that an empty reply
  // yields no tier, privacy or customisation in the profile.
  test('an empty object has empty blocks, no selvars and no connections', () => {
    expect(profileFromJson({})).toEqual({
      identity: { avatarUrl: null, bio: null, interests: [], profession: null },
      residency: { community: null, home: null },
      selvars: [],
      connectionsCount: 0,
    });
  });

  test('reads what the screens show', () => {
    const profile = profileFromJson({
      identity: {
        name: 'Rania',
        avatarUrl: ' https://x.test/a.png ',
        bio: '',
        interests: ['Padel', 3],
      },
      residency: { community: 'Al Selvar Gardens', home: 'Villa 14' },
      selvars: [{ id: 's1', name: 'Hikers', emoji: '⛺', joined: 'TRUE' }, { id: 's2' }],
      connectionsCount: '7',
      maskedDocuments: null,
      customization: { layoutTemplate: 'MOSAIC' },
    });
    // The address loses its outer spaces, the empty bio becomes null and the number 3 becomes the
    // text '3'. The name in the reply is not carried into the identity.
    expect(profile.identity).toEqual({
      avatarUrl: 'https://x.test/a.png',
      bio: null,
      interests: ['Padel', '3'],
      profession: null,
    });
    // An id alone is enough for a selvar: the name falls back to the empty text, the emoji to null
    // and joined to false. The text 'TRUE' counts as true.
    expect(profile.selvars).toEqual([
      { id: 's1', name: 'Hikers', emoji: '⛺', joined: true },
      { id: 's2', name: '', emoji: null, joined: false },
    ]);
    expect(profile.connectionsCount).toBe(7);
  });

  // Each row spoils one value, and that alone refuses the reply. The name, the tier and the masked
  // documents are checked even though the profiles expected above do not show them. Null masked
  // documents pass in the test before; a list does not.
  test.each<[string, Record<string, unknown>]>([
    ['an identity that is a text', { identity: 'me' }],
    ['a name that is a number', { identity: { name: 5 } }],
    ['a selvar without an id', { selvars: [{ name: 'Hikers' }] }],
    ['selvars that are an object', { selvars: {} }],
    ['discoverable given as a text', { privacy: { discoverable: 'true' } }],
    ['masked documents that are a list', { maskedDocuments: [] }],
    ['a tier that is a number', { tier: 1 }],
  ])('%s fails the whole reply', (_what, reply) => {
    expect(() => profileFromJson(reply)).toThrow(MalformedReplyError);
  });
});

describe('customisation', () => {
  // Known words keep the order sent, whatever their case, and the sections not named follow in the
  // usual order. So 'about', 'ABOUT', 'stories', 'gallery' gives about and gallery, then selvars
  // and recognition. A value that is not a list gives the usual order alone.
  test.each<[string, unknown, readonly string[]]>([
    [
      'repeats and unknown words skipped',
      ['about', 'ABOUT', 'stories', 'gallery'],
      ['about', 'gallery', 'selvars', 'recognition'],
    ],
    ['a text is the usual order', 'ABOUT', ['gallery', 'about', 'selvars', 'recognition']],
    [
      'a space before a word names nothing',
      [' ABOUT', 'selvars'],
      ['selvars', 'gallery', 'about', 'recognition'],
    ],
    [
      'numbers and nulls skipped',
      [null, 4, 'RECOGNITION'],
      ['recognition', 'gallery', 'about', 'selvars'],
    ],
  ])('section order: %s', (_what, wire, expected) => {
    expect(sectionOrderFromWire(wire)).toEqual(expected);
  });

  // Case does not matter here, and both an unknown word and null fall back to gallery.
  test.each<[string | null, string]>([
    ['Mosaic', 'mosaic'],
    ['EDITORIAL', 'editorial'],
    ['collage', 'collage'],
    ['grid', 'gallery'],
    [null, 'gallery'],
  ])('layout %p reads as %s', (wire, expected) => {
    expect(layoutTemplateFromWire(wire)).toBe(expected);
  });

  // Outer spaces are dropped for an accent, while a section word with a leading space is skipped.
  // An unknown or absent accent falls back to burgundy.
  test.each<[unknown, string]>([
    [' gold ', 'gold'],
    ['teal', 'burgundy'],
    [undefined, 'burgundy'],
    ['INK', 'ink'],
  ])('accent %p reads as %s', (wire, expected) => {
    expect(profileCustomizationFromJson({ accent: wire }).accent).toBe(expected);
    expect(profileAccentFromWire('NAVY')).toBe('navy');
  });

  test.each([null, undefined, {}])('%p is the default look', (value) => {
    expect(profileCustomizationFromJson(value)).toEqual(DEFAULT_CUSTOMIZATION);
  });
});

describe('privacy', () => {
  // Visibility is decided by one comparison with 'PRIVATE', so the odd value '1' counts as
  // visible. 'FIRST' is a visible name too, but not a full one.
  test('values are kept as their text; a missing key is private; the full name needs FULL', () => {
    const privacy = profilePrivacyFromJson({ fieldVisibility: { bio: 1, name: 'FIRST' } });
    expect([fieldValue(privacy, 'bio'), isFieldVisible(privacy, 'bio')]).toEqual(['1', true]);
    expect([fieldValue(privacy, 'phone'), isFieldVisible(privacy, 'phone')]).toEqual([
      'PRIVATE',
      false,
    ]);
    expect(showsFullName(privacy)).toBe(false);
    expect(showsFullName(profilePrivacyFromJson({}))).toBe(false);
    // Neither key was sent, so these are the defaults.
    expect([privacy.profileVisibility, privacy.discoverable]).toEqual(['CONNECTIONS_ONLY', true]);
  });

  test('withField changes a copy, keeping the order of existing keys', () => {
    const privacy = profilePrivacyFromJson({
      fieldVisibility: { bio: 'PRIVATE', phone: 'PRIVATE' },
    });
    // Setting a key that a Map already holds leaves it in its place, so bio stays first and name,
    // being new, goes last.
    const changed = withField(withField(privacy, 'bio', 'PUBLIC_TO_COMMUNITY'), 'name', 'FULL');
    expect([...changed.fieldVisibility.keys()]).toEqual(['bio', 'phone', 'name']);
    expect([showsFullName(changed), isFieldVisible(changed, 'bio')]).toEqual([true, true]);
    // The source still reads as before, which holds only because withField copies the map before
    // setting the key.
    expect([showsFullName(privacy), isFieldVisible(privacy, 'bio')]).toEqual([false, false]);
  });

  // The text 'false' is refused here, whereas the lenient limited flag of another resident's
  // profile accepts the text 'true'.
  test.each<[string, Record<string, unknown>]>([
    ['discoverable as a text', { discoverable: 'false' }],
    ['a visibility that is a number', { profileVisibility: 1 }],
    ['fields that are a list', { fieldVisibility: [] }],
  ])('%s fails', (_what, reply) => {
    expect(() => profilePrivacyFromJson(reply)).toThrow(MalformedReplyError);
  });
});

describe("another resident's profile", () => {
  // This visibility differs from the one at the root in the nested reply, so the test shows that
  // the root wins. In the flat reply the later key simply replaces it.
  const card = {
    name: 'Layla Haddad',
    residency: { home: 'Villa 3', community: 'Al Selvar Gardens', relation: 'OWNER' },
    interests: ['Books'],
    visibility: 'PUBLIC',
  };

  // Both shapes carry the same facts in different wire types: 2.5 and '2' both read as 2 mutual
  // connections, and true and 'true' both as limited.
  test.each<[string, Record<string, unknown>]>([
    [
      'under "card"',
      {
        id: 'res_layla',
        card,
        limited: true,
        connection: 'pending_in',
        mutualConnections: 2.5,
        visibility: 'CONNECTIONS_ONLY',
      },
    ],
    [
      'flat',
      {
        id: 'res_layla',
        ...card,
        limited: 'true',
        connection: 'PENDING_IN',
        mutualConnections: '2',
        visibility: 'CONNECTIONS_ONLY',
      },
    ],
  ])('%s reads the same', (_shape, reply) => {
    const view = publicProfileViewFromJson(reply);
    expect(view).toMatchObject({
      id: 'res_layla',
      name: 'Layla Haddad',
      home: 'Villa 3',
      community: 'Al Selvar Gardens',
      relation: 'OWNER',
      interests: ['Books'],
      limited: true,
      mutualConnections: 2,
      customization: DEFAULT_CUSTOMIZATION,
    });
    // The connection is kept as sent, in lower case for one row and upper case for the other, so
    // it is upper-cased before comparing.
    expect([view.connection?.toUpperCase(), isPrivate(view)]).toEqual(['PENDING_IN', true]);
  });

  // Home is looked up on the card before its residency block, which gives 'Villa 9' and not 'Villa
  // 1'. Customisation goes the other way: SAGE at the root beats NAVY on the card.
  test('the card wins for its own keys; the root customisation wins over the card', () => {
    const view = publicProfileViewFromJson({
      id: 'root-id',
      card: {
        id: 'card-id',
        home: 'Villa 9',
        residency: { home: 'Villa 1' },
        tier: 'black',
        customization: { accent: 'NAVY' },
      },
      customization: { accent: 'SAGE' },
    });
    expect([view.id, view.home, isBlack(view), view.customization.accent]).toEqual([
      'card-id',
      'Villa 9',
      true,
      'sage',
    ]);
    // With no customisation at the root, the card's own one is used.
    expect(
      publicProfileViewFromJson({ card: { customization: { accent: 'NAVY' } } }).customization
        .accent,
    ).toBe('navy');
    // An id missing from both places gives the empty text, not a failure.
    expect(publicProfileViewFromJson({ card: {} }).id).toBe('');
  });

  // Absent or null blocks are accepted; a block of another type is refused.
  test.each<[string, Record<string, unknown>]>([
    ['a card that is a text', { card: 'x' }],
    ['a residency that is a list', { residency: [] }],
    ['a customisation that is a text', { customization: 'GOLD' }],
  ])('%s fails', (_what, reply) => {
    expect(() => publicProfileViewFromJson(reply)).toThrow(MalformedReplyError);
  });
});

describe('hub and points', () => {
  // Events is a group: its status comes from upcoming, its items are added up as 1 + 2 = 3, and
  // the text note is ignored. A null or absent status reads as PENDING_MODULE. The schedule given
  // as a text and the unknown extra key yield no section.
  test('sections in the fixed order; groups take their status from the first sub-module', () => {
    const hub = hubDataFromJson({
      wallet: { status: 'LIVE', items: [] },
      events: { upcoming: { status: 'LIVE', items: [1] }, past: { items: [2, 3] }, note: 'x' },
      orders: { status: null },
      schedule: 'soon',
      household: {},
      extra: { status: 'LIVE' },
    });
    expect(hub.map((s) => [s.key, s.status, s.items.length, isPending(s)])).toEqual([
      ['orders', 'PENDING_MODULE', 0, true],
      ['events', 'LIVE', 3, false],
      ['household', 'PENDING_MODULE', 0, true],
      ['wallet', 'LIVE', 0, false],
    ]);
    // A section that is not an object is dropped, but items of the wrong type inside a section
    // fail the reply.
    expect(() => hubDataFromJson({ orders: { status: 'LIVE', items: {} } })).toThrow(
      MalformedReplyError,
    );
  });

  // 12.9 is cut to 12 and the text '-40' becomes a number, but a ledger that is not a list, or an
  // entry that is not an object, is refused.
  test('points read leniently, the ledger strictly', () => {
    expect(
      pointsSummaryFromJson({
        balance: 12.9,
        ledger: [{ delta: '-40', reason: ' event:booked ', createdAt: '2025-03-01T10:00:00Z' }],
      }),
    ).toEqual({
      balance: 12,
      ledger: [{ delta: -40, reason: 'event:booked', createdAt: '2025-03-01T10:00:00Z' }],
    });
    expect(() => pointsSummaryFromJson({ ledger: ['x'] })).toThrow(MalformedReplyError);
    expect(() => pointsSummaryFromJson({ ledger: {} })).toThrow(MalformedReplyError);
  });
});
