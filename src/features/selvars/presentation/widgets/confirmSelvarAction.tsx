import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

/** Asks before a member's removal or a lead transfer; true only for "Confirm". */
export async function confirmSelvarAction(
  en: boolean,
  title: string,
  message: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="selvar-confirm">
      <Text style={AppText.h2()}>{title}</Text>
      <Text style={[AppText.body(), styles.message]}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="selvar-confirm-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="selvar-confirm-ok"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>
            {en ? 'Confirm' : 'تأكيد'}
          </Text>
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
