/*
 * Fills a tab with a centred placeholder: an icon in a round badge, a fixed line saying the
 * service is on its way, and the title and subtitle it is given. It keeps no state and offers
 * nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface ComingSoonScreenProps {
  /**
   * Title and subtitle are shown as they come, so the caller picks the language; only the eyebrow
   * is translated here.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: MaterialIconName;
}

/** A tab whose service has not opened yet. */
export function ComingSoonScreen({ title, subtitle, icon }: ComingSoonScreenProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View testID="coming-soon" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <View style={[styles.badge, { backgroundColor: AppColors.surface() }]}>
        <AppIcon name={icon} size={38} color={AppColors.accent} />
      </View>
      <View style={{ height: 24 }} />
      <Text style={AppText.eyebrow()}>{(en ? 'Arriving soon' : 'قريباً').toUpperCase()}</Text>
      <View style={{ height: 8 }} />
      <Text style={[AppText.h1(), styles.centred]}>{title}</Text>
      <View style={{ height: 8 }} />
      <Text style={[AppText.bodySecondary(), styles.centred]}>{subtitle}</Text>
    </View>
  );
}

/**
 * The radius of 46 is half of 92, which makes the badge a circle. The gold and accent tints are
 * computed once, when the module loads, whereas the background and surface colours are asked for
 * on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.gold, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 24px ${withOpacity(AppColors.accent, 0.06)}`,
  },
  centred: { textAlign: 'center' },
});
