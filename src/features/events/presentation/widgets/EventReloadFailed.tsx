import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { Spinner } from '@/core/widgets/Spinner';

interface Props {
  readonly text: string;
  /** A new read is on its way. */
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/**
 * Stands in for the booking controls while the event shown could not be read again: they would
 * act on places and a booking that may have changed.
 */
export function EventReloadFailed({ text, retrying, onRetry }: Props) {
  return (
    <View testID="event-reload-failed" style={styles.row}>
      <Text style={[AppText.body(), styles.text, { color: AppColors.error }]}>{text}</Text>
      {retrying ? (
        <Spinner testID="event-reload-busy" size={18} color={AppColors.accent} />
      ) : (
        <Pressable
          testID="event-reload-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  text: { flex: 1 },
  retry: { paddingHorizontal: 12, paddingVertical: 10 },
});
