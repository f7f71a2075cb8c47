/*
 * Turns taps into reaction changes that the parent carries out; the post it gets is the only
 * source for what is shown, so nothing changes here until a new post comes in. A tap on the heart
 * sets a like or clears the present reaction. The add glyph and a long press on the heart both
 * open the picker, and a pick goes out through onReact.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { mediumImpact, selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import { withCount } from '@/core/text/withCount';
import { type FeedItem, viewerReactionType } from '@/features/social/domain/feedItem';
import { type Reaction, reactionGlyphs, reactionLabel } from '@/features/social/domain/reaction';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { openReactionBarAt } from '../reactionBar/openReactionBarAt';

interface ShortLikeProps {
  readonly post: FeedItem;
  readonly onReact: (reaction: Reaction) => void;
  readonly onClearReaction: () => void;
}

/** A short's reaction control: the add-reaction glyph, then the viewer's reaction and the count. */
export function ShortLike({ post, onReact, onClearReaction }: ShortLikeProps) {
  const en = isEnglish(useAppLocalizations());
  // Sits on the heart, so the bar opens from there even when the add glyph was pressed.
  const anchorRef = useRef<View>(null);
  const isMounted = useIsMounted();
  // Null means not reacted, which shows the outline heart and labels the button as a like. A count
  // of 0 is not drawn.
  const reaction = post.viewerHasReacted ? viewerReactionType(post) : null;

  // Clears any reaction, not just a like: a viewer who had picked another one and taps gets none,
  // and a second tap gives a like. The haptic is lighter for clearing than for reacting.
  const tap = () => {
    if (post.viewerHasReacted) {
      selectionClick();
      onClearReaction();
    } else {
      mediumImpact();
      onReact('like');
    }
  };

  // A pick is passed to onReact even when the viewer has already reacted; it is not cleared first.
  // The callback runs only with a picked reaction, so the haptic belongs to the pick and not to
  // the opening.
  const openPicker = () =>
    openReactionBarAt(anchorRef, isMounted, (picked) => {
      mediumImpact();
      onReact(picked);
    });

  return (
    <View style={styles.column}>
      <Pressable
        testID="short-add-reaction"
        accessibilityRole="button"
        accessibilityLabel={en ? 'React' : 'تفاعل'}
        onPress={() => void openPicker()}
        style={styles.add}
      >
        <AppIcon name="add-reaction" size={28} color={AppColors.white} />
      </Pressable>
      <Pressable
        ref={anchorRef}
        testID="short-like"
        accessibilityRole="button"
        accessibilityLabel={withCount(reactionLabel(reaction ?? 'like', en), post.likeCount)}
        {...pressedState(reaction !== null)}
        onPress={tap}
        onLongPress={() => void openPicker()}
        style={styles.like}
      >
        {reaction === null ? (
          <AppIcon name="favorite-border" size={32} color={AppColors.white} />
        ) : (
          <View testID={`short-reaction-${reaction}`}>
            <AppIcon
              name={reactionGlyphs(reaction).icon}
              size={32}
              color={AppColors.accent}
              filled
            />
          </View>
        )}
        {post.likeCount > 0 && (
          <Text testID="short-like-count" style={[AppText.caption(), styles.count]}>
            {post.likeCount}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  add: { marginBottom: 16 },
  like: { alignItems: 'center' },
  count: { marginTop: 4, color: AppColors.white },
});
