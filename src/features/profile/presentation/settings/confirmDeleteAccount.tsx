import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

/** True only when the member chose "Delete"; Cancel and a tap outside give false. */
export async function confirmDeleteAccount(en: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="delete-account-dialog">
      <Text style={AppText.h2()}>{en ? 'Delete account?' : 'حذف الحساب؟'}</Text>
      <Text style={[AppText.body(), styles.message]}>
        {en
          ? 'This permanently removes your profile and signs you out. This cannot be undone.'
          : 'سيؤدي هذا إلى حذف ملفك الشخصي نهائياً وتسجيل خروجك. لا يمكن التراجع عن هذا الإجراء.'}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="delete-account-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="delete-account-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>{en ? 'Delete' : 'حذف'}</Text>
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
