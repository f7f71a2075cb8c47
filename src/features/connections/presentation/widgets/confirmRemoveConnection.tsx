import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

/** Asks before a connection is removed; true only when the member chose Remove. */
export async function confirmRemoveConnection(en: boolean, name: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="remove-connection-dialog">
      <Text style={AppText.h2()}>{en ? 'Remove connection' : 'إزالة الاتصال'}</Text>
      <Text style={[AppText.body(), styles.message]}>
        {en ? `Remove ${name} from your connections?` : `إزالة ${name} من اتصالاتك؟`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="remove-connection-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="remove-connection-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>
            {en ? 'Remove' : 'إزالة'}
          </Text>
        </Pressable>
      </View>
    </View>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
});
