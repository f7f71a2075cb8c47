/*
 * Draws one member of a selvar as a row and, for those who may manage it, a menu of actions. The
 * row changes nothing itself: MemberMenu turns a pick into a MemberAction and passes it to
 * onAction, and the caller, who knows which member the row stands for, carries it out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import { DotsMenu } from '@/core/widgets/DotsMenu';
import {
  isBlackTier,
  memberInitials,
  type MemberSummary,
} from '@/features/selvars/domain/memberSummary';
import type { MemberAction } from '@/features/selvars/presentation/state/memberActions';
import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { selvarRoleLabel } from './selvarLabels';

/**
 * The tile is memoised with React's shallow comparison, so a row skips rendering only while the
 * caller passes the same member object and the same onAction function as before.
 */
interface MemberTileProps {
  readonly member: MemberSummary;
  readonly canManage: boolean;
  /**
   * Optional, because a read-only list has no use for it. The menu needs both this handler and
   * canManage; either one alone shows none.
   */
  readonly onAction?: (action: MemberAction) => void;
}

/** One member's row: avatar, name and role, and for managers the menu of actions. */
export const MemberTile = memo(function MemberTile({
  member,
  canManage,
  onAction,
}: MemberTileProps) {
  const l10n = useAppLocalizations();
  const en = isEnglish(l10n);
  // An empty label means there is no role to show, and the line under the name is left out
  // altogether.
  const role = selvarRoleLabel(l10n, member.role);
  return (
    <View testID="member-tile" style={styles.row}>
      <AuthorAvatar
        initials={memberInitials(member)}
        avatarUrl={httpUrlOrNull(member.avatarUrl)}
        size={44}
        ring={isBlackTier(member)}
      />
      <View style={styles.text}>
        <Text style={AppText.label()} numberOfLines={1}>
          {member.name ?? (en ? 'Resident' : 'مقيم')}
        </Text>
        {role !== '' && (
          <Text testID="member-role" style={[AppText.caption(), styles.role]}>
            {role}
          </Text>
        )}
      </View>
      {canManage && onAction !== undefined && <MemberMenu en={en} onAction={onAction} />}
    </View>
  );
});

function MemberMenu({
  en,
  onAction,
}: {
  readonly en: boolean;
  readonly onAction: (action: MemberAction) => void;
}) {
  // Each entry holds the action, its title and whether it is destructive. The order here is the
  // order in which the items are handed to the menu.
  const entries: readonly [MemberAction, string, boolean][] = [
    ['changeRole', en ? 'Change role' : 'تغيير الدور', false],
    ['transferLead', en ? 'Transfer lead' : 'نقل القيادة', false],
    ['remove', en ? 'Remove from selvar' : 'إزالة من السلفار', true],
  ];
  return (
    <DotsMenu
      testID="member-menu"
      accessibilityLabel={en ? 'More' : 'المزيد'}
      items={entries.map(([action, title, destructive]) => ({
        testID: `member-action-${action}`,
        title,
        destructive,
        // Only the action is reported, without the member, so the caller has to bind the member
        // when it creates onAction.
        onPress: () => onAction(action),
      }))}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  text: { flex: 1 },
  role: { marginTop: 2 },
});
