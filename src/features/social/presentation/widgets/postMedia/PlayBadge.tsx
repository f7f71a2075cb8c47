import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

/** The round badge over a video that is not playing: play, or the error mark after a failure. */
export function PlayBadge({ failed }: { failed: boolean }) {
  return (
    <View style={styles.badge}>
      <AppIcon
        name={failed ? 'error-outline' : 'play-arrow'}
        size={34}
        color={AppColors.white}
        filled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.85),
    backgroundColor: withOpacity('#000000', 0.42),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
