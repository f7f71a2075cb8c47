/*
 * Shows the start or the end time of the pass form as a pressable tile. It reads the time from the
 * store but does not write it: the press goes to the parent, and a newly picked time appears once
 * the store holds it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatHhMm } from '@/core/platform/timeOfDay';
import { useNotifierPart } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { PassFormStore } from '@/features/security/presentation/state/passFormStore';

interface PassTimeFieldProps {
  readonly form: PassFormStore;
  /**
   * Doubles as the state's key, so one component serves both ends.
   */
  readonly which: 'from' | 'to';
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One end of a staff pass's daily window. */
export function PassTimeField({ form, which, label, onPress, testID }: PassTimeFieldProps) {
  const time = useNotifierPart(form, (state) => state[which]);
  // Label and time are joined into one text for screen readers. Both places use the same
  // formatter, so what is spoken agrees with what is shown.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${formatHhMm(time)}`}
      onPress={onPress}
      style={[
        styles.timeField,
        { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
      ]}
    >
      <View style={styles.timeText}>
        <Text style={AppText.caption()}>{label}</Text>
        <Text style={AppText.label()}>{formatHhMm(time)}</Text>
      </View>
      <AppIcon name="schedule" size={20} color={AppColors.muted()} />
    </Pressable>
  );
}

/**
 * `flex: 1` lets two of these share a row in equal halves.
 */
const styles = StyleSheet.create({
  timeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 14,
  },
  timeText: { flex: 1, gap: 2 },
});
