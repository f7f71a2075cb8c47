/*
 * Opens the Android clock dialog at the given time and turns its answer into an hour and a minute.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { TimeOfDay } from './timeOfDay';

export function pickTimeOfDay(initial: TimeOfDay, helpText?: string): Promise<TimeOfDay | null> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      title: helpText,
      // Every event other than a set one carrying a date resolves to null, so a dismissal counts
      // as no choice.
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : null,
        ),
    });
  });
}
