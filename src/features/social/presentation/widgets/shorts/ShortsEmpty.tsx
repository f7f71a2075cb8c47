/*
 * Shows a centred icon, heading and message in the app's current language. It takes no props, so
 * it cannot tell an empty list from a failed read and offers no retry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** No shots to show: none shared yet, or the list could not be read. */
export function ShortsEmpty() {
  const en = isEnglish(useAppLocalizations());
  return (
    <View testID="shorts-empty" style={styles.panel}>
      <AppIcon name="movie" size={46} color={withOpacity(AppColors.white, 0.6)} />
      <Text style={[AppText.h1(), styles.title]}>{en ? 'No shots yet' : 'لا توجد لقطات بعد'}</Text>
      <Text style={[AppText.bodySecondary(), styles.message]}>
        {en
          ? 'Short videos shared in your community will appear here.'
          : 'ستظهر هنا مقاطع الفيديو القصيرة التي تتم مشاركتها في مجتمعك.'}
      </Text>
    </View>
  );
}

/**
 * The colours are fixed whites, listed after the AppText styles so that they win; the panel sets
 * no background and relies on a dark one behind it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: AppColors.white, textAlign: 'center', marginTop: 16 },
  message: { color: withOpacity(AppColors.white, 0.7), textAlign: 'center', marginTop: 8 },
});
