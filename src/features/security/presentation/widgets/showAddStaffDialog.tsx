/*
 * Asks for a new staff member's name and role in a dialog and returns them through a promise;
 * nothing is saved here. Both entries live in the dialog's own state until a button calls `close`:
 * Cancel passes no value, Add passes the two together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

import { ChoiceChip } from '@/core/widgets/ChoiceChip';

/**
 * `as const` keeps the exact words, and the role type of `NewStaff` is derived from them. A role
 * added here therefore gets both its type and its chip.
 */
export const STAFF_ROLES = ['MAID', 'COOK', 'DRIVER', 'NANNY', 'GARDENER', 'OTHER'] as const;

export interface NewStaff {
  readonly name: string;
  readonly role: (typeof STAFF_ROLES)[number];
}

/**
 * For display only: 'NANNY' becomes 'N' plus 'anny'. The upper-case word is what the state keeps
 * and the caller receives.
 */
const roleLabel = (role: string) => role.charAt(0) + role.slice(1).toLowerCase();

function AddStaffDialog({ close }: { readonly close: (value?: NewStaff) => void }) {
  const [name, setName] = useState('');
  // Starting on a role means one is always selected, since a chip can replace the choice but not
  // clear it.
  const [role, setRole] = useState<NewStaff['role']>('MAID');
  // Add closes the dialog whatever the name holds, so the caller has to deal with an empty or
  // blank one.
  return (
    <View testID="add-staff-dialog" style={styles.column}>
      <Text style={AppText.h2()}>Add staff</Text>
      <TextInput
        testID="add-staff-name"
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={AppColors.muted()}
        style={[styles.field, { borderColor: AppColors.lines(), color: AppColors.text() }]}
      />
      <View style={styles.chips}>
        {STAFF_ROLES.map((wire) => (
          <ChoiceChip
            key={wire}
            testID={`add-staff-role-${wire}`}
            label={roleLabel(wire)}
            selected={role === wire}
            onPress={() => setRole(wire)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="add-staff-cancel" accessibilityRole="button" onPress={() => close()}>
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="add-staff-confirm"
          accessibilityRole="button"
          onPress={() => close({ name, role })}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The name (untrimmed) and role of a new staff member, or undefined when not confirmed. */
export function showAddStaffDialog(): Promise<NewStaff | undefined> {
  return showDialog<NewStaff>((close) => <AddStaffDialog close={close} />);
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
