import { daysBetween } from '@/core/time/calendarDays';
import type { OrderStatus } from '@/features/orders/domain/orderModels';

const two = (n: number) => String(n).padStart(2, '0');

/** When an order was placed, in local time: "Today 09:05", "Yesterday 23:59" or "7/3/2025 14:30". */
export function orderDateText(placedAt: Date, now: Date = new Date()): string {
  const clock = `${two(placedAt.getHours())}:${two(placedAt.getMinutes())}`;
  const days = daysBetween(placedAt, now);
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
