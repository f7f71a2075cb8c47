/*
 * Runs two steps in one screen: a number is entered and sent a code, then the code links the
 * number and the resulting token is exchanged with the backend. Both requests go through the same
 * useSignInStep, so they share one busy flag and one error line. Going back from the code step
 * returns to the number, while going back from the number leaves the screen. Success closes the
 * screen with true as its result.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { useSystemBack } from '@/core/navigation/useSystemBack';
import { mediumImpact } from '@/core/platform/haptics';
import { useRead } from '@/core/state';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { INVALID_UAE_MOBILE } from '@/features/auth/data/firebase/firebaseAuthFailure';
import { uaeMobileE164 } from '@/features/auth/domain/phoneNumber';
import { AppBar } from '@/core/widgets/AppBar';
import { AuthCard } from '@/features/auth/presentation/widgets/AuthCard';
import { FormError } from '@/core/widgets/FormError';
import { CODE_LENGTH, CodeField } from '@/features/auth/presentation/widgets/CodeField';
import { PhoneField } from '@/features/auth/presentation/widgets/PhoneField';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { useSignInStep } from '@/features/auth/presentation/useSignInStep';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';

/** The onboarding step that adds a confirmed UAE mobile number to the member's account. */
export function VerifyPhoneScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const firebase = useRead(firebaseAuthServiceProvider);
  const repository = useRead(authRepositoryProvider);
  const closeScreen = useCloseScreen();
  // Survives the change of step, so a member who comes back to correct the number finds it still
  // filled in.
  const [typedNumber, setTypedNumber] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  // The normalised number that was actually sent a code, kept apart from the typed text because
  // the code step displays it.
  const [sentTo, setSentTo] = useState('');
  const { busy, error, setError, isRunning, attempt } = useSignInStep();
  // Read synchronously by the back handlers.
  const codeStepShown = useRef(false);

  // Updates the ref and the state together. The state draws the step, but a new state value is not
  // visible until the next render, and a back event may come before that.
  const showCodeStep = (shown: boolean) => {
    codeStepShown.current = shown;
    setCodeStep(shown);
  };

  // Clears the code and the error but not the number, so an old message or old digits do not
  // reappear in the next round. It leaves the ref and state in agreement, as showCodeStep does.
  const backToPhoneStep = useCallback(() => {
    codeStepShown.current = false;
    setCodeStep(false);
    setError(null);
    setCode('');
  }, [setError]);

  // Answering true means the event was used up here; false lets it close the screen. This covers
  // system, browser and swipe back, while the app bar arrow gets its handler through onBack.
  useSystemBack(
    useCallback(() => {
      if (!codeStepShown.current) return false;
      backToPhoneStep();
      return true;
    }, [backToPhoneStep]),
  );

  const sendCode = () => {
    // Stops a second code from being requested while the first request is still running.
    if (isRunning()) return;
    const phoneNumber = uaeMobileE164(typedNumber);
    if (phoneNumber === null) {
      setError(INVALID_UAE_MOBILE[en ? 0 : 1]);
      return;
    }
    void attempt(
      async () => {
        // A fresh code every time: this step never reuses a resend token.
        await firebase.startPhone(phoneNumber, { resend: false });
        // Runs only after a successful send, so a failure leaves the member in the phone step with
        // the error below the field.
        return () => {
          setSentTo(phoneNumber);
          showCodeStep(true);
        };
      },
      en
        ? 'Couldn’t send a code. Check the number and try again.'
        : 'تعذّر إرسال الرمز. تحقّق من الرقم وحاول مرة أخرى.',
    );
  };

  // Takes the code as an argument, because changeCode calls it before the new text has reached
  // state.
  const verify = (typedCode: string) =>
    attempt(
      async () => {
        // The order is fixed by the data: linking yields the ID token that the exchange needs. An
        // error in either call skips the returned function, so the screen stays open with the code
        // in place.
        const idToken = await firebase.confirmCodeAndLink(typedCode.trim());
        await repository.loginWithFirebase(idToken);
        return () => {
          mediumImpact();
          // Cleared before closing, so the back handler no longer claims the event and cannot turn
          // the close into a return to the phone step.
          codeStepShown.current = false;
          closeScreen(true);
        };
      },
      en
        ? 'Invalid or expired code. Please try again.'
        : 'الرمز غير صحيح أو منتهي الصلاحية. يرجى المحاولة مرة أخرى.',
    );

  // Cuts longer input to the code length and submits as soon as the code is complete. Trimming
  // matters for the count: " 12345" fills six characters but holds five digits, so it is shown and
  // not sent.
  const changeCode = (text: string) => {
    const typed = text.slice(0, CODE_LENGTH);
    setCode(typed);
    if (typed.trim().length === CODE_LENGTH) void verify(typed);
  };

  // Built once and placed in whichever step is showing, so both use the same error and test ID.
  const errorLine = <FormError testID="verify-error" text={error} />;

  // In the phone step onBack is undefined, which leaves the arrow to the app bar's own behaviour
  // of leaving the screen. The number is wrapped in ltrIsolate so that its digits and plus sign
  // keep their order within the Arabic sentence.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back onBack={codeStep ? backToPhoneStep : undefined} languageToggle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[AppText.eyebrow(), styles.eyebrow]}>{en ? 'VERIFY' : 'تحقّق'}</Text>
        <Text style={[AppText.display(), styles.title]}>
          {en ? 'Verify your phone' : 'تحقّق من رقم هاتفك'}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.line]}>
          {codeStep
            ? `${en ? 'We sent a 6-digit code to ' : 'أرسلنا رمزاً مكوّناً من 6 أرقام إلى '}${ltrIsolate(sentTo)}.`
            : en
              ? 'Add and confirm your UAE mobile number.'
              : 'أضِف رقم هاتفك المتحرك الإماراتي وأكّده.'}
        </Text>
        <AuthCard>
          {codeStep ? (
            <>
              <CodeField testID="verify-code-input" value={code} onChangeText={changeCode} />
              {errorLine}
              <View style={styles.gap22} />
              <PrimaryButton
                testID="verify-code-submit"
                label={en ? 'Verify' : 'تحقّق'}
                busy={busy}
                onPress={() => void verify(code)}
              />
              <Pressable
                testID="verify-change-number"
                accessibilityRole="button"
                onPress={backToPhoneStep}
                style={styles.changeNumber}
              >
                <Text style={[AppText.caption(), { color: AppColors.accent }]}>
                  {en ? 'Change number or resend' : 'تغيير الرقم أو إعادة الإرسال'}
                </Text>
              </Pressable>
            </>
          ) : (
            <>
              <PhoneField
                testID="verify-phone-input"
                value={typedNumber}
                onChangeText={setTypedNumber}
                onSubmit={sendCode}
              />
              {errorLine}
              <View style={styles.gap22} />
              <PrimaryButton
                testID="verify-phone-send"
                label={en ? 'Send code' : 'إرسال الرمز'}
                busy={busy}
                onPress={sendCode}
              />
            </>
          )}
        </AuthCard>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 28, alignItems: 'center' },
  eyebrow: { marginTop: 12 },
  title: { marginTop: 10, textAlign: 'center' },
  line: { marginTop: 8, marginBottom: 26, textAlign: 'center' },
  gap22: { height: 22 },
  changeNumber: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
