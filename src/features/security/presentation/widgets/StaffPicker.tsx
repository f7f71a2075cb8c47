/*
 * Offers the staff list as chips, with a separate view while it loads, when it failed and when it
 * is empty. The list comes from a shared provider and the choice from the parent, so nothing is
 * stored here: a press reports an id, and the highlight moves only when a new `chosenId` comes
 * back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInvalidate, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { staffProvider } from '@/features/security/providers';

import { ChoiceChip } from '@/core/widgets/ChoiceChip';

interface StaffPickerProps {
  readonly chosenId: string | null;
  readonly onChoose: (id: string) => void;
  readonly onAdd: () => void;
}

/** The household's staff as chips; watched only while the staff form shows. */
export function StaffPicker({ chosenId, onChoose, onAdd }: StaffPickerProps) {
  const staff = useWatch(staffProvider);
  const invalidate = useInvalidate();
  if (staff.status === 'loading') return <ActivityIndicator color={AppColors.accent} />;
  // Past the loading check, missing data is taken as a failed read. Retry invalidates the
  // provider, which this widget watches, so the new result replaces this view.
  if (staff.data === undefined) {
    return (
      <LoadFailed
        inline
        testID="staff-load-failed"
        retryLabel="Retry"
        text="Could not load staff"
        onRetry={() => void invalidate(staffProvider)}
      />
    );
  }
  // An empty list is a successful reply, so it leads to adding someone instead of to a retry.
  if (staff.data.length === 0) {
    return (
      <Pressable
        testID="staff-add-first"
        accessibilityRole="button"
        onPress={onAdd}
        style={[
          styles.tile,
          { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
        ]}
      >
        <AppIcon name="add" size={20} color={AppColors.accent} />
        <Text style={AppText.label()}>Add a staff member</Text>
      </Pressable>
    );
  }
  // A `chosenId` that is null or matches no member leaves every chip unselected. The Add chip
  // comes last and is an action, hence its fixed `selected={false}`.
  return (
    <View style={styles.chips}>
      {staff.data.map((member) => (
        <ChoiceChip
          key={member.id}
          testID={`staff-chip-${member.id}`}
          label={`${member.name} · ${member.role}`}
          selected={member.id === chosenId}
          onPress={() => onChoose(member.id)}
        />
      ))}
      <ChoiceChip
        testID="staff-add"
        label="Add"
        selected={false}
        accentOutline
        onPress={onAdd}
        leading={<AppIcon name="add" size={16} color={AppColors.accent} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
});
