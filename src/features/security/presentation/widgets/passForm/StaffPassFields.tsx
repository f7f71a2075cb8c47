/*
 * Lays out the part of the pass form that belongs to staff passes. Choices of member and day are
 * written straight to the form's store, while adding staff and picking a time are passed up to the
 * parent. Each piece subscribes to just the part of the state it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifierPart } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import type { PassFormStore } from '@/features/security/presentation/state/passFormStore';
import { StaffPicker } from '@/features/security/presentation/widgets/StaffPicker';

import { PassTimeField } from './PassTimeField';

/**
 * The position carries meaning: index plus one is the day's number in the store, so Mon is 1 and
 * Sun is 7. Reordering the names would change which day a chip stands for.
 */
const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

interface StaffPassFieldsProps {
  readonly form: PassFormStore;
  readonly onAddStaff: () => void;
  readonly onPickTime: (which: 'from' | 'to') => void;
}

/** The staff member, the days of the week and the daily window of a staff pass. */
export function StaffPassFields({ form, onAddStaff, onPickTime }: StaffPassFieldsProps) {
  const staffMemberId = useNotifierPart(form, (state) => state.staffMemberId);
  return (
    <>
      <Text style={AppText.eyebrow()}>STAFF MEMBER</Text>
      <StaffPicker
        chosenId={staffMemberId}
        onChoose={(id) => form.change({ staffMemberId: id })}
        onAdd={onAddStaff}
      />
      <Text style={AppText.eyebrow()}>DAYS</Text>
      <DayChips form={form} />
      <View style={styles.times}>
        <PassTimeField
          form={form}
          which="from"
          testID="pass-time-from"
          label="From"
          onPress={() => onPickTime('from')}
        />
        <PassTimeField
          form={form}
          which="to"
          testID="pass-time-to"
          label="To"
          onPress={() => onPickTime('to')}
        />
      </View>
    </>
  );
}

/**
 * Kept as its own component so that toggling a day redraws these chips and not the staff picker
 * above.
 */
function DayChips({ form }: { readonly form: PassFormStore }) {
  const days = useNotifierPart(form, (state) => state.days);
  // Pressing Wed, at index 2, calls `toggleDay(3)`, and the chip is selected while `days` contains
  // 3.
  return (
    <View style={styles.chips}>
      {DAY_NAMES.map((name, index) => (
        <ChoiceChip
          key={name}
          testID={`pass-day-${index + 1}`}
          label={name}
          selected={days.has(index + 1)}
          onPress={() => form.toggleDay(index + 1)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  times: { flexDirection: 'row', gap: 12 },
});
