import { selvarCardFromJson } from '@/features/selvars/domain/selvarCard';

import { facetText } from './CategoryChips';
import { memberCountText } from './memberCountText';
import { createdDateText } from './SelvarAboutView';
import { selvarTileSubtitle } from './SelvarCardTile';

describe('selvar texts', () => {
  test.each([
    [0, 'No members', 'لا أعضاء'],
    [1, '1 member', 'عضو واحد'],
    [2, '2 members', '2 أعضاء'],
    [11, '11 members', '11 أعضاء'],
  ])('%i members', (count, en, ar) => {
    expect([memberCountText(true, count), memberCountText(false, count)]).toEqual([en, ar]);
  });

  test.each([
    [{ memberCount: 1, joined: true }, '1 member · Joined'],
    // The backend's label is isolated, so an Arabic count keeps its word beside it.
    [{ memberCount: 5, categoryLabel: 'Pets' }, '\u2068Pets\u2069 · 5 members'],
    [{ memberCount: 0, categoryLabel: '  ', joined: false }, 'No members'],
  ])('tile subtitle of %j', (json, text) => {
    expect(selvarTileSubtitle(true, selvarCardFromJson(json))).toBe(text);
  });

  test.each([
    [{ key: 'PETS', label: 'Pets', count: 0 }, 'Pets'],
    [{ key: 'PETS', label: 'Pets', count: 12 }, 'Pets · 12'],
  ])('chip of %j', (facet, text) => expect(facetText(facet)).toBe(text));

  test.each([
    ['late in the evening UTC keeps its UTC date', '2026-03-09T23:30:00Z', '2026-03-09'],
    ['a time with an offset gives its UTC date', '2026-03-10T01:30:00+04:00', '2026-03-09'],
    ['a time without a zone as written', '2026-03-09T23:30:00', '2026-03-09'],
    ['a date alone', '2026-01-05', '2026-01-05'],
    ['text that does not parse, unchanged', 'last spring', 'last spring'],
  ])('creation date: %s', (_name, text, shown) => expect(createdDateText(text)).toBe(shown));
});
