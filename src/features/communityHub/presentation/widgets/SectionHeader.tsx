import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { DirectedIcon } from '@/features/marketplace/presentation/widgets/DirectedIcon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SectionHeaderProps {
  readonly title: string;
  readonly onSeeAll: () => void;
  readonly seeAllTestID: string;
}

/** A section's title with its "See all" link at the end. */
export function SectionHeader({ title, onSeeAll, seeAllTestID }: SectionHeaderProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View style={styles.row}>
      <Text style={[AppText.h1(), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID={seeAllTestID}
        accessibilityRole="button"
        onPress={onSeeAll}
        style={styles.link}
      >
        <Text style={AppText.button(AppColors.accent)}>{en ? 'See all' : 'عرض الكل'}</Text>
        <DirectedIcon name="chevron-right" size={18} color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
