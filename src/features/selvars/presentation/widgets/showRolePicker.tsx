/*
 * Opens a bottom sheet listing the roles a manager can assign and resolves with the one pressed.
 * The current role is brought to the wire spelling first, then compared with each row to mark the
 * match. The sheet changes nothing itself; applying the choice is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import { upperWire } from '@/features/selvars/domain/selvarJson';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { isEnglish } from '@/l10n/appLocalizations';

import { selvarRoleLabel } from './selvarLabels';

// The lead changes hands only by a transfer, so the sheet never offers it.
const OFFERED_ROLES = ['ADMIN', 'MODERATOR', 'MEMBER'] as const;

/** Lets a manager pick a new role; the chosen wire word, or undefined when closed without one. */
export function showRolePicker(
  l10n: AppLocalizations,
  currentRole: string | null,
): Promise<string | undefined> {
  // Upper-cased to match OFFERED_ROLES, so 'admin' marks the ADMIN row. A LEAD, or a role that is
  // null or unknown, matches no row and the sheet opens with nothing marked.
  const current = upperWire(currentRole);
  // Pressing a row closes the sheet with that role as the result. The current role's row can be
  // pressed too, so the caller may get back the role the member already has.
  return showBottomSheet<string>(
    (close) => (
      <View
        testID="role-picker"
        style={[styles.sheet, { backgroundColor: AppColors.background() }]}
      >
        <Text style={[AppText.h2(), styles.title]}>
          {isEnglish(l10n) ? 'Change role' : 'تغيير الدور'}
        </Text>
        {OFFERED_ROLES.map((role) => (
          <Pressable
            key={role}
            testID={`role-option-${role}`}
            accessibilityRole="button"
            {...pressedState(role === current)}
            onPress={() => close(role)}
            style={styles.row}
          >
            <Text style={[styles.label, { color: AppColors.text() }]}>
              {selvarRoleLabel(l10n, role)}
            </Text>
            {role === current && <AppIcon name="check" size={22} color={AppColors.accent} filled />}
          </Pressable>
        ))}
      </View>
    ),
    { bare: true },
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { paddingHorizontal: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  label: { fontSize: 14.5, lineHeight: 14.5 * 1.5 },
});
