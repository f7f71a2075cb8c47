/*
 * Feeds raw reply objects to the selvar parsers and checks the small rules built on them, without
 * network or rendering. Many inputs are sparse or oddly typed on purpose, since missing fields
 * fall back to defaults while lists of the wrong shape throw MalformedReplyError. The last test
 * ties the query value to the provider layer, where equal queries must share a key.
 */
import { MalformedReplyError } from '@/core/json/strictJson';
import { futureProviderFamily, stableKey } from '@/core/state/providers';

import {
  copyDiscoverQuery,
  discoverResultFromJson,
  initialDiscoverQuery,
  sameDiscoverQuery,
} from './discoverResult';
import { joinRequestFromJson } from './joinRequest';
import { memberPageFromJson } from './memberPage';
import { isBlackTier, memberInitials, memberSummaryFromJson } from './memberSummary';
import { selvarCardsFrom } from './selvarCard';
import { isSelvarManager, selvarDetailFromJson } from './selvarDetail';
import { isRequestType, membershipFromWire } from './selvarEnums';

describe('selvar detail', () => {
  test('reads every field, trims texts and takes lenient numbers and flags', () => {
    // Each odd value covers one coercion: '12' counts as 12 and 'TRUE' as true, but the number 1
    // is not a true flag. The blank coverUrl trims down to null, and the unknown field must not
    // fail the read.
    const detail = selvarDetailFromJson({
      id: ' sel_1 ',
      name: 'Padel Club',
      emoji: '🎾',
      coverUrl: '   ',
      memberCount: '12',
      joined: 'TRUE',
      muted: 1,
      type: 'private',
      role: 'admin',
      membershipStatus: 'member',
      hasRules: true,
      rules: ' Be kind ',
      admins: [{ residentId: 'r1', name: 'Ana Lima', tier: 'black' }],
      extra: 'ignored',
    });
    expect(detail).toMatchObject({
      id: 'sel_1',
      coverUrl: null,
      memberCount: 12,
      joined: true,
      muted: false,
      membershipStatus: 'member',
      rules: 'Be kind',
      description: null,
      memberPreview: [],
    });
    // The tier arrives as 'black' and still matches, because isBlackTier upper-cases it before
    // comparing.
    expect(detail.admins.map(isBlackTier)).toEqual([true]);
  });

  test('a missing id and name read as empty texts', () => {
    expect(selvarDetailFromJson({})).toMatchObject({ id: '', name: '', memberCount: 0 });
  });

  // Eligibility defaults to true, so a value that is neither a boolean nor a text, even 0, leaves
  // it on. A text counts as true when it spells "true" in whatever case, which is why "yes" gives
  // false.
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['the number 0', 0, true],
    ['true', true, true],
    ['the text "TRUE"', 'TRUE', true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the text "yes"', 'yes', false],
  ])('eligible %s gives %p', (_what, eligible, expected) => {
    expect(selvarDetailFromJson({ eligible }).eligible).toBe(expected);
  });

  // Either source is enough: MEMBER manages through canManage, and lower-case admin manages
  // through the role alone. MODERATOR without canManage does not.
  test.each<[string | undefined, boolean, boolean]>([
    ['admin', false, true],
    ['LEAD', false, true],
    ['MODERATOR', false, false],
    ['MEMBER', true, true],
    [undefined, false, false],
  ])('role %p with canManage %p manages: %p', (role, canManage, expected) => {
    expect(isSelvarManager(selvarDetailFromJson({ role, canManage }))).toBe(expected);
  });

  // The first row fails the list check, the second the check on each element. One bad element
  // rejects the whole detail instead of being skipped.
  test.each<[string, unknown]>([
    ['admins that is not a list', { admins: { residentId: 'r1' } }],
    ['a preview with a text element', { memberPreview: ['r1'] }],
  ])('%s fails the read', (_what, json) => {
    expect(() => selvarDetailFromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('wire words', () => {
  // A word the app does not know, such as INVITED, reads as 'none' and does not throw.
  test.each<[unknown, string]>([
    ['PENDING', 'pending'],
    ['pending', 'pending'],
    ['Member', 'member'],
    [null, 'none'],
    ['INVITED', 'none'],
  ])('membership %p is %s', (wire, expected) => {
    expect(membershipFromWire(wire)).toBe(expected);
  });

  test.each<[string | null, boolean]>([
    ['PRIVATE', true],
    ['invite_only', true],
    ['PUBLIC', false],
    ['OPEN', false],
    [null, false],
  ])('type %p asks for a request: %p', (type, expected) => {
    expect(isRequestType(type)).toBe(expected);
  });
});

describe('members and requests', () => {
  // Runs of blanks do not count as words, so the first row takes M from "maria" and L from "luz".
  test.each<[string | undefined, string]>([
    ['  maria   de  la luz  ', 'ML'],
    ['Omar', 'O'],
    [undefined, ''],
  ])('initials of %p are %p', (name, expected) => {
    expect(memberInitials(memberSummaryFromJson({ name }))).toBe(expected);
    // memberInitials asks for nothing but a name, so join requests can share it with members.
    expect(memberInitials(joinRequestFromJson({ name }))).toBe(expected);
  });

  test('a page without a cursor is the last; a missing list is empty', () => {
    // The blank cursor becomes null, so a caller stops paging instead of sending blanks as a
    // cursor.
    expect(memberPageFromJson({ nextCursor: '  ' })).toEqual({ items: [], nextCursor: null });
    // The numeric id 7 is read as the text '7'.
    expect(memberPageFromJson({ items: [{ residentId: 7 }], nextCursor: 'c2' })).toEqual({
      items: [{ residentId: '7', name: null, avatarUrl: null, role: null, tier: null }],
      nextCursor: 'c2',
    });
  });
});

describe('discover', () => {
  test('a facet without a label is labelled by its key; cards keep their order', () => {
    // The facets walk through the fallbacks: no label takes the key, no count gives 0, and an
    // empty object gives '' for both texts. The ids come as b, then a, so sorting would show.
    const result = discoverResultFromJson({
      categories: [{ key: 'TRAVEL', count: 2 }, { key: 'PETS', label: 'Pets' }, {}],
      selvars: [{ id: 'b' }, { id: 'a', joined: true }],
    });
    expect(result.categories).toEqual([
      { key: 'TRAVEL', label: 'TRAVEL', count: 2 },
      { key: 'PETS', label: 'Pets', count: 0 },
      { key: '', label: '', count: 0 },
    ]);
    expect(result.selvars.map((card) => [card.id, card.joined])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  test('a card list that is not a list fails', () => {
    expect(() => selvarCardsFrom({ id: 'a' })).toThrow(MalformedReplyError);
    expect(selvarCardsFrom(null)).toEqual([]);
  });

  test('copyWith keeps, replaces and clears', () => {
    const withCategory = copyDiscoverQuery(initialDiscoverQuery, { category: 'PETS' });
    expect(withCategory).toEqual({ q: '', category: 'PETS' });
    expect(copyDiscoverQuery(withCategory, { q: 'dog' })).toEqual({ q: 'dog', category: 'PETS' });
    // clearCategory wins over a category given with it. The flag is needed because a category left
    // undefined means "keep the old one".
    expect(copyDiscoverQuery(withCategory, { category: 'TRAVEL', clearCategory: true })).toEqual({
      q: '',
      category: null,
    });
    expect(sameDiscoverQuery(copyDiscoverQuery(withCategory, {}), withCategory)).toBe(true);
  });

  test('equal queries name one provider entry; blanks are a different entry', () => {
    // The loader's result does not matter here, since the test compares nothing but the keys.
    const family = futureProviderFamily('discover', async (_ref, _query: unknown) => null);
    const keyOf = (query: object) => stableKey(family(query).key);
    const a = { q: 'padel', category: 'SPORTS_WELLNESS' };
    const b = copyDiscoverQuery({ q: 'padel', category: null }, { category: 'SPORTS_WELLNESS' });
    expect(keyOf(a)).toBe(keyOf(b));
    // Trimming happens when the request is built, not in the query, so these two are separate
    // entries although both send no q.
    expect(keyOf({ q: '  ', category: null })).not.toBe(keyOf(initialDiscoverQuery));
    expect(sameDiscoverQuery({ q: '  ', category: null }, initialDiscoverQuery)).toBe(false);
  });
});
