import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { TimeOfDay } from './pickTimeOfDay';

// The platform's own clock dialog, in the device's 12- or 24-hour setting.
export function pickTimeOfDay({
  helpText,
  initial,
}: {
  readonly helpText: string;
  readonly initial: TimeOfDay;
  readonly en: boolean;
}): Promise<TimeOfDay | null> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      title: helpText,
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : null,
        ),
    });
  });
}
