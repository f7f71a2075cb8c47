import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SeeAllLinkProps {
  readonly testID: string;
  readonly onPress: () => void;
  /** "See all" in the app's language unless given. */
  readonly label?: string;
}

/** The accent "See all" at the end of a section's title, its chevron along the reading way. */
export function SeeAllLink({ testID, onPress, label }: SeeAllLinkProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={AppText.button(AppColors.accent)}>{label ?? (en ? 'See all' : 'عرض الكل')}</Text>
      <DirectedIcon name="chevron-right" size={18} color={AppColors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
