/*
 * Shows a bottom sheet with two language options and reports the tapped one through the `choose`
 * callback. The caller passes in both the current language and the language of the labels, so
 * nothing here reads or stores the setting. Each option is drawn from a code and label pair, and
 * its code is what `choose` receives. The promise carries no value, so a caller learns of a choice
 * through the callback alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import type { AppLanguage } from '@/l10n/appLanguage';

/** English or Arabic; the choice is applied by `choose` before the sheet closes. */
export async function showLanguageSheet(
  current: AppLanguage,
  en: boolean,
  choose: (language: AppLanguage) => void,
): Promise<void> {
  await showBottomSheet<void>(
    (close) => (
      <View
        testID="language-sheet"
        style={[styles.sheet, { backgroundColor: AppColors.surface() }]}
      >
        <Text style={AppText.h2()}>{en ? 'Language' : 'اللغة'}</Text>
        {(
          [
            ['en', en ? 'English' : 'الإنجليزية'],
            ['ar', 'العربية'],
          ] as const
        ).map(([code, label]) => {
          // At most one row matches, and it gets the check mark, the bold accent text and the
          // pressed state. It stays tappable, so tapping the current language still calls `choose`
          // with that same code.
          const selected = code === current;
          return (
            <Pressable
              key={code}
              testID={`language-option-${code}`}
              accessibilityRole="button"
              {...pressedState(selected)}
              onPress={() => {
                selectionClick();
                // Runs before `close`, so the new language has been handed over by the time the
                // sheet is told to go.
                choose(code);
                close();
              }}
              style={styles.option}
            >
              <Text
                style={[
                  AppText.body(),
                  styles.optionText,
                  selected
                    ? { fontWeight: '700', color: AppColors.accent }
                    : { fontWeight: '500', color: AppColors.text() },
                ]}
              >
                {label}
              </Text>
              {selected && <AppIcon name="check" size={20} color={AppColors.accent} />}
            </Pressable>
          );
        })}
      </View>
    ),
    { bare: true },
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 18, borderTopEndRadius: 18, padding: 20 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  optionText: { flex: 1 },
});
