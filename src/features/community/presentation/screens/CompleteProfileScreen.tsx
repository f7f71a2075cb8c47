/*
 * Takes a full name, saves it through the community repository and hands the returned step to
 * whoever opened the screen. The typed text is local state, while `useFormAttempt` holds the busy
 * flag and the error that the button and the error line show. Both the keyboard's submit and the
 * button go through `submit`, so they share one re-entry check and one validation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { useRead } from '@/core/state';
import { communityRepositoryProvider } from '@/features/community/providers';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AuthCard } from '@/features/auth/presentation/widgets/AuthCard';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { LabeledField } from '@/core/widgets/LabeledField';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { FormError } from '@/core/widgets/FormError';

/** The onboarding step that saves the member's full name; it closes with the next step. */
export function CompleteProfileScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(communityRepositoryProvider);
  const closeScreen = useCloseScreen();
  const [name, setName] = useState('');
  const { busy, error, setError, isRunning, attempt } = useFormAttempt();

  const submit = () => {
    // Asks the hook at the moment of the tap, because `busy` is only the value from the render
    // that created this closure. Without the check, a submit from the keyboard during a save could
    // send the name twice.
    if (isRunning()) return;
    // `'  Layla Haddad '` is sent as `'Layla Haddad'`, and `'   '` becomes empty and is refused
    // without a request. The field itself keeps the text as typed.
    const trimmed = name.trim();
    if (trimmed === '') {
      setError(en ? 'Please enter your name.' : 'يرجى إدخال اسمك.');
      return;
    }
    void attempt(
      async () => {
        const nextStep = await repository.updateProfile(trimmed);
        // Closing is returned as a function, not done here, so that `attempt` decides whether it
        // runs. A reply that arrives after the screen has gone then closes nothing.
        return () => closeScreen(nextStep);
      },
      en
        ? 'Couldn’t save your profile. Please try again.'
        : 'تعذّر حفظ ملفك الشخصي. يرجى المحاولة مرة أخرى.',
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open; by default that tap would only dismiss the keyboard.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar back languageToggle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={AppText.eyebrow()}>
          {(en ? 'Complete your profile' : 'أكمل ملفك الشخصي').toUpperCase()}
        </Text>
        <Text style={[AppText.display(), styles.title]}>
          {en ? 'What should we call you?' : 'بماذا نناديك؟'}
        </Text>
        <Text style={[AppText.bodySecondary(), styles.line]}>
          {en
            ? 'Enter your name as it appears on your residency documents.'
            : 'أدخل اسمك كما يظهر في مستندات إقامتك.'}
        </Text>
        <AuthCard>
          <LabeledField
            testID="profile-name-input"
            label={en ? 'Full name' : 'الاسم الكامل'}
            hint={en ? 'e.g. Layla Al Mansouri' : 'مثال: ليلى المنصوري'}
            value={name}
            onChangeText={setName}
            onSubmit={submit}
            autoFocus
          />
        </AuthCard>
        <FormError testID="profile-error" text={error} />
        <View style={styles.button}>
          <PrimaryButton
            testID="profile-save"
            label={en ? 'Continue' : 'متابعة'}
            busy={busy}
            onPress={submit}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 28 },
  title: { marginTop: 10 },
  line: { marginTop: 8, marginBottom: 26 },
  button: { marginTop: 22 },
});
