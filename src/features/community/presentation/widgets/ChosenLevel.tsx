/*
 * Shows one finished choice as a row: a check mark, the label over the value, and a text button
 * that hands control back through the edit callback. It keeps no state, so the parent decides what
 * editing means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface ChosenLevelProps {
  readonly label: string;
  readonly value: string;
  readonly onEdit: () => void;
  /** While the household is registered nothing may change. */
  readonly disabled?: boolean;
}

/** A level already chosen: its label above the value, and "Edit". */
export function ChosenLevel({ label, value, onEdit, disabled = false }: ChosenLevelProps) {
  const en = isEnglish(useAppLocalizations());
  // Disabling both blocks the press and mutes the button's colour, so the two cannot disagree. The
  // hit slop widens the touch area by 8 on each side without changing the layout.
  return (
    <View style={styles.row}>
      <AppIcon name="check-circle" size={20} color={AppColors.success} filled />
      <View style={styles.texts}>
        <Text style={AppText.caption()}>{label}</Text>
        <Text style={[AppText.label(), styles.value]}>{value}</Text>
      </View>
      <Pressable
        testID="chosen-level-edit"
        accessibilityRole="button"
        onPress={onEdit}
        disabled={disabled}
        hitSlop={8}
        style={styles.edit}
      >
        <Text style={AppText.button(disabled ? AppColors.muted() : AppColors.accent)}>
          {en ? 'Edit' : 'تعديل'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the spare width, which pushes the edit button to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  value: { marginTop: 2, fontSize: 15 },
  edit: { paddingHorizontal: 8, paddingVertical: 6 },
});
