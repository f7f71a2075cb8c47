import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SelvarSearchFieldProps {
  readonly hint: string;
  /** Gets the field's whole text on every edit. */
  readonly onChanged: (text: string) => void;
}

/** A one-line search field with a clear button while it holds text. */
export function SelvarSearchField({ hint, onChanged }: SelvarSearchFieldProps) {
  const en = isEnglish(useAppLocalizations());
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <AppIcon name="search" size={22} color={AppColors.muted()} />
      <TextInput
        testID="selvar-search"
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={AppColors.muted()}
        returnKeyType="search"
        accessibilityLabel={hint}
        style={[AppText.body(), styles.input]}
      />
      {text !== '' && (
        <Pressable
          testID="selvar-search-clear"
          accessibilityRole="button"
          accessibilityLabel={en ? 'Clear search' : 'مسح البحث'}
          onPress={() => change('')}
          style={styles.clear}
        >
          <AppIcon name="close" size={20} color={AppColors.muted()} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 20,
    marginTop: 8,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingStart: 12,
    paddingEnd: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: '100%', outlineStyle: 'none' } as never,
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
