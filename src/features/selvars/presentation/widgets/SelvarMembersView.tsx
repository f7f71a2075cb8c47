/*
 * Shows the preview members that came with the selvar's detail, followed by a button that opens
 * the full list. Nothing is fetched here: the tiles come from memberPreview and the button's
 * number from memberCount, so the label can announce more members than the tiles above it. Whether
 * the viewer may manage is worked out at the press and handed to the next screen.
 */
import { ScrollView, StyleSheet, Text, Pressable } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { isSelvarManager, type SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { MemberTile } from './MemberTile';

/** "See all …" over the member count, in the language's own words for one and for the rest. */
export function seeAllMembersLabel(en: boolean, count: number): string {
  // Only a count of exactly 1 is singular; 0 takes the general form, "See all 0 members".
  if (en) return count === 1 ? 'See all 1 member' : `See all ${count} members`;
  return count === 1 ? 'عرض العضو الوحيد' : `عرض كل الأعضاء (${count})`;
}

/** The Members tab of a selvar: the first members, and the way to the full list. */
export function SelvarMembersView({ detail }: { readonly detail: SelvarDetail }) {
  const en = isEnglish(useAppLocalizations());
  // The tiles get canManage false even for a manager, so managing is left to the full list. The
  // index in the key keeps keys distinct if a resident appears twice.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {detail.memberPreview.map((member, index) => (
        <MemberTile key={`${index}:${member.residentId}`} member={member} canManage={false} />
      ))}
      <Pressable
        testID="selvar-see-all-members"
        accessibilityRole="button"
        onPress={() =>
          push(
            'SelvarMembers',
            { selvarId: detail.id, canManage: isSelvarManager(detail) },
            { transition: 'fadeThrough' },
          )
        }
        style={styles.button}
      >
        <Text style={AppText.button(AppColors.accent)}>
          {seeAllMembersLabel(en, detail.memberCount)}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  button: {
    marginHorizontal: 20,
    marginTop: 12,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
