/*
 * Draws an add-reaction glyph whose plain press opens the reaction bar, and hands the chosen
 * reaction to the caller. It neither keeps nor shows the viewer's reaction. The bar is placed from
 * the measured position of the pressable, so the ref has to stay on that element.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { mediumImpact } from '@/core/platform/haptics';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import type { Reaction } from '@/features/social/domain/reaction';

import { openReactionBarAt } from '../reactionBar/openReactionBarAt';

/** Opens the reaction bar above itself. */
export function ReactButton({ onReact }: { readonly onReact: (reaction: Reaction) => void }) {
  const en = isEnglish(useAppLocalizations());
  const anchorRef = useRef<View>(null);
  const isMounted = useIsMounted();

  const open = () =>
    openReactionBarAt(anchorRef, isMounted, (picked) => {
      // Feedback for the pick is given here, since the bar leaves it to its caller; the lighter
      // click on opening comes from `openReactionBarAt`.
      mediumImpact();
      onReact(picked);
    });

  return (
    <Pressable
      ref={anchorRef}
      testID="quiet-react"
      accessibilityRole="button"
      accessibilityLabel={en ? 'React' : 'تفاعل'}
      onPress={() => void open()}
      style={styles.pill}
    >
      <AppIcon name="add-reaction" size={20} color={AppColors.muted()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
});
