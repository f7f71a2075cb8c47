import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

/** Asks whether to delete the post; true only when the member chose "Delete". */
export async function confirmDeletePost(en: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <View testID="delete-post-dialog">
      <Text style={AppText.h2()}>{en ? 'Delete post' : 'حذف المنشور'}</Text>
      <Text style={[AppText.body(), styles.message]}>
        {en
          ? "Delete this post? This can't be undone."
          : 'هل تريد حذف هذا المنشور؟ لا يمكن التراجع عن ذلك.'}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="delete-post-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>
            {en ? 'Cancel' : 'إلغاء'}
          </Text>
        </Pressable>
        <Pressable
          testID="delete-post-confirm"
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
