import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { digitsOnly } from '@/core/text/digits';
import { UAE_MOBILE_DIGITS } from '@/features/auth/domain/phoneNumber';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ltrIsolate } from '@/l10n/bidi';

const UAE_FLAG = require('../../../../../assets/icon/uae_flag.png');

interface PhoneFieldProps {
  readonly value: string;
  readonly onChangeText: (digits: string) => void;
  /** Runs on the keyboard's done action. */
  readonly onSubmit: () => void;
  readonly testID?: string;
}

/** The UAE mobile number after a fixed +971 prefix: digits only, nine at most. */
export function PhoneField({ value, onChangeText, onSubmit, testID }: PhoneFieldProps) {
  const en = isEnglish(useAppLocalizations());
  const filled = { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() };
  return (
    <View style={styles.row}>
      <View style={[styles.prefix, filled]}>
        <Image source={UAE_FLAG} resizeMode="cover" style={styles.flag} />
        <Text style={[AppText.label(), styles.code]}>{ltrIsolate('+971')}</Text>
      </View>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly(text, UAE_MOBILE_DIGITS))}
        onSubmitEditing={onSubmit}
        placeholder={en ? 'Mobile number' : 'رقم الهاتف المتحرك'}
        placeholderTextColor={AppColors.muted()}
        keyboardType="phone-pad"
        returnKeyType="done"
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[AppText.body(), styles.field, filled, { color: AppColors.text() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch', gap: 10 },
  prefix: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
  flag: { width: 26, height: 18, borderRadius: 3 },
  code: { marginStart: 8 },
  field: {
    flex: 1,
    // A browser's input keeps its intrinsic width in a row unless it may shrink.
    minWidth: 0,
    minHeight: 56,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 1.2,
    padding: 16,
    borderWidth: 1,
    borderRadius: 14,
  },
});
