import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

interface SheetEntryProps {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
  /** The label's and the icon's colour; the text colour when not given. */
  readonly colour?: string;
  /** The icon's colour when it differs from the label's. */
  readonly iconColour?: string;
}

/** One choice in a bottom sheet: an icon and its label across the sheet. */
export function SheetEntry({ testID, icon, label, onPress, colour, iconColour }: SheetEntryProps) {
  const tint = colour ?? AppColors.text();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <AppIcon name={icon} size={22} color={iconColour ?? tint} />
      <Text style={[AppText.body(), styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginStart: 16 },
});
