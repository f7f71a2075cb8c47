/*
 * Draws the bookmark toggle of a post. Both the saved flag and the press action come from
 * `useSavedMark`, so the button keeps no state itself, and the one flag drives glyph, colour, fill
 * and pressed state together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import type { FeedItem } from '@/features/social/domain/feedItem';

import { useSavedMark } from '../useSavedMark';

/** The bookmark: saves the post to the viewer's collection, or takes it out again. */
export function SaveButton({ post, en }: { readonly post: FeedItem; readonly en: boolean }) {
  // The spoken label stays the same either way; the flag passed to `pressedState` carries the
  // difference.
  const { saved, toggle } = useSavedMark(post, en);
  return (
    <Pressable
      testID="quiet-save"
      accessibilityRole="button"
      accessibilityLabel={en ? 'Save' : 'حفظ'}
      {...pressedState(saved)}
      onPress={toggle}
      style={styles.pill}
    >
      <AppIcon
        name={saved ? 'bookmark' : 'bookmark-border'}
        size={20}
        color={saved ? AppColors.accent : AppColors.muted()}
        filled={saved}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
});
