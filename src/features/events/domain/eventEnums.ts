/*
 * Translates the category, refund policy and booking status words of the backend into the app's
 * own unions, and gives categories and policies their labels. Reading never throws: letter case is
 * ignored, and a missing or unknown word falls to the catch-all value, `other` or `none`.
 */
import type { MaterialIconName } from '@/core/widgets/Icon';

export type EventCategory =
  | 'social'
  | 'wellness'
  | 'fitness'
  | 'dining'
  | 'sports'
  | 'music'
  | 'kids'
  | 'community'
  | 'other';

/** Every category in its order; `other` last, and it has no chip. */
export const EVENT_CATEGORIES: readonly EventCategory[] = [
  'social',
  'wellness',
  'fitness',
  'dining',
  'sports',
  'music',
  'kids',
  'community',
  'other',
];

/**
 * Label first, then icon. The Record type makes a category without an entry a compile error.
 */
const CATEGORY_LOOK: Readonly<Record<EventCategory, readonly [string, MaterialIconName]>> = {
  social: ['Social', 'celebration'],
  wellness: ['Wellness', 'self-improvement'],
  fitness: ['Fitness', 'fitness-center'],
  dining: ['Dining', 'restaurant'],
  sports: ['Sports', 'sports-tennis'],
  music: ['Music', 'music-note'],
  kids: ['Kids', 'child-care'],
  community: ['Community', 'groups'],
  other: ['Other', 'event'],
};

/**
 * The reverse of eventCategoryFrom: 'dining' becomes "DINING", which reads back as 'dining'.
 */
export const eventCategoryWire = (category: EventCategory): string => category.toUpperCase();
export const eventCategoryLabel = (category: EventCategory): string => CATEGORY_LOOK[category][0];
export const eventCategoryIcon = (category: EventCategory): MaterialIconName =>
  CATEGORY_LOOK[category][1];

export function eventCategoryFrom(wire: string | null): EventCategory {
  const word = (wire ?? '').toLowerCase();
  const known = EVENT_CATEGORIES.find((category) => category !== 'other' && category === word);
  return known ?? 'other';
}

export type RefundPolicy = 'none' | 'until24h' | 'untilStart' | 'other';

/**
 * Each row holds the app's value, the backend's word and the label. `other` has no row, which is
 * why both lookups below need a fallback.
 */
const REFUND_POLICIES: readonly (readonly [RefundPolicy, string, string])[] = [
  ['none', 'NONE', 'Non-refundable'],
  ['until24h', 'FULL_UNTIL_24H', 'Full refund up to 24h before'],
  ['untilStart', 'FULL_UNTIL_START', 'Full refund until it starts'],
];

export function refundPolicyFrom(wire: string | null): RefundPolicy {
  // "full_until_24h" matches its row once in upper case; null becomes an empty word, matches none
  // and gives `other`.
  const word = (wire ?? '').toUpperCase();
  return REFUND_POLICIES.find(([, w]) => w === word)?.[0] ?? 'other';
}

/** Empty for a policy the app does not know. */
export function refundPolicyLabel(policy: RefundPolicy): string {
  return REFUND_POLICIES.find(([p]) => p === policy)?.[2] ?? '';
}

export type BookingStatus = 'reserved' | 'cancelled' | 'attended' | 'none';

export function bookingStatusFrom(wire: string | null): BookingStatus {
  switch ((wire ?? '').toUpperCase()) {
    case 'RESERVED':
      return 'reserved';
    case 'CANCELLED':
      return 'cancelled';
    case 'ATTENDED':
      return 'attended';
    // A status not listed above counts as no booking, so isBooked is false for it.
    default:
      return 'none';
  }
}
