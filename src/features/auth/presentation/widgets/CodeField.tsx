import { StyleSheet, TextInput } from 'react-native';

import { westernDigits } from '@/core/text/digits';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

/** The length of the SMS sign-in code. */
export const CODE_LENGTH = 6;

interface CodeFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
}

/**
 * The six-digit SMS code field; the keyboard may offer the code from the message. Digits
 * typed on an Arabic keyboard arrive as 0-9, and anything but digits (a letter from a
 * hardware or browser keyboard, a pasted space) is left out.
 */
export function CodeField({ value, onChangeText, testID }: CodeFieldProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText(westernDigits(text).replace(/\D/g, ''))}
      autoFocus
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      maxLength={CODE_LENGTH}
      placeholder="••••••"
      placeholderTextColor={AppColors.muted()}
      cursorColor={AppColors.accent}
      selectionColor={AppColors.accent}
      style={[
        AppText.h2(),
        styles.field,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 14,
    letterSpacing: 12,
    textAlign: 'center',
  },
});
