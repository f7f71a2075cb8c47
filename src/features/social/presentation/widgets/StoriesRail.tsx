import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { initialsOf } from '@/core/text/initials';
import { storiesProvider } from '@/features/social/providers';
import { storyRailModel } from '@/features/social/presentation/state/storyRail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { StoryCircle } from './StoryCircle';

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
  const { groups, own } = useMemo(
    () => storyRailModel(tray.data, { id: myId, name, avatarUrl }),
    [tray.data, myId, name, avatarUrl],
  );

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
          onTap={() => undefined}
          onAdd={() => undefined}
        />
        {groups.map((group) => (
          <StoryCircle
            key={group.author.id}
            testID="story-circle"
            label={group.author.name}
            initials={initialsOf(group.author)}
            avatarUrl={group.author.avatarUrl}
            ring={group.hasUnseen}
            onTap={() => undefined}
          />
        ))}
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
    </View>
  );
}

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
