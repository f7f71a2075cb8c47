/*
 * Lets a manager edit a selvar's name, description and rules in a bottom sheet. The sheet opens on
 * a loaded detail and copies its texts into local drafts, so typing changes nothing outside it.
 * Saving checks the name first, then sends the three texts through the repository, and after that
 * invalidates the detail provider so that screens reading it load the saved values. useFormAttempt
 * carries the busy state and the error text that the button and the error line show.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { showBottomSheet } from '@/core/overlay/overlays';
import { useContainer } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { FormError } from '@/core/widgets/FormError';
import { LabeledField } from '@/core/widgets/LabeledField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { useKeyboardHeight } from '@/core/widgets/useKeyboardHeight';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { selvarDetailProvider, selvarsRepositoryProvider } from '@/features/selvars/providers';
import { selvarNameProblem } from '@/features/selvars/presentation/state/selvarName';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Opens the managers' sheet for the selvar's name, description and rules. It returns at once;
 * a save shows only through the reloaded detail.
 */
export function showEditSelvarSheet(detail: SelvarDetail): void {
  // The overlay hands its own close function to the builder, and the sheet passes it on to the
  // save. The void marks the promise as deliberately not awaited.
  void showBottomSheet<void>((close) => <EditSelvarSheet detail={detail} close={close} />, {
    bare: true,
  });
}

interface EditSelvarSheetProps {
  readonly detail: SelvarDetail;
  readonly close: () => void;
}

export function EditSelvarSheet({ detail, close }: EditSelvarSheetProps) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const container = useContainer();
  const keyboardHeight = useKeyboardHeight();
  // The drafts take their first value from the detail and keep it: a detail passed in later does
  // not overwrite what the user has typed. A missing description or rules text becomes an empty
  // string, because the fields need a string value.
  const [name, setName] = useState(detail.name);
  const [description, setDescription] = useState(detail.description ?? '');
  const [rules, setRules] = useState(detail.rules ?? '');
  const { busy, error, setError, attempt } = useFormAttempt();

  // Runs in two stages: a name problem is shown at once and stops here without a request, and a
  // valid form goes on to the attempt, which has a general message for a failed request.
  const save = () => {
    const nameProblem = selvarNameProblem(name, en);
    if (nameProblem !== null) {
      setError(nameProblem);
      return;
    }
    void attempt(
      async () => {
        // All three texts are sent, changed or not. A description the user has emptied goes out as
        // an empty string, not as null or a left-out field. The order matters: invalidating before
        // the patch has finished could reload the old texts.
        await container.read(selvarsRepositoryProvider).patch(detail.id, {
          name: name.trim(),
          description: description.trim(),
          rules: rules.trim(),
        });
        // Even when the sheet was dismissed meanwhile, the detail shows what was saved.
        void container.invalidate(selvarDetailProvider(detail.id));
        // The close function is handed back to useFormAttempt, not called here. The line is
        // reached only after the patch succeeded, so a failed save leaves the drafts in place for
        // another try.
        return close;
      },
      en
        ? "Couldn't complete that action. Please try again."
        : 'تعذّر إتمام هذا الإجراء. يرجى المحاولة مرة أخرى.',
    );
  };

  return (
    <View
      testID="edit-selvar-sheet"
      style={[
        styles.panel,
        { backgroundColor: AppColors.background(), marginBottom: keyboardHeight },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={AppText.h1()}>{en ? 'Edit selvar' : 'تعديل السلفار'}</Text>
        <LabeledField
          testID="edit-selvar-name"
          label={en ? 'Selvar name' : 'اسم السلفار'}
          hint={en ? 'e.g. Padel Club' : 'مثال: نادي البادل'}
          value={name}
          onChangeText={setName}
        />
        <LabeledField
          testID="edit-selvar-description"
          label={en ? 'Description' : 'الوصف'}
          hint={en ? "What's this selvar about?" : 'عن ماذا تدور هذه السلفار؟'}
          value={description}
          onChangeText={setDescription}
        />
        <LabeledField
          testID="edit-selvar-rules"
          label={en ? 'Rules' : 'القواعد'}
          hint={en ? 'House rules for members (optional)' : 'قواعد للأعضاء (اختياري)'}
          value={rules}
          onChangeText={setRules}
        />
        <FormError text={error} testID="edit-selvar-error" gap={0} />
        <PrimaryButton
          testID="edit-selvar-save"
          label={en ? 'Save' : 'حفظ'}
          busy={busy}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '100%' },
  content: { padding: 20, gap: 16 },
});
