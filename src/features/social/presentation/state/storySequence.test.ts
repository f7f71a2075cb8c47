/*
 * Checks the order in which the story viewer walks through groups and stories, and which side of
 * the screen goes back. The groups are filtered once by `viewableGroups`, and the steps forward
 * are then tested on that filtered list, as positions count within it and not within the given
 * list.
 */
import { storyGroupFromJson, type StoryGroup } from '@/features/social/domain/story';

import {
  nextPosition,
  previousPosition,
  tapGoesBack,
  viewableGroups,
  type StoryPosition,
} from './storySequence';

const group = (id: string, stories: number): StoryGroup =>
  storyGroupFromJson({
    author: { id, name: id },
    items: Array.from({ length: stories }, (_, i) => ({ id: `${id}${i}`, media: {} })),
  });

// a: two stories, b: none, c: one.
const given = [group('a', 2), group('b', 0), group('c', 1)];
/**
 * Without b the list is a, c, so `at(1, 0)` below means c's only story.
 */
const groups = viewableGroups(given, 0)!.groups;
const at = (g: number, index: number): StoryPosition => ({ group: g, index });

describe('story sequencing', () => {
  test('groups without stories are skipped, and a start on one moves to the next', () => {
    expect(groups.map((g) => g.author.id)).toEqual(['a', 'c']);
    // Start 1 is the empty b, so it moves on to c, which is at 1 in the filtered list.
    expect(viewableGroups(given, 1)).toEqual({ groups, start: 1 });
    // Here c is named directly: index 2 as given, 1 once b is gone.
    expect(viewableGroups(given, 2)?.start).toBe(1);
    expect(viewableGroups([group('b', 0)], 0)).toBeNull();
  });

  test.each([
    { name: 'within a group', from: at(0, 0), next: at(0, 1) },
    { name: 'across the end of a group', from: at(0, 1), next: at(1, 0) },
    { name: 'after the last story', from: at(1, 0), next: null },
  ])('next $name', ({ from, next }) => {
    expect(nextPosition(groups, from)).toEqual(next);
  });

  test.each([
    { name: 'within a group', from: at(0, 1), back: at(0, 0) },
    {
      name: 'from a group’s first story: the previous group’s first',
      from: at(1, 0),
      back: at(0, 0),
    },
    { name: 'at the very first story: stays', from: at(0, 0), back: at(0, 0) },
  ])('back $name', ({ from, back }) => {
    expect(previousPosition(from)).toEqual(back);
  });

  test.each([
    { x: 50, rtl: false, back: true },
    { x: 200, rtl: false, back: false },
    { x: 50, rtl: true, back: false },
    { x: 200, rtl: true, back: true },
    { x: 350, rtl: true, back: true },
  ])('a tap at $x of 390 (rtl $rtl) goes back: $back', ({ x, rtl, back }) => {
    // The first third ends at 390 * 0.33 = 128.7, so 50 lies inside it and 200 and 350 outside.
    expect(tapGoesBack(x, 390, rtl)).toBe(back);
  });
});
