/*
 * Collects a name, a category and an optional description, and sends them to the repository as a
 * proposal. The fields live in local state; submit checks the name, then the category, and only
 * then hands the request to the shared form-attempt hook, whose busy flag and error text feed the
 * button and the error line. When the request succeeds, the submitted flag swaps the form for a
 * confirmation, whose action closes the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { useRead } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { FormError } from '@/core/widgets/FormError';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { LabeledField } from '@/core/widgets/LabeledField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { selvarNameProblem } from '@/features/selvars/presentation/state/selvarName';
import { CategoryDropdown } from '@/features/selvars/presentation/widgets/CategoryDropdown';
import { SelvarGate } from '@/features/selvars/presentation/widgets/SelvarGate';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Proposes a new selvar. A community admin reviews it first, so the screen ends in a
 * confirmation, and no list changes until the proposal is approved.
 */
export function CreateSelvarScreen() {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const repository = useRead(selvarsRepositoryProvider);
  const close = useCloseScreen();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Null means nothing has been chosen yet, and submit refuses to send in that state.
  const [category, setCategory] = useState<string | null>(null);
  // Goes from false to true only, so after a success the form can't come back while this screen
  // stays mounted.
  const [submitted, setSubmitted] = useState(false);
  const { busy, error, setError, attempt } = useFormAttempt();

  // Problems found here go through setError, the same channel a failed request uses, so FormError
  // has one text to show. The first problem ends the check: with both fields untouched, a name
  // problem hides the missing category until the name is accepted.
  const submit = () => {
    const nameProblem = selvarNameProblem(name, en);
    if (nameProblem !== null) {
      setError(nameProblem);
      return;
    }
    // Besides telling the user, this return narrows category to a string, which the closure below
    // relies on when it calls create.
    if (category === null) {
      setError(en ? 'Please choose a category.' : 'يرجى اختيار فئة.');
      return;
    }
    void attempt(
      async () => {
        // Outer spaces are dropped, so " Padel Club " is sent as "Padel Club". The description
        // isn't checked, and one left blank goes out as an empty string.
        await repository.create({ name: name.trim(), category, description: description.trim() });
        // The switch to the confirmation is handed back as a function instead of being run here.
        // If create rejects, this line is never reached and the form stays with what was typed.
        return () => setSubmitted(true);
      },
      en
        ? "Couldn't submit your selvar. Please try again."
        : 'تعذّر إرسال سلفارك. يرجى المحاولة مرة أخرى.',
    );
  };

  // The app bar sits outside the choice between form and confirmation, so the way back is there in
  // both.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={en ? 'Start a selvar' : 'أنشئ سلفار'} back />
      {submitted ? (
        <SelvarGate
          testID="selvar-submitted"
          icon="mark-email-read"
          title={en ? 'Submitted for review' : 'تم الإرسال للمراجعة'}
          message={
            en
              ? "Thanks! A community admin will review your selvar and you'll be notified once it's approved."
              : 'شكراً لك! سيراجع مشرف المجتمع سلفارك وسيتم إشعارك عند الموافقة عليها.'
          }
          actionLabel={en ? 'Done' : 'تم'}
          onAction={() => close()}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <Text style={AppText.bodySecondary()}>
            {en
              ? 'Propose a new interest circle. A community admin reviews it before it goes live.'
              : 'اقترح دائرة اهتمام جديدة. يراجعها مشرف المجتمع قبل نشرها.'}
          </Text>
          <LabeledField
            testID="create-selvar-name"
            label={en ? 'Selvar name' : 'اسم السلفار'}
            hint={en ? 'e.g. Padel Club' : 'مثال: نادي البادل'}
            value={name}
            onChangeText={setName}
          />
          <View>
            <Text style={AppText.label()}>{en ? 'Category' : 'الفئة'}</Text>
            <CategoryDropdown value={category} onChoose={setCategory} />
          </View>
          <LabeledField
            testID="create-selvar-description"
            label={en ? 'Description' : 'الوصف'}
            hint={en ? "What's this selvar about?" : 'عن ماذا تدور هذه السلفار؟'}
            value={description}
            onChangeText={setDescription}
          />
          <FormError text={error} testID="create-selvar-error" gap={0} />
          <PrimaryButton
            testID="create-selvar-submit"
            label={en ? 'Submit for review' : 'إرسال للمراجعة'}
            busy={busy}
            onPress={() => void submit()}
          />
        </ScrollView>
      )}
    </KeyboardAvoidingScreen>
  );
}

/**
 * The page style must fill the height, as the form and the confirmation are laid out inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, gap: 18 },
});
