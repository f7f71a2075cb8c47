/*
 * Draws a round badge that scales from a single size, so it can take the place of an avatar.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

/** The concierge's avatar: the gold support-agent mark on a dark disc. */
export function SupportBadge({ size }: { readonly size: number }) {
  // Half the size as radius makes the disc a circle; a size of 48 gives a radius of 24 and an icon
  // of 26.88.
  return (
    <View
      testID="support-badge"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppIcon name="support-agent" size={size * 0.56} color={AppColors.gold} filled />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: AppColors.snackDark,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
