import { getCalendars } from 'expo-localization';

import { deviceLanguages } from './deviceLanguages';

/**
 * Whether the device shows times on the 24-hour clock. Android says so itself; a browser has
 * no such setting, and its language's custom stands in. The 24-hour clock when neither tells.
 */
export function deviceUses24HourClock(): boolean {
  try {
    const setting = getCalendars()[0]?.uses24hourClock;
    if (typeof setting === 'boolean') return setting;
  } catch {
    // No calendar settings to read: the language decides.
  }
  try {
    const { hourCycle } = new Intl.DateTimeFormat(deviceLanguages()[0], {
      hour: 'numeric',
    }).resolvedOptions();
    if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    // An engine without date formatting: the 24-hour clock.
  }
  return true;
}
