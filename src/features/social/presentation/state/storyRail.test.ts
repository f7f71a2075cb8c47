/*
 * Feeds raw story replies through `storyTrayFromJson` and then `storyRailModel`, and checks which
 * groups and which own story come out. Each table row is one reply, so a change in the parser or
 * in the model can fail it.
 */
import { storyTrayFromJson } from '@/features/social/domain/story';

import { storyRailModel } from './storyRail';

const me = { id: 'u-me', name: 'Sara Ali', avatarUrl: null };
const story = (id: string) => ({
  id,
  type: 'IMAGE',
  media: { ready: true, url: `http://x/${id}` },
});
const group = (id: string, items: unknown[]) => ({ author: { id, name: id }, items });

describe('storyRailModel', () => {
  // The last row sends the active flag as the text 'TRUE', which must still count as active once
  // parsed.
  test.each([
    { name: 'no tray yet (loading or failed)', tray: undefined, groups: [], own: null },
    { name: 'an empty reply', tray: {}, groups: [], own: null },
    {
      name: 'an own story said active but with no items',
      tray: { myStory: { hasActive: true, items: [] } },
      groups: [],
      own: null,
    },
    {
      name: 'an own story with items but not active',
      tray: { myStory: { hasActive: false, items: [story('s1')] } },
      groups: [],
      own: null,
    },
    {
      name: 'an empty group between two others is left out',
      tray: { tray: [group('a', [story('s1')]), group('b', []), group('c', [story('s2')])] },
      groups: ['a', 'c'],
      own: null,
    },
    {
      name: 'an active own story becomes a group of the member',
      tray: { myStory: { hasActive: 'TRUE', items: [story('m1'), story('m2')] } },
      groups: [],
      own: ['m1', 'm2'],
    },
  ])('$name', ({ tray, groups, own }) => {
    // An undefined tray skips the parser, while an empty object goes through it; both must end
    // with no groups and no own story.
    const model = storyRailModel(tray === undefined ? undefined : storyTrayFromJson(tray), me);
    expect(model.groups.map((g) => g.author.id)).toEqual(groups);
    expect(model.own?.items.map((item) => item.id) ?? null).toEqual(own);
    // The reply names no author for the own story, so the group must carry the member passed in.
    if (model.own !== null) expect(model.own.author).toEqual(me);
  });
});
