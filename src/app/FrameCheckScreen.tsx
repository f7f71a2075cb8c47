/*
 * Draws a centred title and tagline in Arabic or English, with the language toggle in the corner.
 * Each render picks the texts from the active localizations and asks the palette for colours, so
 * the page keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { LanguageToggle } from '@/features/auth/presentation/widgets/LanguageToggle';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The first page until the sign-in road exists: it shows the frame's language, direction and theme. */
export function FrameCheckScreen() {
  const en = isEnglish(useAppLocalizations());
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <View style={styles.toggle}>
        <LanguageToggle onDark={false} />
      </View>
      <Text style={[AppText.display(), styles.center]}>{en ? 'The Selvar' : 'ذا سيلفار'}</Text>
      <Text style={[AppText.bodySecondary(), styles.center]}>
        {en ? 'Your community, in one place.' : 'مجتمعك في مكان واحد.'}
      </Text>
    </SafeAreaView>
  );
}

/**
 * Only fixed layout stands here: a palette colour read while the module loads would keep that
 * moment's mode. `end` follows the layout direction, so the toggle sits left in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  toggle: { position: 'absolute', top: 24, end: 24 },
  center: { textAlign: 'center' },
});
