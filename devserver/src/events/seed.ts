/*
 * Builds the demo events and the demo member's bookings of them, all dated relative to the `now`
 * passed in, so the mix of past and coming events is the same on whatever day it is made. The
 * event store calls `seedEvents` first and hands the result to `seedEventBookings`, which takes
 * its start times from there. Nothing is kept between calls, so a reset gets new objects and
 * changes to the old ones do not leak in.
 */
import { demoMemberId } from '../seed';
import type { DevEvent, EventBooking } from './model';

/**
 * Indexed by `Date.getDay()`, which counts from 0 for Sunday, so the order must stay.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A local time `days` from today's date. */
function at(now: number, days: number, hours: number, minutes = 0): number {
  const today = new Date(now);
  // A day outside the month rolls over: on 5 March, 20 days back is day -15, which becomes 13
  // February when that February has 28 days. Adding multiples of 24 hours instead would move the
  // local hour across a clock change.
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + days,
    hours,
    minutes,
  ).getTime();
}

/**
 * Covers distinct cases on purpose-built dates: `ev_iftar` and `ev_canvas` do not recur and lie in
 * the past, so `nextStart` gives null for them, while `ev_supper` has as many others attending as
 * its capacity of 20.
 */
export function seedEvents(now: number): DevEvent[] {
  // Spread first in each event, so the fields after it win. It is neither free nor priced, so an
  // event has to set `free` or `priceMinor` itself. `as const` keeps the literals from widening to
  // `string`.
  const base = {
    description: '',
    otherAttending: 0,
    free: false,
    sponsored: false,
    priceMinor: 0,
    refundPolicy: 'FULL_UNTIL_24H' as const,
    recurrence: 'NONE' as const,
    recurrenceLabel: '',
  };
  // Shared by `startsAt` and the label, so the weekday named is the one it falls on. Weekly steps
  // from day -20 reach -13, -6 and then +1: the next session is tomorrow at 07:00, whatever the
  // hour now.
  const yogaStart = at(now, -20, 7);
  return [
    {
      ...base,
      id: 'ev_yoga',
      title: 'Sunrise Yoga on the Lawn',
      description: 'Gentle flow for every level. Mats provided; bring water.',
      host: 'Meera Pillai',
      venue: 'Central Park Lawn',
      startsAt: yogaStart,
      category: 'WELLNESS',
      capacity: 30,
      otherAttending: 11,
      free: true,
      refundPolicy: 'NONE',
      recurrence: 'WEEKLY',
      recurrenceLabel: `Every ${weekdays[new Date(yogaStart).getDay()]}`,
    },
    {
      ...base,
      id: 'ev_bootcamp',
      title: 'Morning Bootcamp',
      description: 'Forty minutes of intervals with a coach. Sessions run every day.',
      host: 'Yousef Al Mansoori',
      venue: 'Clubhouse Gym Deck',
      startsAt: at(now, -10, 6, 30),
      category: 'FITNESS',
      capacity: 20,
      otherAttending: 6,
      priceMinor: 1500,
      refundPolicy: 'FULL_UNTIL_START',
      recurrence: 'DAILY',
      recurrenceLabel: 'Every day',
    },
    {
      ...base,
      id: 'ev_market',
      title: 'Community Market',
      description: 'Residents sell crafts, plants and home baking.',
      host: 'The Residents Committee',
      venue: 'Clubhouse Plaza',
      // Twenty days back, so its next session is always a week or more away: never before the
      // daily bootcamp's next one, whatever the day of the month.
      startsAt: at(now, -20, 9),
      category: 'COMMUNITY',
      capacity: 200,
      otherAttending: 64,
      free: true,
      refundPolicy: 'NONE',
      recurrence: 'MONTHLY',
      recurrenceLabel: 'Monthly',
    },
    {
      ...base,
      id: 'ev_padel',
      title: 'Padel Social Mixer',
      description: 'Rotating doubles, then drinks on the terrace.',
      host: 'Layla Haddad',
      venue: 'Padel Courts 1–2',
      startsAt: at(now, 3, 18, 30),
      category: 'SPORTS',
      capacity: 16,
      otherAttending: 14,
      priceMinor: 4500,
    },
    {
      ...base,
      id: 'ev_supper',
      title: "Chef's Table: Levantine Night",
      description: 'Seven small plates from a resident chef.',
      host: 'Omar Farouk',
      venue: 'Clubhouse Kitchen',
      startsAt: at(now, 5, 19, 30),
      category: 'DINING',
      capacity: 20,
      otherAttending: 20,
      sponsored: true,
      priceMinor: 12000,
      refundPolicy: 'NONE',
    },
    {
      ...base,
      id: 'ev_treasure',
      title: 'Little Explorers Treasure Hunt',
      host: 'Sofia Marchetti',
      venue: 'Jasmine Row Playground',
      startsAt: at(now, 6, 10),
      category: 'KIDS',
      capacity: 25,
      otherAttending: 9,
      free: true,
    },
    {
      ...base,
      id: 'ev_jazz',
      title: 'Jazz by the Pool',
      description: 'A quartet from the city plays two sets at sunset.',
      host: 'The Residents Committee',
      venue: 'Lagoon Pool Deck',
      startsAt: at(now, 9, 20),
      category: 'MUSIC',
      capacity: 60,
      otherAttending: 22,
      priceMinor: 2500,
      refundPolicy: 'FULL_UNTIL_START',
    },
    {
      ...base,
      id: 'ev_cinema',
      title: 'Outdoor Cinema Night',
      host: 'Layla Haddad',
      venue: 'Central Park Lawn',
      startsAt: at(now, 12, 20, 30),
      category: 'SOCIAL',
      capacity: 80,
      otherAttending: 31,
      priceMinor: 3000,
    },
    {
      ...base,
      id: 'ev_iftar',
      title: 'Community Iftar',
      host: 'The Residents Committee',
      venue: 'Clubhouse Majlis',
      startsAt: at(now, -20, 18, 15),
      category: 'COMMUNITY',
      capacity: 120,
      otherAttending: 90,
      free: true,
    },
    {
      ...base,
      id: 'ev_canvas',
      title: 'Paint & Sip',
      host: 'Sofia Marchetti',
      venue: 'Art Room',
      startsAt: at(now, -8, 19),
      category: 'SOCIAL',
      capacity: 14,
      otherAttending: 10,
      priceMinor: 6000,
    },
  ];
}

/** The demo member's past bookings of the seeded events. */
export function seedEventBookings(now: number, events: DevEvent[]): EventBooking[] {
  // The `!` relies on `events` holding the id; renaming a seeded event without its booking makes
  // this throw.
  const startOf = (eventId: string) => events.find((event) => event.id === eventId)!.startsAt;
  // Each booking is created before its event starts: 25 days ago for day -20, 12 days ago for day
  // -8. The amounts follow the events too: nothing for the free one, and 6000 paid and refunded
  // for one place at 6000.
  return [
    {
      id: 'bk_seed_01',
      eventId: 'ev_iftar',
      memberId: demoMemberId,
      occurrenceStartsAt: startOf('ev_iftar'),
      guests: 2,
      status: 'ATTENDED',
      paidMinor: 0,
      refundedMinor: 0,
      createdAt: now - 25 * 86_400_000,
    },
    {
      id: 'bk_seed_02',
      eventId: 'ev_canvas',
      memberId: demoMemberId,
      occurrenceStartsAt: startOf('ev_canvas'),
      guests: 0,
      status: 'CANCELLED',
      paidMinor: 6000,
      refundedMinor: 6000,
      createdAt: now - 12 * 86_400_000,
    },
  ];
}
