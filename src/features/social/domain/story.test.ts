/*
 * Checks how a stories reply becomes a tray of groups plus the member's own story, and when a
 * story counts as still processing. Most cases go through storyTrayFromJson, so the group, author,
 * item and media readers are tested through it. Together they fix the line between input that gets
 * a default and input that throws MalformedReplyError.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { isStoryProcessing, storyMediaFromJson, storyTrayFromJson } from './story';

const STORY = { id: 's1', type: 'IMAGE', media: { ready: true, url: 'https://x/s1.jpg' } };

describe('storyTrayFromJson', () => {
  // These bodies count as empty; other texts and lists fail, as the failing cases below show.
  test.each([[{}], [null], [undefined], ['']])('%p gives no groups and no own story', (body) =>
    expect(storyTrayFromJson(body)).toEqual({ groups: [], myStory: null }),
  );

  it('reads groups, skipping entries that are not objects', () => {
    // The entries 'x' and 3 are dropped, yet an object without author or items still makes a group
    // with empty defaults, so three tray entries give two groups. 'nope' reads as false.
    const tray = storyTrayFromJson({
      tray: [
        'x',
        { author: { id: 'u1', name: 'Layla' }, hasUnseen: true, items: [STORY, 3] },
        { hasUnseen: 'nope' },
      ],
    });
    expect(tray.groups).toEqual([
      {
        author: { id: 'u1', name: 'Layla', avatarUrl: null },
        hasUnseen: true,
        items: [
          {
            id: 's1',
            type: 'image',
            media: {
              ready: true,
              state: 'ready',
              url: 'https://x/s1.jpg',
              hlsUrl: null,
              iframeUrl: null,
              posterUrl: null,
            },
            caption: null,
            createdAt: null,
          },
        ],
      },
      { author: { id: '', name: '', avatarUrl: null }, hasUnseen: false, items: [] },
    ]);
  });

  // The text 'TRUE' reads as true but the number 1 as false. The count in the reply is ignored:
  // the items themselves are counted.
  test.each([
    [
      { hasActive: 'TRUE', count: 'two', items: [STORY] },
      { hasActive: true, itemCount: 1 },
    ],
    [{ hasActive: 1 }, { hasActive: false, itemCount: 0 }],
  ])('own story %p', (myStory, expected) => {
    // If the own story were null, both values would be undefined and the comparison would fail.
    const own = storyTrayFromJson({ myStory }).myStory;
    expect({ hasActive: own?.hasActive, itemCount: own?.items.length }).toEqual(expected);
  });

  // An own story of the wrong kind is dropped quietly, but once it is an object its items are read
  // strictly and can fail the whole tray.
  test.each([[[]], ['mine'], [true]])('own story %p is no own story', (myStory) =>
    expect(storyTrayFromJson({ myStory }).myStory).toBeNull(),
  );

  test.each([
    ['video', 'video'],
    ['Video', 'video'],
    ['reel', 'image'],
    [null, 'image'],
  ])('"type" %p gives a story of type %p', (type, storyType) => {
    const tray = storyTrayFromJson({ tray: [{ items: [{ type }] }] });
    expect(tray.groups[0].items[0].type).toBe(storyType);
  });

  test.each([
    ['a tray that is an object', { tray: {} }],
    ['a group author that is a list', { tray: [{ author: [] }] }],
    ['an author id that is a number', { tray: [{ author: { id: 1 } }] }],
    ['an author name that is a number', { tray: [{ author: { name: 1 } }] }],
    ['group items that are a text', { tray: [{ items: 'none' }] }],
    ['own story items that are an object', { myStory: { items: {} } }],
    ['a story id that is a number', { tray: [{ items: [{ id: 1 }] }] }],
    ['a story media that is a list', { tray: [{ items: [{ media: [] }] }] }],
    ['a body that is a list', []],
    ['a body that is a text', 'stories'],
  ])('%s fails the read', (_what, body) =>
    expect(() => storyTrayFromJson(body)).toThrow(MalformedReplyError),
  );
});

describe('isStoryProcessing', () => {
  // The state is compared exactly, so 'PROCESSING' does not count. Without `ready` the media is
  // taken as not ready, hence processing, while the text 'true' counts as ready.
  test.each([
    [{ ready: true }, false],
    [{ ready: true, state: 'processing' }, true],
    [{ ready: true, state: 'PROCESSING' }, false],
    [{}, true],
    [{ ready: 'true', state: 'ready' }, false],
  ])('of %p is %p', (json, processing) =>
    expect(isStoryProcessing(storyMediaFromJson(json))).toBe(processing),
  );
});
