/*
 * Draws a search row whose text belongs to the caller: typing goes out through `onChangeText` and
 * comes back as `value`. The same value decides whether the clear button is there, so the caller
 * must store each change for the two to stay in step.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

interface SearchFieldProps {
  readonly testID: string;
  readonly clearTestID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Also the input's accessibility label, so it should make sense when read aloud.
   */
  readonly placeholder: string;
  /**
   * The spoken name of the clear button, which shows only an icon.
   */
  readonly clearLabel: string;
  /** The box: its shape, size, colours and place on the screen. */
  readonly style: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the text colour and the flex set here.
   */
  readonly inputStyle?: StyleProp<TextStyle>;
  /** What the clear button does; empties the text unless given. */
  readonly onClear?: () => void;
  /**
   * Runs when the keyboard's search key is pressed; the field starts no search itself.
   */
  readonly onSubmitEditing?: () => void;
  readonly autoFocus?: boolean;
  /**
   * Sizes the magnifier only; the clear icon stays at 18.
   */
  readonly iconSize?: number;
}

/** A one-line search: the magnifier, the text, and a clear button while it holds text. */
export function SearchField({
  testID,
  clearTestID,
  value,
  onChangeText,
  placeholder,
  clearLabel,
  style,
  inputStyle,
  onClear,
  onSubmitEditing,
  autoFocus,
  iconSize = 20,
}: SearchFieldProps) {
  // A given `onClear` replaces the emptying, so it has to reset the text itself if the field
  // should end up empty.
  return (
    <View style={[styles.row, style]}>
      <AppIcon name="search" size={iconSize} color={AppColors.muted()} />
      <TextInput
        testID={testID}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={AppColors.muted()}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[styles.input, { color: AppColors.text() }, inputStyle]}
      />
      {value !== '' && (
        <Pressable
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          onPress={onClear ?? (() => onChangeText(''))}
        >
          <AppIcon name="close" size={18} color={AppColors.muted()} filled />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
});
