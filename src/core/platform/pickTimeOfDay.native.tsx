/*
 * Asks for a time of day with the Android clock dialog, preceded by a bottom sheet when the caller
 * names the time. The sheet's answer decides whether the clock opens at all. Cancelling at either
 * step, or a clock that fails to open, ends in null rather than a rejection.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import type { TimeOfDay } from './timeOfDay';

interface TimeLabelSheetProps {
  readonly label: string;
  /**
   * Called with true only by the button; any other ending counts as not choosing.
   */
  readonly close: (choose?: boolean) => void;
}

function TimeLabelSheet({ label, close }: TimeLabelSheetProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View testID="time-label-sheet" style={styles.sheet}>
      <Text style={AppText.h1()}>{label}</Text>
      <PrimaryButton
        testID="time-label-choose"
        label={en ? 'Choose' : 'اختيار'}
        onPress={() => close(true)}
      />
    </View>
  );
}

function openClock(initial: TimeOfDay): Promise<TimeOfDay | null> {
  // The dialog takes a Date, so today's date merely carries the time: 22:05 becomes today at
  // 22:05:00.000 local time, and the answer is read back with the local getters too.
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    // A throw inside the promise's executor would reject the promise; catching it here makes it
    // null, as for onError.
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : null,
          ),
        onError: () => resolve(null),
      });
    } catch {
      resolve(null);
    }
  });
}

// Android's clock dialog shows no title: a short sheet names the time asked for first, so two
// clocks opened one after the other tell themselves apart.
export async function pickTimeOfDay(
  initial: TimeOfDay,
  helpText?: string,
): Promise<TimeOfDay | null> {
  // Only undefined skips the sheet; an empty string would still show it.
  if (helpText !== undefined) {
    const chosen = await showBottomSheet<boolean>((close) => (
      <TimeLabelSheet label={helpText} close={close} />
    ));
    if (chosen !== true) return null;
  }
  return openClock(initial);
}

const styles = StyleSheet.create({
  sheet: { gap: 20, paddingHorizontal: 24, paddingTop: 12 },
});
