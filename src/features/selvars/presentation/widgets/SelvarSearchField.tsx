import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { SearchField } from '@/core/widgets/SearchField';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SelvarSearchFieldProps {
  readonly hint: string;
  /** Gets the field's whole text on every edit. */
  readonly onChanged: (text: string) => void;
}

/**
 * The browse screen's search field. It holds its own text, so a keystroke redraws the field
 * and not the grid below it.
 */
export function SelvarSearchField({ hint, onChanged }: SelvarSearchFieldProps) {
  const en = isEnglish(useAppLocalizations());
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <SearchField
      testID="selvar-search"
      clearTestID="selvar-search-clear"
      value={text}
      onChangeText={change}
      placeholder={hint}
      clearLabel={en ? 'Clear search' : 'مسح البحث'}
      iconSize={22}
      style={[
        styles.field,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
      inputStyle={[AppText.body(), styles.input]}
    />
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
    paddingEnd: 12,
  },
  input: { height: '100%', outlineStyle: 'none' } as never,
});
