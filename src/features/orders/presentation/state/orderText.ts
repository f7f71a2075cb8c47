import type { OrderStatus } from '@/features/orders/domain/orderModels';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole calendar days from one local date to another; daylight-saving days count as one. */
function calendarDays(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / 86_400_000);
}

/** When an order was placed, in local time: "Today 09:05", "Yesterday 23:59" or "7/3/2025 14:30". */
export function orderDateText(placedAt: Date, now: Date = new Date()): string {
  const clock = `${two(placedAt.getHours())}:${two(placedAt.getMinutes())}`;
  const days = calendarDays(placedAt, now);
  if (days === 0) return `Today ${clock}`;
  if (days === 1) return `Yesterday ${clock}`;
  return `${placedAt.getDate()}/${placedAt.getMonth() + 1}/${placedAt.getFullYear()} ${clock}`;
}

export const TIMELINE_STEPS = ['Placed', 'Preparing', 'On the way', 'Delivered'] as const;

/** The timeline step an order has reached, or null for a status without a timeline. */
export function timelineStep(status: OrderStatus): number | null {
  switch (status) {
    case 'placed':
    case 'accepted':
      return 0;
    case 'preparing':
    case 'picking':
    case 'packed':
      return 1;
    case 'onTheWay':
      return 2;
    case 'delivered':
      return 3;
    default:
      return null;
  }
}
