import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { firstFramesLanguage } from '@/l10n/languageRules';

import { noteSplashShown } from '../splashClock';
import { BurgundyBackdrop } from './BurgundyBackdrop';
import { SplashBrand } from './SplashBrand';

interface BootSplashProps {
  /** The brand waits for its typeface, so it never shows in another one first. */
  readonly fontsReady: boolean;
  /** The rest of the app could not be fetched or prepared. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/**
 * The splash as the page draws it with its first script, while the rest of the app loads;
 * the splash screen then takes over the same picture at the same point of its fade.
 */
export function BootSplash({ fontsReady, failed, onRetry }: BootSplashProps) {
  const en = firstFramesLanguage(deviceLanguages()) === 'en';
  return (
    <BurgundyBackdrop centreY={-0.12}>
      <View testID="boot-splash" style={styles.centre}>
        {fontsReady && <NotedBrand />}
        {failed && (
          <>
            <Text testID="boot-splash-error" style={[AppText.body(), styles.warning]}>
              {en
                ? 'The Selvar could not start. Check your network and try again.'
                : 'تعذّر تشغيل ذا سيلفار. تحقّق من شبكتك وحاول مرة أخرى.'}
            </Text>
            <Pressable testID="boot-splash-retry" accessibilityRole="button" onPress={onRetry}>
              <Text style={[AppText.eyebrow(AppColors.gold), styles.retry]}>
                {en ? 'Retry' : 'إعادة المحاولة'}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </BurgundyBackdrop>
  );
}

function NotedBrand() {
  const [startedAt] = useState(noteSplashShown);
  return <SplashBrand startedAt={startedAt} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  warning: {
    marginTop: 28,
    color: withOpacity(AppColors.ivoryOnDark, 0.85),
    textAlign: 'center',
  },
  retry: { marginTop: 20, padding: 12, letterSpacing: 4 },
});
