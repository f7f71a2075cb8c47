/*
 * Checks the short texts that selvar widgets build from data: member counts, tile subtitles,
 * category chips and creation dates. Subtitle cases pass through the JSON parser first, so they
 * also cover how missing or blank fields arrive.
 */
import { selvarCardFromJson } from '@/features/selvars/domain/selvarCard';

import { facetText } from './CategoryChips';
import { memberCountText } from './memberCountText';
import { createdDateText } from './SelvarAboutView';
import { selvarTileSubtitle } from './SelvarCardTile';

describe('selvar texts', () => {
  // The counts reach each Arabic form: 1 and 2 have words without a digit, 10 takes the few form,
  // 11 the many form and 100 the other form.
  test.each([
    [0, 'No members', 'لا أعضاء'],
    [1, '1 member', 'عضو واحد'],
    [2, '2 members', 'عضوان'],
    [10, '10 members', '10 أعضاء'],
    [11, '11 members', '11 عضواً'],
    [100, '100 members', '100 عضو'],
  ])('%i members', (count, en, ar) => {
    expect([memberCountText(true, count), memberCountText(false, count)]).toEqual([en, ar]);
  });

  // Each piece is isolated and the line leads with its language's mark, so an English
  // category before an Arabic count still reads first from the right.
  test.each([
    [{ memberCount: 1, joined: true }, true, '\u200e\u20681 member\u2069 · \u2068Joined\u2069'],
    [
      { memberCount: 5, categoryLabel: 'Pets' },
      false,
      '\u200f\u2068Pets\u2069 · \u20685 أعضاء\u2069',
    ],
    [{ memberCount: 0, categoryLabel: '  ', joined: false }, true, '\u200e\u2068No members\u2069'],
  ])('tile subtitle of %j (English %p)', (json, en, text) => {
    expect(selvarTileSubtitle(en, selvarCardFromJson(json))).toBe(text);
  });

  // A zero count is dropped, leaving the bare label without direction marks; 12 is joined to it as
  // a second piece.
  test.each([
    [{ key: 'PETS', label: 'Pets', count: 0 }, 'Pets'],
    [{ key: 'PETS', label: 'Pets', count: 12 }, '\u200f\u2068Pets\u2069 · \u206812\u2069'],
  ])('chip of %j in Arabic', (facet, text) => expect(facetText(facet, false)).toBe(text));

  // With an offset the day can change: 01:30 on the 10th at +04:00 is 21:30 UTC on the 9th.
  test.each([
    ['late in the evening UTC keeps its UTC date', '2026-03-09T23:30:00Z', '2026-03-09'],
    ['a time with an offset gives its UTC date', '2026-03-10T01:30:00+04:00', '2026-03-09'],
    ['a time without a zone as written', '2026-03-09T23:30:00', '2026-03-09'],
    ['a date alone', '2026-01-05', '2026-01-05'],
    ['text that does not parse, unchanged', 'last spring', 'last spring'],
  ])('creation date: %s', (_name, text, shown) => expect(createdDateText(text)).toBe(shown));
});
