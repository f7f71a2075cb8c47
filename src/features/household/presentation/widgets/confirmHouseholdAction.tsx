import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

interface Confirmation {
  readonly title: string;
  readonly message: string;
  /** The confirming answer: the action's own word. */
  readonly action: string;
}

/** Asks before a removal or leaving; true only for the action's word, not for a dismissal. */
export async function confirmHouseholdAction({
  title,
  message,
  action,
}: Confirmation): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="household-confirm">
      <Text style={AppText.h2()}>{title}</Text>
      <Text style={[AppText.bodySecondary(), styles.message]}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="household-confirm-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="household-confirm-ok"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>{action}</Text>
        </Pressable>
      </View>
    </View>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
