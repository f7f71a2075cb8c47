import { formatHhMm, type TimeOfDay } from '@/core/platform/timeOfDay';
import { westernDigits } from '@/core/text/digits';
import type { NewStaffPass, NewVisitorPass } from '@/features/security/data/securityApi';

/** The spans a visitor pass may have, in hours. */
export const VISITOR_SPANS = [2, 12, 24, 72] as const;
export type VisitorSpan = (typeof VISITOR_SPANS)[number];

const HOUR_MS = 3_600_000;
const STAFF_PASS_MS = 90 * 86_400_000;

export interface PassForm {
  readonly staff: boolean;
  readonly guestName: string;
  readonly visitorPhone: string;
  readonly validityHours: VisitorSpan;
  readonly staffMemberId: string | null;
  readonly days: ReadonlySet<number>;
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
}

export const initialPassForm: PassForm = {
  staff: false,
  guestName: '',
  visitorPhone: '',
  validityHours: 12,
  staffMemberId: null,
  days: new Set([1, 2, 3, 4, 5, 6]),
  from: { hour: 7, minute: 0 },
  to: { hour: 19, minute: 0 },
};

/** "2 h", "12 h", "1 d", "3 d". */
export function spanLabel(hours: number): string {
  return hours < 24 ? `${hours} h` : `${Math.floor(hours / 24)} d`;
}

export type PassRequest =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'visitor'; readonly pass: NewVisitorPass }
  | { readonly kind: 'staff'; readonly pass: NewStaffPass };

/**
 * What "Create pass" sends, or why it sends nothing. Validity is a fixed span from `now`, not
 * a calendar date; the daily window is sent as chosen, even when it ends before it starts (it
 * then ends the next day). The phone goes as typed but for its digits, in 0–9.
 */
export function passRequestFor(form: PassForm, now: Date): PassRequest {
  if (!form.staff) {
    const guestName = form.guestName.trim();
    if (guestName === '') return { kind: 'refused', message: "Add the visitor's name" };
    return {
      kind: 'visitor',
      pass: {
        guestName,
        visitorPhone: westernDigits(form.visitorPhone.trim()),
        validFrom: now,
        validUntil: new Date(now.getTime() + form.validityHours * HOUR_MS),
      },
    };
  }
  if (form.staffMemberId === null) return { kind: 'refused', message: 'Pick a staff member' };
  if (form.days.size === 0) return { kind: 'refused', message: 'Pick at least one day' };
  return {
    kind: 'staff',
    pass: {
      staffMemberId: form.staffMemberId,
      validFrom: now,
      validUntil: new Date(now.getTime() + STAFF_PASS_MS),
      scheduleDays: [...form.days].sort((a, b) => a - b),
      scheduleStart: formatHhMm(form.from),
      scheduleEnd: formatHhMm(form.to),
    },
  };
}

/** Adds the day when it is not chosen, removes it when it is. */
export function toggleDay(days: ReadonlySet<number>, day: number): ReadonlySet<number> {
  const next = new Set(days);
  if (!next.delete(day)) next.add(day);
  return next;
}
