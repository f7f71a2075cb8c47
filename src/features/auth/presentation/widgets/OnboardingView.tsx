import { StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import type { Me } from '@/features/auth/domain/me';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ONBOARDING_STEPS, screenForStep, type OnboardingStep } from '../onboardingSteps';

import { PrimaryButton } from '@/core/widgets/PrimaryButton';

type RowStatus = 'done' | 'current' | 'upcoming';

interface OnboardingViewProps {
  readonly me: Me;
  /** Called after a step screen opened from here has closed. */
  readonly onChanged: () => void;
}

function rowTexts(step: OnboardingStep, en: boolean): { title: string; subtitle: string } {
  switch (step) {
    case 'VERIFY_PHONE':
      return {
        title: en ? 'Verify your phone' : 'تحقّق من رقم هاتفك',
        subtitle: en
          ? 'Add and confirm your UAE mobile number.'
          : 'أضِف رقم هاتفك المتحرك الإماراتي وأكّده.',
      };
    case 'COMPLETE_PROFILE':
      return {
        title: en ? 'Complete your profile' : 'أكمل ملفك الشخصي',
        subtitle: en ? 'Tell us your name and a few details.' : 'أخبرنا باسمك وبعض التفاصيل.',
      };
    case 'VERIFY_RESIDENCY':
      return {
        title: en ? 'Verify residency' : 'تحقّق من الإقامة',
        subtitle: en
          ? 'Upload a title deed, tenancy contract, or DEWA bill.'
          : 'حمّل سند ملكية أو عقد إيجار أو فاتورة DEWA.',
      };
  }
}

const ROW_LOOK: Record<RowStatus, { icon: MaterialIconName; colour: () => string }> = {
  done: { icon: 'check-circle', colour: () => AppColors.success },
  current: { icon: 'radio-button-checked', colour: () => AppColors.accent },
  upcoming: { icon: 'radio-button-unchecked', colour: () => AppColors.muted() },
};

// What the row's mark shows, for screen readers, which read a row as one line.
const STATUS_WORDS: Record<RowStatus, { en: string; ar: string }> = {
  done: { en: 'Done', ar: 'مكتملة' },
  current: { en: 'Current step', ar: 'الخطوة الحالية' },
  upcoming: { en: 'Upcoming', ar: 'قادمة' },
};

/** The onboarding checklist: the steps done, the current one and those to come. */
export function OnboardingView({ me, onChanged }: OnboardingViewProps) {
  const en = isEnglish(useAppLocalizations());
  // A step the app does not know makes the first row current.
  const current = Math.max(0, (ONBOARDING_STEPS as readonly string[]).indexOf(me.nextStep));

  const onContinue = async () => {
    const route = screenForStep(me.nextStep);
    if (route === null) {
      rootMessengerKey.showSnackBar({
        message: en
          ? 'This step arrives in the next update.'
          : 'ستتوفّر هذه الخطوة في التحديث القادم.',
      });
      return;
    }
    await pushForResult(route, undefined, { transition: 'fadeThrough' });
    onChanged();
  };

  return (
    <View testID="gate-checklist" style={styles.column}>
      <Text style={AppText.eyebrow()}>{en ? 'ALMOST THERE' : 'أوشكت على الانتهاء'}</Text>
      <View style={{ height: 8 }} />
      <Text style={AppText.h1()}>{en ? 'Complete your setup' : 'أكمل إعداد حسابك'}</Text>
      <View style={{ height: 20 }} />
      <View role="list">
        {ONBOARDING_STEPS.map((step, index) => {
          const status: RowStatus =
            index < current ? 'done' : index === current ? 'current' : 'upcoming';
          const { icon, colour } = ROW_LOOK[status];
          const { title, subtitle } = rowTexts(step, en);
          return (
            <View
              key={step}
              testID={`onboarding-row-${step}`}
              role="listitem"
              accessible
              accessibilityLabel={[title, STATUS_WORDS[status][en ? 'en' : 'ar'], subtitle].join(
                en ? ', ' : '، ',
              )}
              style={styles.row}
            >
              <AppIcon name={icon} size={22} color={colour()} filled />
              <View style={{ width: 12 }} />
              <View style={styles.rowTexts}>
                <Text style={[AppText.label(), status === 'current' ? null : { color: colour() }]}>
                  {title}
                </Text>
                <Text style={AppText.caption()}>{subtitle}</Text>
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.spacer} />
      <PrimaryButton
        testID="gate-continue"
        label={en ? 'Continue' : 'متابعة'}
        onPress={() => void onContinue()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  rowTexts: { flex: 1 },
  spacer: { flex: 1 },
});
