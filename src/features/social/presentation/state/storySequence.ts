import type { StoryGroup, StoryItem } from '@/features/social/domain/story';

/** Where the viewer stands: a group, and a story within it. */
export interface StoryPosition {
  readonly group: number;
  readonly index: number;
}

/**
 * The groups the viewer can show, and where to start: a group without stories is skipped,
 * and a start on such a group moves to the next one that has some (null when none has).
 */
export function viewableGroups(
  groups: readonly StoryGroup[],
  startGroup: number,
): { readonly groups: readonly StoryGroup[]; readonly start: number } | null {
  const kept: StoryGroup[] = [];
  let start = -1;
  groups.forEach((group, at) => {
    if (group.items.length === 0) return;
    if (start < 0 && at >= startGroup) start = kept.length;
    kept.push(group);
  });
  return start < 0 ? null : { groups: kept, start };
}

export function storyAt(groups: readonly StoryGroup[], at: StoryPosition): StoryItem {
  return groups[at.group].items[at.index];
}

/** The story after this one: the group's next, the next group's first, or null at the end. */
export function nextPosition(
  groups: readonly StoryGroup[],
  at: StoryPosition,
): StoryPosition | null {
  if (at.index < groups[at.group].items.length - 1) return { group: at.group, index: at.index + 1 };
  if (at.group < groups.length - 1) return { group: at.group + 1, index: 0 };
  return null;
}

/**
 * The story before this one. From a group's first story it goes to the previous group's first
 * story, not its last; at the very first story it stays.
 */
export function previousPosition(at: StoryPosition): StoryPosition {
  if (at.index > 0) return { group: at.group, index: at.index - 1 };
  return { group: Math.max(at.group - 1, 0), index: 0 };
}

/** A tap in the first third of the width goes back in left-to-right, forward in right-to-left. */
export function tapGoesBack(x: number, width: number, rtl: boolean): boolean {
  const inFirstThird = x < width * 0.33;
  return rtl ? !inFirstThird : inFirstThird;
}
