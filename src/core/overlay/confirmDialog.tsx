import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

import { showDialog } from './overlays';

export interface Confirmation {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  /** The confirming answer, drawn in the error colour: the action's own word. */
  readonly confirmLabel: string;
  /** The message in the secondary body style instead of the body style. */
  readonly quietMessage?: boolean;
  readonly testIDs: { readonly dialog: string; readonly cancel: string; readonly confirm: string };
}

/** Asks before a destructive action; true only for the confirming answer, not for a dismissal. */
export async function confirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  quietMessage = false,
  testIDs,
}: Confirmation): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID={testIDs.dialog}>
      <Text style={AppText.h2()}>{title}</Text>
      <Text style={[quietMessage ? AppText.bodySecondary() : AppText.body(), styles.message]}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={testIDs.cancel}
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          testID={testIDs.confirm}
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>{confirmLabel}</Text>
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
