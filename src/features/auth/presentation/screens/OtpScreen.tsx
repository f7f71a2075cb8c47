/*
 * Takes the SMS code, confirms it with Firebase, trades the resulting token at the backend and
 * then opens the success screen. Typing the last digit and pressing Verify lead to the same
 * submit. Submit and resend both run through one attempt, which supplies the busy flag and the
 * error text, so the two cannot overlap. Each hands its visible effects back as a function instead
 * of running them inside the work. A separate countdown decides whether the resend button is
 * shown, and a successful resend starts it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { replace } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { mediumImpact } from '@/core/platform/haptics';
import { useRead } from '@/core/state';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AuthCard } from '@/features/auth/presentation/widgets/AuthCard';
import { CODE_LENGTH, CodeField } from '@/features/auth/presentation/widgets/CodeField';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { useSignInStep } from '@/features/auth/presentation/useSignInStep';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';
import { FormError } from '@/core/widgets/FormError';

/**
 * The label writes a fixed "0:" before the seconds, so the count opens as 0:60 and not 1:00; a
 * value of 90 would read 0:90.
 */
const RESEND_AFTER_SECONDS = 60;

/** The seconds before a new code may be asked for, counted down once a second. */
function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  // Held in a ref because the handle must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Clears any running interval first, so there is at most one; two would make the display jump
  // between their counts. The count lives in a local variable, so the callback never reads a stale
  // state value.
  const start = useCallback(() => {
    stop();
    let left = RESEND_AFTER_SECONDS;
    timer.current = setInterval(() => {
      // From 60 the first tick gives 59 and the fifty-ninth gives 1. The sixtieth takes the other
      // branch, which stops the interval and sets 0, so the count never goes negative.
      if (left > 1) {
        left -= 1;
      } else {
        stop();
        left = 0;
      }
      setSecondsLeft(left);
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    // The first tick is a second away, so the full count is set now; otherwise the resend button
    // would stay visible for that second.
    setSecondsLeft(RESEND_AFTER_SECONDS);
    start();
  }, [start]);

  // start and stop keep their identity between renders, so this runs on mount and not after every
  // tick. The returned stop clears the interval when the screen goes.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, restart };
}

/** The six-digit SMS code, its confirmation and the backend's exchange; a new code after 60 s. */
export function OtpScreen({ phoneNumber }: ScreenProps<'Otp'>) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const firebase = useRead(firebaseAuthServiceProvider);
  const repository = useRead(authRepositoryProvider);
  const { secondsLeft, restart } = useCountdown();
  const [code, setCode] = useState('');
  const { busy, error, setError, attempt } = useSignInStep();

  // Takes the code as an argument because the state is not yet updated when the last digit
  // submits. The second argument to attempt is the text for failures without their own wording.
  const submit = (typed: string) =>
    attempt(
      async () => {
        const idToken = await firebase.confirmCode(typed.trim());
        await repository.loginWithFirebase(idToken);
        // Returned and not run here, so that attempt can leave out the haptics and the navigation
        // if the screen has gone meanwhile.
        return () => {
          mediumImpact();
          replace('Success');
        };
      },
      en
        ? 'Invalid or expired code. Please try again.'
        : 'الرمز غير صحيح أو منتهي الصلاحية. يرجى المحاولة مرة أخرى.',
    );

  // Cuts pasted text to the code length, then submits once that many characters remain after
  // trimming. A value of six characters with a blank at each end trims to four and waits for more.
  const changeCode = (text: string) => {
    const typed = text.slice(0, CODE_LENGTH);
    setCode(typed);
    if (typed.trim().length === CODE_LENGTH) void submit(typed);
  };

  // Resending shares the form's one attempt with Verify: a new code asked mid-confirmation
  // would replace the verification being confirmed.
  const resend = () => {
    // Remembers what the field held when the send began. If it was 12 and still is 12, it is
    // cleared; if the member has typed 654321 since, that stays.
    const typedBefore = code;
    return attempt(
      async () => {
        await firebase.startPhone(phoneNumber, { resend: true });
        return () => {
          // The old code is spent; a new one typed while the send ran stays.
          setCode((typed) => (typed === typedBefore ? '' : typed));
          setError(null);
          // Runs after a successful send, so a failed one leaves the count at zero and the button
          // in place for a retry.
          restart();
          rootMessengerKey.showSnackBar({
            message: en ? 'A new code has been sent.' : 'تم إرسال رمز جديد.',
          });
        };
      },
      en
        ? 'Couldn’t resend the code. Try again shortly.'
        : 'تعذّر إعادة إرسال الرمز. حاول مرة أخرى بعد قليل.',
    );
  };

  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back languageToggle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[AppText.eyebrow(), styles.eyebrow]}>{en ? 'VERIFY' : 'تحقّق'}</Text>
        <Text style={[AppText.display(), styles.title]}>
          {en ? 'Enter your code' : 'أدخل الرمز'}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.sentTo]}>
          {en ? 'We sent a 6-digit code to ' : 'أرسلنا رمزاً مكوّناً من 6 أرقام إلى '}
          {ltrIsolate(phoneNumber)}.
        </Text>
        <AuthCard>
          <CodeField testID="otp-input" value={code} onChangeText={changeCode} />
          <FormError testID="otp-error" text={error} />
          <View style={styles.gap22} />
          <PrimaryButton
            testID="otp-verify"
            label={en ? 'Verify' : 'تحقّق'}
            busy={busy}
            onPress={() => void submit(code)}
          />
          <View style={styles.resendRow}>
            {secondsLeft > 0 ? (
              <Text testID="otp-countdown" style={AppText.caption()}>
                {en ? 'Resend code in 0:' : 'إعادة إرسال الرمز خلال 0:'}
                {String(secondsLeft).padStart(2, '0')}
              </Text>
            ) : (
              <Pressable
                testID="otp-resend"
                accessibilityRole="button"
                aria-disabled={busy}
                disabled={busy}
                onPress={() => void resend()}
                style={styles.resendButton}
              >
                <Text style={[AppText.label(), { color: AppColors.accent }]}>
                  {en ? 'Resend code' : 'إعادة إرسال الرمز'}
                </Text>
              </Pressable>
            )}
          </View>
        </AuthCard>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

/**
 * The resend row has a minimum height, so it does not collapse to the height of the caption while
 * the countdown stands where the padded button will be.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 28, alignItems: 'center' },
  eyebrow: { marginTop: 12 },
  title: { marginTop: 10, textAlign: 'center' },
  sentTo: { marginTop: 8, marginBottom: 26, textAlign: 'center' },
  gap22: { height: 22 },
  resendRow: { marginTop: 14, alignItems: 'center', minHeight: 36, justifyContent: 'center' },
  resendButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18 },
});
