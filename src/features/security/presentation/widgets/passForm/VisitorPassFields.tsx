/*
 * Lays out the part of the pass form that belongs to visitor passes. The outer component only
 * hands the store on and subscribes to nothing; the two text fields and the chips each watch their
 * own value, so a change to one leaves the others alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifierPart } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import { spanLabel, VISITOR_SPANS } from '@/features/security/presentation/state/passForm';
import type { PassFormStore } from '@/features/security/presentation/state/passFormStore';

import { PassTextField } from './PassTextField';

/** The visitor's name and phone, and how long the pass lasts. */
export function VisitorPassFields({ form }: { readonly form: PassFormStore }) {
  return (
    <>
      <PassTextField
        form={form}
        field="guestName"
        testID="pass-guest-name"
        icon="person"
        placeholder="Guest name"
      />
      <PassTextField
        form={form}
        field="visitorPhone"
        testID="pass-guest-phone"
        icon="phone"
        placeholder="Phone (optional)"
        keyboardType="phone-pad"
      />
      <Text style={AppText.eyebrow()}>VALID FOR</Text>
      <SpanChips form={form} />
    </>
  );
}

/**
 * Separate from the fields above so that its subscription redraws only the chips.
 */
function SpanChips({ form }: { readonly form: PassFormStore }) {
  const validityHours = useNotifierPart(form, (state) => state.validityHours);
  // Exactly the spans in the list can be chosen, and a stored value outside it selects none.
  // Pressing the selected chip writes the same hours again, so a span can be replaced here but not
  // cleared.
  return (
    <View style={styles.chips}>
      {VISITOR_SPANS.map((hours) => (
        <ChoiceChip
          key={hours}
          testID={`pass-span-${hours}`}
          label={spanLabel(hours)}
          selected={validityHours === hours}
          onPress={() => form.change({ validityHours: hours })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
