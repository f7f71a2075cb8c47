/*
 * Draws one activity entry as a row: a bar for the read state, the actor's avatar, a sentence with
 * its age, and the post's picture when there is one. activitySentence turns the entry into text
 * for the current language, and its kind decides whether a name is set apart. The row keeps no
 * state of its own; the item and the press handler decide what it shows and does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import type { ActivityItem } from '@/features/activity/domain/activityItem';
import { timeAgo } from '@/features/social/presentation/format/relativeTime';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ownIsolate } from '@/l10n/bidi';

import { activitySentence } from './activitySentence';
import { ActivityThumbnail } from './ActivityThumbnail';

interface ActivityRowProps {
  readonly item: ActivityItem;
  /** Without one the row does not react to taps. */
  readonly onPress?: () => void;
}

/** One activity entry: unread mark, who, what and when, and the post's picture if any. */
export const ActivityRow = memo(function ActivityRow({ item, onPress }: ActivityRowProps) {
  const en = isEnglish(useAppLocalizations());
  // Two kinds carry a single text. The remaining one comes as before, name and after, so the name
  // can have its own style and be isolated from the direction of the text around it.
  const sentence = activitySentence(item, en);
  const content = (
    <View
      testID="activity-row"
      style={[styles.row, !item.read && { backgroundColor: withOpacity(AppColors.accent, 0.05) }]}
    >
      <View
        testID={item.read ? 'activity-read-bar' : 'activity-unread-bar'}
        style={[styles.bar, !item.read && { backgroundColor: AppColors.gold }]}
      />
      <View style={styles.avatar}>
        <AuthorAvatar
          initials={item.actor?.initials ?? ''}
          avatarUrl={item.actor?.avatarUrl ?? null}
          size={40}
          ring={false}
        />
      </View>
      <View style={styles.texts}>
        {sentence.kind === 'plain' ? (
          <Text testID="activity-sentence" style={AppText.body()}>
            {sentence.text}
          </Text>
        ) : sentence.kind === 'body' ? (
          <Text testID="activity-sentence" style={AppText.body()}>
            {sentence.text}
          </Text>
        ) : (
          <Text testID="activity-sentence" style={AppText.body()}>
            {sentence.before}
            <Text style={[AppText.label(), styles.name]}>{ownIsolate(sentence.name)}</Text>
            {sentence.after}
          </Text>
        )}
        <Text style={[AppText.caption(), styles.time]}>{timeAgo(item.createdAt, en)}</Text>
      </View>
      {item.postThumbnailUrl !== null && <ActivityThumbnail uri={item.postThumbnailUrl} />}
    </View>
  );
  // Without a handler the bare row is returned, so screen readers are not told of a button that
  // does nothing.
  if (onPress === undefined) return content;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
});

/**
 * The bar keeps its width when transparent, so read and unread rows line up. Its 3 plus the
 * avatar's 13 make 16, equal to the padding at the end. Start and end are used in place of left
 * and right so that the row mirrors in Arabic.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  bar: { width: 3, height: 64, backgroundColor: 'transparent' },
  avatar: { marginStart: 13 },
  texts: { flex: 1, marginHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 14 },
  time: { marginTop: 3 },
});
