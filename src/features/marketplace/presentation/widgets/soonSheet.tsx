/*
 * Shows a bottom sheet with an icon, a fixed "ARRIVING SOON" line and the title and text supplied
 * by the caller. The sheet has no button or callback of its own, so it offers the member nothing
 * to answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

/** Announces a service the Emporium does not offer yet; it closes by the usual gestures. */
export function showSoonSheet(title: string, text: string): Promise<void> {
  // The last step drops whatever value the sheet resolves with, so callers get a plain completion;
  // a rejection still passes through.
  return showBottomSheet<void>(() => <SoonSheet title={title} text={text} />).then(() => undefined);
}

function SoonSheet({ title, text }: { title: string; text: string }) {
  return (
    <View testID="soon-sheet" style={styles.sheet}>
      <View style={[styles.badge, { backgroundColor: withOpacity(AppColors.accent, 0.1) }]}>
        <AppIcon name="auto-awesome" size={26} color={AppColors.accent} />
      </View>
      <Text style={AppText.eyebrow()}>ARRIVING SOON</Text>
      <Text style={[AppText.h1(), styles.centred]}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.centred]}>{text}</Text>
    </View>
  );
}

/**
 * The badge's radius of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 28,
    paddingTop: 24,
    paddingBottom: 36,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
