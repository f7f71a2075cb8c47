/*
 * Renders the sign-in form and turns a typed UAE mobile number into a code request. The typed text
 * lives in local state and is checked when the form is submitted, from either the keyboard or the
 * button. A number that passes goes to the Firebase service inside an attempt from useSignInStep,
 * which also supplies the busy flag and the error line. Once the send succeeds, the Otp screen
 * opens with the normalised number. The UAE PASS and social widgets take no props here, so they
 * share none of this state.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useRead } from '@/core/state';
import { firebaseAuthServiceProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { INVALID_UAE_MOBILE } from '@/features/auth/data/firebase/firebaseAuthFailure';
import { uaeMobileE164 } from '@/features/auth/domain/phoneNumber';
import { AuthCard } from '@/features/auth/presentation/widgets/AuthCard';
import { LabeledDivider } from '@/features/auth/presentation/widgets/LabeledDivider';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { PhoneField } from '@/features/auth/presentation/widgets/PhoneField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { SocialLogin } from '@/features/auth/presentation/widgets/SocialLogin';
import { UaePassButton } from '@/features/auth/presentation/widgets/UaePassButton';
import { useEntrance } from '@/features/auth/presentation/widgets/useEntrance';
import { useSignInStep } from '@/features/auth/presentation/useSignInStep';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';

/** The sign-in form: UAE PASS, Google, or a UAE mobile number that gets an SMS code. */
export function PhoneScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const firebase = useRead(firebaseAuthServiceProvider);
  const entrance = useEntrance(700, 18);
  // Holds the text as PhoneField reports it. It is converted at submit, so a half-typed number
  // raises no error while the member is still typing.
  const [number, setNumber] = useState('');
  // The validation branch and failed sends write to the same error, so one FormError line serves
  // both and a newer message replaces the older one.
  const { busy, error, setError, isRunning, attempt } = useSignInStep();

  // Takes the number from this render's state, so both callers, PhoneField's onSubmit and the
  // button's onPress, send what is currently shown.
  const submit = () => {
    // The keyboard and the button can both fire in quick succession. Asking isRunning here stops a
    // second request, and also keeps a validation message from appearing over a send in progress.
    if (isRunning()) return;
    // Spaces are accepted: 50 123 4567 becomes +971501234567. Nine digits that do not begin with
    // 5, such as 401234567, give null and end in the error below without any request.
    const phoneNumber = uaeMobileE164(number);
    if (phoneNumber === null) {
      // The message is a pair with English at index 0 and Arabic at index 1.
      setError(INVALID_UAE_MOBILE[en ? 0 : 1]);
      return;
    }
    // The last argument is the fallback text, shown for an error that has no wording of its own.
    // The void marks the promise as deliberately not awaited, since the handler has nothing to do
    // afterwards.
    void attempt(
      async () => {
        await firebase.startPhone(phoneNumber);
        // Navigation is returned as a function instead of being run here, so it happens only after
        // the send has succeeded and attempt decides to carry it out. The Otp screen receives the
        // +971 form, not the typed text.
        return () => push('Otp', { phoneNumber });
      },
      en
        ? 'Couldn’t send a code. Check the number and try again.'
        : 'تعذّر إرسال الرمز. تحقّق من الرقم وحاول مرة أخرى.',
    );
  };

  // Taps are set to "handled" so that pressing a button while the keyboard is open reaches the
  // button at once instead of just closing the keyboard. The language toggle sits outside the
  // ScrollView, so it stays in place while the form scrolls.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <KeyboardAvoidingScreen style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scrollContent}
        >
          <Animated.View style={[styles.column, entrance]}>
            <Text style={[AppText.display(), styles.brand]}>THE SELVAR</Text>
            <Text style={[AppText.eyebrow(AppColors.gold), styles.eyebrow]}>
              {en ? 'EXCLUSIVE LIVING' : 'حياة حصرية'}
            </Text>
            <AuthCard>
              <Text style={[AppText.h1(), styles.centred]}>
                {en ? 'Welcome to your sanctuary' : 'مرحباً بك في ملاذك الخاص'}
              </Text>
              <View style={styles.gap20} />
              <UaePassButton />
              <View style={styles.gap12} />
              <SocialLogin />
              <View style={styles.gap20} />
              <LabeledDivider label={en ? 'or use your phone' : 'أو استخدم رقم هاتفك'} />
              <View style={styles.gap18} />
              <PhoneField
                testID="phone-input"
                value={number}
                onChangeText={setNumber}
                onSubmit={submit}
              />
              <FormError testID="phone-error" text={error} />
              <View style={styles.gap18} />
              <PrimaryButton
                testID="phone-continue"
                label={en ? 'Continue' : 'متابعة'}
                outlined
                busy={busy}
                onPress={submit}
              />
            </AuthCard>
            <Text style={[AppText.caption(), styles.terms]}>
              {en ? 'By continuing, you agree to our ' : 'بالمتابعة، فإنك توافق على '}
              <Text
                testID="terms-link"
                accessibilityRole="link"
                onPress={() => push('Consent', { readOnly: true })}
                style={styles.termsLink}
              >
                {en ? 'Terms & Conditions' : 'الشروط والأحكام'}
              </Text>
            </Text>
            <View style={styles.gap8} />
          </Animated.View>
        </ScrollView>
        <View style={styles.toggle}>
          <LanguageToggle />
        </View>
      </KeyboardAvoidingScreen>
    </SafeAreaView>
  );
}

/**
 * These values are computed once, when the module loads, whereas the page background is looked up
 * during render. The toggle uses end instead of right, so it changes sides with the layout
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // With the 8 above and 28 below, the column is centred in at least the visible height.
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 28,
  },
  column: { alignItems: 'center' },
  brand: { letterSpacing: 1.5, textAlign: 'center' },
  eyebrow: { marginTop: 6, marginBottom: 26, letterSpacing: 3.5, textAlign: 'center' },
  centred: { textAlign: 'center' },
  terms: { marginTop: 18, textAlign: 'center' },
  termsLink: {
    fontFamily: FontFamily.sansSemiBold,
    color: AppColors.accent,
    textDecorationLine: 'underline',
  },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  gap20: { height: 20 },
  toggle: { position: 'absolute', top: 8, end: 16 },
});
