import { type GatePass, scheduleSummary } from '@/features/security/domain/gatePass';
import { securityFmtShort } from '@/features/security/presentation/widgets/securityBits';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Jan, 7:05 PM": always the day, never the year. */
export function passLongDate(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function staffSchedule(pass: GatePass): string | null {
  return pass.kind === 'staff' && pass.schedule !== null ? scheduleSummary(pass.schedule) : null;
}

/** The QR screen's validity line; empty when there is nothing to say. */
export function passValidityLine(pass: GatePass): string {
  const schedule = staffSchedule(pass);
  if (schedule !== null) return schedule;
  return pass.validUntil === null ? '' : `Valid until ${passLongDate(pass.validUntil)}`;
}

/** The card's line under the name, or null for none. */
export function passCardLine(pass: GatePass, now: Date = new Date()): string | null {
  const schedule = staffSchedule(pass);
  if (schedule !== null) return schedule;
  return pass.validUntil === null ? null : `Until ${securityFmtShort(pass.validUntil, now)}`;
}

/** What sharing a pass hands the share sheet. */
export function passShareText(pass: GatePass, now: Date = new Date()): string {
  return [
    'The Selvar — Gate Pass',
    `Guest: ${pass.guestName}`,
    `Code: ${pass.code}`,
    ...(pass.validUntil === null ? [] : [`Valid until ${securityFmtShort(pass.validUntil, now)}`]),
    '',
    'Show this code (or the QR) at the gate.',
  ].join('\n');
}

export const PASS_SHARE_SUBJECT = 'Your gate pass · The Selvar';
