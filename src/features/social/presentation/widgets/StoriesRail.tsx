/*
 * Draws the horizontal row of story circles and starts the story viewer or the flow for adding
 * one. The watched stories provider is the single source: a pure model step splits its data into
 * the member's own group and the others. Viewing and adding do not edit that data; they invalidate
 * the provider, and the circles follow from the next load.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { pushForResult } from '@/core/navigation/navigate';
import { useInvalidate, useWatch } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { initialsOf } from '@/core/text/initials';
import type { StoryGroup } from '@/features/social/domain/story';
import { storiesProvider } from '@/features/social/providers';
import { addStoryFlow } from '@/features/social/presentation/addStoryFlow';
import { storyRailModel } from '@/features/social/presentation/state/storyRail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { StoryCircle } from './StoryCircle';

/**
 * These describe the signed-in member and come from outside the tray, so the own circle can be
 * drawn before any stories have loaded.
 */
export interface StoriesRailProps {
  readonly myId: string;
  readonly initials: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

/**
 * The row of story circles at the top of the feed: the member's own first, then every
 * neighbour with a story. A failed load shows only the member's own circle.
 */
export function StoriesRail({ myId, initials, name, avatarUrl }: StoriesRailProps) {
  const en = isEnglish(useAppLocalizations());
  const tray = useWatch(storiesProvider);
  const invalidate = useInvalidate();
  const isMounted = useIsMounted();
  // The member object is built inside the callback and its fields are listed as dependencies;
  // listing the object itself would defeat the memo, since it is new on each render.
  const { groups, own } = useMemo(
    () => storyRailModel(tray.data, { id: myId, name, avatarUrl }),
    [tray.data, myId, name, avatarUrl],
  );

  // Whatever happened in the viewer (seen, deleted), the tray is read again once it closes.
  const view = async (shown: readonly StoryGroup[], startGroup: number, isOwn: boolean) => {
    // The await lasts until the viewer is closed. Invalidating before that would reload the tray
    // while the member is still watching, and would miss what is seen or deleted afterwards.
    await pushForResult<void, 'StoryViewer'>(
      'StoryViewer',
      { groups: shown, myUserId: myId, startGroup, isOwn },
      { transition: 'fadeThrough' },
    );
    void invalidate(storiesProvider);
  };
  const add = async () => {
    // The tray is read again only when the flow reports success, so a cancelled attempt costs no
    // reload. The flow gets isMounted because it can outlast the rail.
    if (await addStoryFlow(en, isMounted)) void invalidate(storiesProvider);
  };

  // With no story of their own, the member's tap on the circle starts adding, the same as its add
  // button; with one, it opens a list holding just that group, at index 0. A neighbour's circle
  // passes the full groups list with its own index, so index and list must come from the same
  // array.
  return (
    <View testID="stories-rail" style={styles.rail}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <StoryCircle
          testID="story-circle-own"
          label={en ? 'Your story' : 'قصتك'}
          initials={initials}
          avatarUrl={avatarUrl}
          ring={own !== null}
          isOwn
          onTap={() => void (own === null ? add() : view([own], 0, true))}
          onAdd={() => void add()}
        />
        {groups.map((group, index) => (
          <StoryCircle
            key={group.author.id}
            testID="story-circle"
            label={group.author.name}
            initials={initialsOf(group.author)}
            avatarUrl={group.author.avatarUrl}
            ring={group.hasUnseen}
            onTap={() => void view(groups, index, false)}
          />
        ))}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
    </View>
  );
}

/**
 * The fixed height of 116 includes the vertical padding of 4 on each side, which leaves 108 for a
 * circle and its label.
 */
const styles = StyleSheet.create({
  rail: {},
  content: {
    height: 116,
    paddingHorizontal: 16,
    paddingVertical: 4,
    gap: 12,
    alignItems: 'center',
  },
  divider: { height: 1 },
});
