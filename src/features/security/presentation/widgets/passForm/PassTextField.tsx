/*
 * Ties one text of the pass form to an input. Typing writes to the form's store, and the stored
 * value comes back through the subscription as what the input shows, so the store is the only
 * place that holds the text.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifierPart } from '@/core/state';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import type { PassFormStore } from '@/features/security/presentation/state/passFormStore';

interface PassTextFieldProps {
  readonly form: PassFormStore;
  /**
   * Used twice, as the key to read from the state and as the key to write, so both names must be
   * text entries of the form.
   */
  readonly field: 'guestName' | 'visitorPhone';
  readonly icon: MaterialIconName;
  readonly placeholder: string;
  readonly keyboardType?: 'phone-pad';
  readonly testID: string;
}

/** One text of the pass, behind its icon; a letter typed renders this field alone. */
export function PassTextField({
  form,
  field,
  icon,
  placeholder,
  keyboardType,
  testID,
}: PassTextFieldProps) {
  const value = useNotifierPart(form, (state) => state[field]);
  // With `field` 'guestName', typing "Ana" calls `change({ guestName: 'Ana' })`. The text is
  // handed over as typed, without trimming.
  return (
    <View
      style={[
        styles.field,
        { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
      ]}
    >
      <AppIcon name={icon} size={20} color={AppColors.muted()} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => form.change({ [field]: text })}
        placeholder={placeholder}
        placeholderTextColor={AppColors.muted()}
        keyboardType={keyboardType}
        style={[styles.input, { color: AppColors.text() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 14.5 },
});
