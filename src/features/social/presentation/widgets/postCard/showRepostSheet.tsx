/*
 * Puts a yes-or-no question about reposting in a bottom sheet and resolves with the answer. Both
 * buttons end the sheet through the close callback it receives, confirm with true and cancel with
 * false. The repost itself is not made here; the caller acts on the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

/** Asks whether to repost; true only when the member chose "Repost". */
export async function showRepostSheet(en: boolean): Promise<boolean> {
  const answer = await showBottomSheet<boolean>((close) => (
    <View testID="repost-sheet" style={styles.sheet}>
      <View style={styles.titleRow}>
        <AppIcon name="repeat" size={26} color={AppColors.accent} />
        <Text style={[AppText.h2(), styles.title]}>
          {en ? 'Repost to your community' : 'إعادة النشر إلى مجتمعك'}
        </Text>
      </View>
      <Text style={[AppText.bodySecondary(), styles.text]}>
        {en
          ? 'Share this post with your community so more residents can see it.'
          : 'شارك هذا المنشور مع مجتمعك ليراه المزيد من المقيمين.'}
      </Text>
      <Pressable
        testID="repost-confirm"
        accessibilityRole="button"
        onPress={() => close(true)}
        style={styles.confirm}
      >
        <Text style={AppText.button()}>{en ? 'Repost' : 'إعادة نشر'}</Text>
      </Pressable>
      <Pressable
        testID="repost-cancel"
        accessibilityRole="button"
        onPress={() => close(false)}
        style={styles.cancel}
      >
        <Text style={[AppText.label(), { color: AppColors.muted() }]}>
          {en ? 'Cancel' : 'إلغاء'}
        </Text>
      </Pressable>
    </View>
  ));
  // The strict comparison lets only the confirm button's true through, so an undefined answer also
  // resolves to false.
  return answer === true;
}

/**
 * Built once when the module loads, so it holds only a colour that is a plain value,
 * AppColors.accent. AppColors.muted() is a call and is made inline instead, each time the sheet's
 * content is drawn.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1 },
  text: { marginTop: 10 },
  confirm: {
    marginTop: 20,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  cancel: { marginTop: 6, height: 44, alignItems: 'center', justifyContent: 'center' },
});
