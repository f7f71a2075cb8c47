/*
 * Previews the upcoming events on the Community tab, with a header that leads to the full agenda.
 * The section watches the preview provider and passes its state to a body that picks dots, a
 * failure, a hint or cards. Opening a card goes to the event's detail screen, and the provider is
 * invalidated when that screen's promise resolves, so the cards then catch up with changes made
 * there.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { type AsyncValue, useInvalidate, useRetry, useWatch } from '@/core/state';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';
import { openEventDetail } from '@/features/events/presentation/openEventDetail';
import { EventCard } from '@/features/events/presentation/widgets/EventCard';
import { upcomingEventsPreviewProvider } from '@/features/events/providers';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { EmptyHint } from './EmptyHint';
import { SectionDots } from './SectionDots';
import { SectionFailure } from './SectionFailure';
import { SectionHeader } from './SectionHeader';

/**
 * A limit on display only: three loaded events give two cards, one gives one.
 */
const SHOWN_EVENTS = 2;

/**
 * Shared by the header and the empty hint, so both lead to the same screen.
 */
const openAgenda = () => push('Events', undefined, { transition: 'fadeThrough' });

/** The next two community events; its hints are English in both languages, like the agenda. */
export function EventsSection() {
  const en = isEnglish(useAppLocalizations());
  const events = useWatch(upcomingEventsPreviewProvider);
  const invalidate = useInvalidate();
  const retry = useRetry();
  const reload = () => void invalidate(upcomingEventsPreviewProvider);
  // Whatever happened on the detail screen, the preview is asked for again once it closes.
  const open = (eventId: string) => void openEventDetail(eventId).then(reload);

  return (
    <View testID="community-events" style={styles.section}>
      <SectionHeader
        title={en ? 'Events' : 'الفعاليات'}
        seeAllTestID="community-events-see-all"
        onSeeAll={openAgenda}
      />
      <EventsBody
        events={events}
        onOpen={open}
        onRetry={() => void retry(upcomingEventsPreviewProvider)}
      />
    </View>
  );
}

interface EventsBodyProps {
  readonly events: AsyncValue<readonly CommunityEvent[]>;
  readonly onOpen: (eventId: string) => void;
  readonly onRetry: () => void;
}

// A reload keeps the cards until its answer, and a retry the failure until its answer.
function EventsBody({ events, onOpen, onRetry }: EventsBodyProps) {
  // Comes first because data can only be read once loading and error are ruled out.
  if (events.status === 'loading') {
    return <SectionDots testID="community-events-loading" />;
  }
  // The refreshing flag marks a retry under way, which dims the Retry button while the message
  // stays.
  if (events.status === 'error') {
    return (
      <SectionFailure
        testID="community-events-error"
        message="Couldn't load events"
        onRetry={onRetry}
        retrying={events.refreshing}
      />
    );
  }
  if (events.data.length === 0) {
    return (
      <EmptyHint
        testID="community-events-empty"
        text="No upcoming events yet."
        onTap={openAgenda}
      />
    );
  }
  // The index is part of each key, so keys stay unique even if an event id occurs twice.
  return (
    <View style={styles.cards}>
      {events.data.slice(0, SHOWN_EVENTS).map((event, index) => (
        <EventCard key={`${index}:${event.id}`} event={event} onTap={() => onOpen(event.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  cards: { gap: 12 },
});
