/*
 * Draws a labelled one-line input whose text is held by its owner. Each edit goes out through
 * `onChangeText`, after digit filtering when that is on, and shows up again once the owner passes
 * it back as `value`. The label doubles as the input's accessibility name, which is also how tests
 * find it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly as onlyDigits } from '@/core/text/digits';
import { FontFamily } from '@/core/theme/fonts';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

interface LabeledFieldProps {
  readonly label: string;
  /**
   * The field keeps no copy, so an owner that ignores `onChangeText` leaves the input at this
   * text.
   */
  readonly value: string;
  /**
   * Gets the text after filtering: with `digitsOnly`, typing "12a3" reports "123".
   */
  readonly onChangeText: (text: string) => void;
  /**
   * Placeholder text, seen while `value` is empty.
   */
  readonly hint?: string;
  /** Numeric keyboard; digits (Arabic ones as 0-9) are kept, anything else is dropped. */
  readonly digitsOnly?: boolean;
  /** Runs on the keyboard's done action. */
  readonly onSubmit?: () => void;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

/** A label above a filled one-line text field. */
export function LabeledField({
  label,
  value,
  onChangeText,
  hint,
  digitsOnly = false,
  onSubmit,
  autoFocus = false,
  testID,
}: LabeledFieldProps) {
  return (
    <View>
      <Text style={AppText.label()}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly ? onlyDigits(text) : text)}
        placeholder={hint}
        placeholderTextColor={AppColors.muted()}
        keyboardType={digitsOnly ? 'number-pad' : 'default'}
        returnKeyType="done"
        onSubmitEditing={() => onSubmit?.()}
        autoFocus={autoFocus}
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[
          styles.field,
          {
            backgroundColor: AppColors.surface(),
            borderColor: AppColors.lines(),
            color: AppColors.text(),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: FontFamily.sansRegular,
    fontSize: 16,
  },
});
