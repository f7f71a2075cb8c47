import { futureProviderFamily, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { EventsApi } from '@/features/events/data/eventsApi';
import type { CommunityEvent, MyBooking } from '@/features/events/domain/communityEvent';
import { eventCategoryWire, type EventCategory } from '@/features/events/domain/eventEnums';

export const eventsApiProvider = provider(
  'eventsApiProvider',
  (ref) => new EventsApi(ref.read(dioProvider)),
);

/** The agenda of one category; null is every category. */
export const agendaProvider = futureProviderFamily<readonly CommunityEvent[], EventCategory | null>(
  'agendaProvider',
  (ref, category) =>
    ref
      .read(eventsApiProvider)
      .agenda(category === null ? {} : { category: eventCategoryWire(category) }),
);

export const eventDetailProvider = futureProviderFamily<CommunityEvent, string>(
  'eventDetailProvider',
  (ref, id) => ref.read(eventsApiProvider).detail(id),
);

/** The member's bookings under a filter ("active", "past"); null asks for all. */
export const myBookingsProvider = futureProviderFamily<readonly MyBooking[], string | null>(
  'myBookingsProvider',
  (ref, filter) => ref.read(eventsApiProvider).mine(filter ?? undefined),
);

/**
 * The next events of every category, for the Community tab, which shows the first of them: the
 * agenda of every category itself, so the events screen the tab opens finds it already read.
 */
export const upcomingEventsPreviewProvider = agendaProvider(null);
