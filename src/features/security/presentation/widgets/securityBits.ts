/*
 * Gives each kind of access its names, icon and colour, and formats dates in short form. The four
 * lookups read one table.
 */
import { AppColors } from '@/core/theme/palette';
import type { MaterialIconName } from '@/core/widgets/Icon';
import type { AccessKind } from '@/features/security/domain/accessKind';

interface KindLook {
  readonly label: string;
  readonly pluralLabel: string;
  readonly icon: MaterialIconName;
  /** A fixed colour, or none for the palette's muted text colour. */
  readonly accent: string | null;
}

/**
 * The type demands a row for every `AccessKind`, so a new kind without one does not compile and
 * the lookups need no fallback.
 */
const KIND_LOOKS: Readonly<Record<AccessKind, KindLook>> = {
  visitor: { label: 'Visitor', pluralLabel: 'Visitors', icon: 'person-outline', accent: '#A0243C' },
  delivery: {
    label: 'Delivery',
    pluralLabel: 'Deliveries',
    icon: 'local-shipping',
    accent: '#5B84A6',
  },
  service: { label: 'Service', pluralLabel: 'Services', icon: 'handyman', accent: '#C6A15A' },
  staff: { label: 'Staff', pluralLabel: 'Staff', icon: 'badge', accent: '#2F6B57' },
  other: { label: 'Access', pluralLabel: 'Access', icon: 'qr-code-2', accent: null },
};

export function kindLabel(kind: AccessKind): string {
  return KIND_LOOKS[kind].label;
}

export function kindPluralLabel(kind: AccessKind): string {
  return KIND_LOOKS[kind].pluralLabel;
}

export function kindIcon(kind: AccessKind): MaterialIconName {
  return KIND_LOOKS[kind].icon;
}

/** Read at each draw: `other` follows the light or dark palette. */
export function kindAccent(kind: AccessKind): string {
  return KIND_LOOKS[kind].accent ?? AppColors.muted();
}

/**
 * Indexed by `getMonth()`, which counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7:05 PM" today, "5 Jan · 7:05 PM" on any other day; English in both languages. */
export function securityFmtShort(date: Date, now: Date = new Date()): string {
  const hours = date.getHours();
  // Hours 0 and 12 both leave 0 after `% 12` and are shown as 12; 19 leaves 7. Minutes are padded,
  // so 19:05 reads "7:05 PM" and not "7:5 PM".
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  // All three parts must match, in local time: 10 March 2024 is not today on 10 March 2025. The
  // year itself is not printed.
  const today =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return today ? time : `${date.getDate()} ${MONTHS[date.getMonth()]} · ${time}`;
}
