/*
 * Turns the result of a residency claim into a full-height closing screen with an icon, a heading,
 * a sentence and one button. A single yes-or-no answer drawn from the result picks the tint, icon
 * and wording, and the app's language picks between English and Arabic. Leaving the screen is left
 * to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isVerified, type ClaimResult } from '@/features/community/domain/residency';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface ClaimResultViewProps {
  readonly result: ClaimResult;
  /**
   * Called for either outcome, since the button does not depend on the result.
   */
  readonly onDone: () => void;
}

/** The outcome of a residency claim: verified at once, or under review. */
export function ClaimResultView({ result, onDone }: ClaimResultViewProps) {
  const en = isEnglish(useAppLocalizations());
  // Each result that does not count as verified falls to the under-review side; there is no third
  // appearance for a refusal.
  const verified = isVerified(result);
  // One colour serves the ring, the icon and, at 12% opacity, the fill behind it.
  const tint = verified ? AppColors.success : AppColors.pending;
  const heading = verified
    ? en
      ? 'Residency verified'
      : 'تم التحقّق من الإقامة'
    : en
      ? 'Under review'
      : 'قيد المراجعة';
  const line = verified
    ? en
      ? 'Your home is verified. Welcome to your community.'
      : 'تم التحقّق من منزلك. مرحباً بك في مجتمعك السكني.'
    : en
      ? 'We’ve received your details. Verification usually takes a little while — we’ll notify you once it’s done.'
      : 'لقد استلمنا بياناتك. تستغرق عملية التحقّق بعض الوقت عادةً — وسنُعلمك فور اكتمالها.';

  // The two flexible spacers share the free height equally, so the message sits midway in the
  // space above the button and the button stays at the bottom.
  return (
    <View testID="claim-result" style={styles.column}>
      <View style={styles.flexible} />
      <View style={styles.message}>
        <View
          style={[styles.circle, { borderColor: tint, backgroundColor: withOpacity(tint, 0.12) }]}
        >
          <AppIcon name={verified ? 'verified' : 'hourglass-top'} size={44} color={tint} filled />
        </View>
        <Text accessibilityRole="header" style={[AppText.h1(), styles.heading]}>
          {heading}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.line]}>{line}</Text>
      </View>
      <View style={styles.flexible} />
      <PrimaryButton
        testID="claim-back-home"
        label={en ? 'Back to home' : 'العودة إلى الرئيسية'}
        onPress={onDone}
      />
    </View>
  );
}

/**
 * The column needs a parent with a height of its own for the spacers to grow. The circle's radius
 * is half its 96 side; change them together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24, paddingBottom: 28 },
  flexible: { flex: 1 },
  message: { alignItems: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 22, textAlign: 'center' },
  line: { marginTop: 10, textAlign: 'center' },
});
