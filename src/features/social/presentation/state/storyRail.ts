import type { StoryAuthor, StoryGroup, StoryTray } from '@/features/social/domain/story';

/** What the rail shows of the tray. */
export interface StoryRailModel {
  /** The groups that have a story to show, in the reply's order. */
  readonly groups: readonly StoryGroup[];
  /** The member's own stories as one group, or null when none is active. */
  readonly own: StoryGroup | null;
}

/**
 * A group without stories gets no circle: the viewer could not show it. The member's story is
 * active only when the tray says so and holds at least one story.
 */
export function storyRailModel(tray: StoryTray | undefined, me: StoryAuthor): StoryRailModel {
  if (tray === undefined) return { groups: [], own: null };
  const mine = tray.myStory;
  const active = mine !== null && mine.hasActive && mine.items.length > 0;
  return {
    groups: tray.groups.filter((group) => group.items.length > 0),
    own: active ? { author: me, hasUnseen: false, items: mine.items } : null,
  };
}
