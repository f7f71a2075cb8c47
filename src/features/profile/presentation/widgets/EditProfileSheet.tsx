import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { FormError } from '@/core/widgets/FormError';
import { LabeledField } from '@/core/widgets/LabeledField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { useKeyboardHeight } from '@/core/widgets/useKeyboardHeight';
import type { ProfileUpdate } from '@/features/profile/data/profileApi';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface EditProfileSheetProps {
  readonly name: string;
  /** The stored bio; null while the profile has not loaded, when it is not known. */
  readonly bio: string | null;
  readonly save: (update: ProfileUpdate) => Promise<unknown>;
  /** Closes the sheet; true after a save. */
  readonly close: (saved: boolean) => void;
}

/**
 * What the sheet sends, or null when the name is blank (nothing is sent then). An emptied bio
 * is sent as the empty text; while the stored bio is not known, an empty field says nothing
 * about it and is left out, so it cannot erase a bio the member never saw.
 */
export function profileUpdateOf(
  name: string,
  bio: string,
  storedBio: string | null,
): ProfileUpdate | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  const typedBio = bio.trim();
  return storedBio === null && typedBio === ''
    ? { name: trimmed }
    : { name: trimmed, bio: typedBio };
}

/** The member's name and bio; a failure stays in the sheet with what the member typed. */
export function EditProfileSheet({ name, bio, save, close }: EditProfileSheetProps) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  const [nameText, setNameText] = useState(name);
  const [bioText, setBioText] = useState(bio ?? '');
  const keyboardHeight = useKeyboardHeight();
  const { busy, error, setError, attempt } = useFormAttempt();

  const onSave = () => {
    const update = profileUpdateOf(nameText, bioText, bio);
    if (update === null) {
      setError(en ? 'Please enter your name.' : 'يرجى إدخال اسمك.');
      return;
    }
    void attempt(
      async () => {
        await save(update);
        return () => close(true);
      },
      en
        ? 'Couldn’t save your profile. Please try again.'
        : 'تعذّر حفظ ملفك الشخصي. يرجى المحاولة مرة أخرى.',
    );
  };

  return (
    <View
      testID="edit-profile-sheet"
      style={[
        styles.sheet,
        { backgroundColor: AppColors.background(), marginBottom: keyboardHeight },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.lines() }]} />
      <Text style={AppText.h2()}>{en ? 'Edit profile' : 'تعديل الملف الشخصي'}</Text>
      <View style={styles.gap} />
      <LabeledField
        testID="edit-profile-name"
        label={en ? 'Full name' : 'الاسم الكامل'}
        hint={en ? 'e.g. Mariam Al Suwaidi' : 'مثال: مريم السويدي'}
        value={nameText}
        onChangeText={setNameText}
        autoFocus
      />
      <View style={styles.gap} />
      <LabeledField
        testID="edit-profile-bio"
        label={en ? 'Bio' : 'نبذة'}
        hint={en ? 'Add a short bio' : 'أضف نبذة قصيرة'}
        value={bioText}
        onChangeText={setBioText}
      />
      <FormError text={error} testID="edit-profile-error" />
      <View style={styles.gap} />
      <PrimaryButton
        testID="edit-profile-save"
        label={en ? 'Save' : 'حفظ'}
        busy={busy}
        onPress={() => void onSave()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 18, borderTopEndRadius: 18, padding: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  gap: { height: 16 },
});
