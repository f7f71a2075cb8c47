/*
 * Defines the notification preferences and reads them from a backend reply. Entries of the
 * category list are checked one by one, so an unfamiliar category is left out while the rest
 * survive. Quiet hours are held as plain minute counts, which minutesOf and timeOfDay convert from
 * and to a clock time.
 */
import { asJsonObject, isJsonObject, strictList } from '@/core/json/strictJson';
import type { TimeOfDay } from '@/core/platform/timeOfDay';
import { asBool, asInt, asStr } from '@/core/json/lenientJson';

export type NotificationCategory =
  | 'security'
  | 'residency'
  | 'social'
  | 'selvars'
  | 'connections'
  | 'events'
  | 'marketplace'
  | 'wallet'
  | 'safety'
  | 'system'
  | 'unknown';

/**
 * Leaves out "unknown", which is the fallback and not a category to match. A category added to the
 * type but not here still compiles, yet its entries would be dropped on reading.
 */
const KNOWN: readonly NotificationCategory[] = [
  'security',
  'residency',
  'social',
  'selvars',
  'connections',
  'events',
  'marketplace',
  'wallet',
  'safety',
  'system',
];

/**
 * The wire form is the upper-case name, so "wallet" travels as "WALLET". Renaming a member of the
 * type therefore changes what is sent and recognised.
 */
export function notificationCategoryWire(category: NotificationCategory): string {
  return category.toUpperCase();
}

/** Exact, letter case included; any other word is unknown. */
export function notificationCategoryFromWire(text: string | null): NotificationCategory {
  return KNOWN.find((c) => notificationCategoryWire(c) === text) ?? 'unknown';
}

export interface CategoryPreference {
  readonly category: NotificationCategory;
  readonly inApp: boolean;
  readonly push: boolean;
  readonly email: boolean;
  readonly locked: boolean;
}

/** Minutes after midnight; an end before the start runs across midnight. */
export interface QuietHours {
  /**
   * Quiet hours from 22:00 to 07:00 are start 1320 and end 420.
   */
  readonly start: number;
  readonly end: number;
}

export interface NotificationPreferences {
  readonly categories: readonly CategoryPreference[];
  readonly muteAll: boolean;
  readonly quietHours: QuietHours | null;
}

function categoryFromJson(json: Readonly<Record<string, unknown>>): CategoryPreference {
  return {
    category: notificationCategoryFromWire(asStr(json.category)),
    inApp: asBool(json.inApp),
    push: asBool(json.push),
    email: asBool(json.email),
    locked: asBool(json.locked),
  };
}

/** Fails only when "categories" is present and not a list. */
export function notificationPreferencesFromJson(value: unknown): NotificationPreferences {
  const json = asJsonObject(value, 'notification preferences');
  const quiet = json.quietHours;
  // The order of steps matters: entries that are not objects go first, since categoryFromJson
  // reads fields, and unknown categories can only be told apart after the conversion. The
  // remaining entries keep the order of the reply. Quiet hours in any form but an object read as
  // null, meaning off.
  return {
    categories: strictList(json, 'categories')
      .filter(isJsonObject)
      .map(categoryFromJson)
      .filter((c) => c.category !== 'unknown'),
    muteAll: asBool(json.muteAll),
    quietHours: isJsonObject(quiet) ? { start: asInt(quiet.start), end: asInt(quiet.end) } : null,
  };
}

/** Minutes after midnight of a time of day. */
export function minutesOf(hour: number, minute: number): number {
  return hour * 60 + minute;
}

/**
 * The inverse of minutesOf for 0 to 1439: 90 gives 1:30. Nothing wraps at midnight, so 1440 gives
 * hour 24.
 */
export function timeOfDay(minutes: number): TimeOfDay {
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}
