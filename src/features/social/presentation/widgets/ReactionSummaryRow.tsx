/*
 * Shows a post's leading reactions as small chips and opens the list of reactors on a tap. The
 * chips come from the per-reaction counts in post.reactions, while the total is post.likeCount, so
 * the two need not add up. When no chip is left to show, the row renders nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { FeedItem } from '@/features/social/domain/feedItem';
import {
  type Reaction,
  reactionFromWire,
  reactionGlyphs,
  reactionLabel,
} from '@/features/social/domain/reaction';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { showReactorSheet } from './reactorSheet/showReactorSheet';

/**
 * Limits the chips alone; the total and the list of reactors are not cut by it.
 */
const MAX_CHIPS = 4;

interface ReactionCount {
  readonly reaction: Reaction;
  readonly count: number;
}

// Array sort is stable, so equal counts keep the order the post's counts came in.
function topReactions(post: FeedItem): readonly ReactionCount[] {
  // Filtering comes before the cut, so unknown or empty kinds cannot use up a chip's place. For
  // WOW 1, SHRUG 9, GRATEFUL 4, LOVE 1 the unknown SHRUG goes first, and sorting leaves grateful
  // 4, wow 1, love 1. The map builds a new array, so sorting in place does not touch the post.
  return Object.entries(post.reactions)
    .map(([wire, count]) => ({ reaction: reactionFromWire(wire), count }))
    .filter((e): e is ReactionCount => e.reaction !== null && e.count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, MAX_CHIPS);
}

// Read out in words: the chips alone would be a row of bare numbers.
function summaryLabel(top: readonly ReactionCount[], en: boolean): string {
  // Built from the same list as the chips, so what is read out matches what is drawn. Arabic joins
  // the parts with its own comma.
  const counts = top.map(({ reaction, count }) => `${reactionLabel(reaction, en)} ${count}`);
  return en ? `Reactions: ${counts.join(', ')}` : `التفاعلات: ${counts.join('، ')}`;
}

/** The post's most used reactions with their counts; a tap lists who reacted. */
export function ReactionSummaryRow({ post }: { readonly post: FeedItem }) {
  const en = isEnglish(useAppLocalizations());
  // A likeCount of 0 wins over counts still present in reactions: LIKE 2 with likeCount 0 shows
  // nothing.
  const top = post.likeCount > 0 ? topReactions(post) : [];
  if (top.length === 0) return null;
  return (
    <Pressable
      testID="reaction-summary"
      accessibilityRole="button"
      accessibilityLabel={summaryLabel(top, en)}
      onPress={() => void showReactorSheet(post.id)}
      style={styles.row}
    >
      {top.map(({ reaction, count }) => (
        <View
          key={reaction}
          testID={`reaction-summary-${reaction}`}
          style={[
            styles.chip,
            { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
          ]}
        >
          <AppIcon name={reactionGlyphs(reaction).icon} size={13} color={AppColors.accent} filled />
          <Text style={[AppText.label(), styles.count]}>{count}</Text>
        </View>
      ))}
      {top.length > 1 && (
        <Text
          testID="reaction-summary-total"
          style={[AppText.label(), { color: AppColors.muted() }]}
        >
          {post.likeCount}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The radius is far larger than half a chip's height, which gives round ends at any text size. The
 * start and end margins swap sides in a right-to-left layout, so the spacing needs no separate
 * Arabic style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginEnd: 6,
  },
  count: { fontSize: 12, marginStart: 4 },
});
