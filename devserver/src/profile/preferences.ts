/** One category's channels as the backend keeps them. */
export interface CategoryChannels {
  category: string;
  inApp: boolean;
  push: boolean;
  email: boolean;
  locked: boolean;
}

export interface NotificationSettings {
  categories: CategoryChannels[];
  muteAll: boolean;
  quietHours: { start: number; end: number } | null;
}

/**
 * A name in this set only makes a category start out locked. Later updates go by the locked flag
 * stored in the settings, not by this set.
 */
const locked = new Set(['SECURITY', 'SAFETY']);

export function defaultNotificationSettings(): NotificationSettings {
  return {
    categories: ['SECURITY', 'SOCIAL', 'SELVARS', 'EVENTS', 'MARKETPLACE', 'SAFETY'].map(
      (category) => ({
        category,
        inApp: true,
        push: true,
        email: category === 'EVENTS',
        locked: locked.has(category),
      }),
    ),
    muteAll: false,
    quietHours: null,
  };
}

/**
 * A minute of the day, from 0 (00:00) to 1439 (23:59); NaN and fractions fail the integer test.
 * Start and end are checked one by one and not against each other, so 1320 to 360 is accepted.
 */
const isMinute = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 1439;

/**
 * Applies a partial update, or says what is wrong with it; nothing changes on a refusal.
 * Locked categories keep their channels.
 */
export function updateNotificationSettings(
  settings: NotificationSettings,
  body: Record<string, unknown>,
): string | null {
  // The copy must be deep: a shallow one would share the category objects, and a channel changed
  // early in the list would stay changed when a later entry is refused.
  const next: NotificationSettings = structuredClone(settings);
  if ('muteAll' in body) {
    if (typeof body.muteAll !== 'boolean') return 'invalid_mute_all';
    next.muteAll = body.muteAll;
  }
  // A body without quietHours keeps the present hours, while an explicit null clears them.
  if ('quietHours' in body) {
    const quiet = body.quietHours as { start?: unknown; end?: unknown } | null;
    if (quiet === null) next.quietHours = null;
    else if (typeof quiet === 'object' && isMinute(quiet.start) && isMinute(quiet.end)) {
      next.quietHours = { start: quiet.start, end: quiet.end };
    } else return 'invalid_quiet_hours';
  }
  if ('categories' in body) {
    if (!Array.isArray(body.categories)) return 'invalid_categories';
    for (const entry of body.categories as Record<string, unknown>[]) {
      const current = next.categories.find((c) => c.category === entry?.category);
      if (!current) return 'unknown_category';
      // The skip comes before the channel checks, so even a malformed channel on a locked category
      // is passed over and not refused.
      if (current.locked) continue;
      for (const channel of ['inApp', 'push', 'email'] as const) {
        if (channel in entry) {
          if (typeof entry[channel] !== 'boolean') return 'invalid_channel';
          current[channel] = entry[channel] as boolean;
        }
      }
    }
  }
  // Writes into the caller's own object, so whoever holds these settings sees the update.
  Object.assign(settings, next);
  return null;
}
