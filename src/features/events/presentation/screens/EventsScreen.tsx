/*
 * Lists community events for a chosen category, either as a week strip with cards or as a month
 * calendar with the rows of one day. Both views draw on the same loaded agenda, so switching
 * between them or picking a day filters what is there, while choosing a category watches another
 * agenda. The list's day and week are kept apart from the calendar's day and month. Opening an
 * event hands over to the detail screen, and the agenda is read again when that screen closes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { useInvalidate, useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { addDays, addMonths, localDay, sameDay } from '@/core/time/calendarDays';
import type { CommunityEvent } from '@/features/events/domain/communityEvent';
import {
  EVENT_CATEGORIES,
  eventCategoryLabel,
  type EventCategory,
} from '@/features/events/domain/eventEnums';
import { openEventDetail } from '@/features/events/presentation/openEventDetail';
import { eventsOn, groupByStartDay } from '@/features/events/presentation/widgets/agendaDays';
import { EventCard } from '@/features/events/presentation/widgets/EventCard';
import { EventRow } from '@/features/events/presentation/widgets/EventRow';
import { dayLabel } from '@/features/events/presentation/widgets/eventTexts';
import { MonthCalendar } from '@/features/events/presentation/widgets/MonthCalendar';
import { WeekStrip } from '@/features/events/presentation/widgets/WeekStrip';
import { agendaProvider } from '@/features/events/providers';

type AgendaView = 'list' | 'month';

/**
 * "other" gets no chip of its own, so it can't be chosen as a filter.
 */
const CHIP_CATEGORIES = EVENT_CATEGORIES.filter((category) => category !== 'other');

/** The community's events by category, as a week with cards or as a month with a day's rows. */
export function EventsScreen() {
  // Read once, so the strip, the calendar and the day labels agree on one date for as long as the
  // screen is mounted.
  const [today] = useState(() => localDay(new Date()));
  // Null stands for all categories. The value is part of the agenda's key, so setting it changes
  // which agenda is watched.
  const [category, setCategory] = useState<EventCategory | null>(null);
  const [view, setView] = useState<AgendaView>('list');
  // The list's optional day filter: null shows every day. The calendar uses selected instead,
  // which is always a date.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  const [weekAnchor, setWeekAnchor] = useState(today);
  // Holds the first day of the month shown; every place that sets it keeps to that.
  const [month, setMonth] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  const [selected, setSelected] = useState(today);
  const agenda = useWatch(agendaProvider(category));
  const invalidate = useInvalidate();
  const retry = useRetry();
  // Returns the invalidation's result for pull to refresh, while reload below drops it for callers
  // that don't wait.
  const reloadAgenda = () => invalidate(agendaProvider(category));
  const reload = () => void reloadAgenda();
  // Reloads after the detail screen has closed, whether or not anything was booked there.
  // Reloading right after the press would miss a change made on that screen.
  const open = (event: CommunityEvent) => void openEventDetail(event.id).then(reload);

  // Entering the calendar jumps to the first event of the agenda, so it doesn't open on an empty
  // day. If that event starts on 14 March at 18:00, the selected day becomes 14 March and the
  // month 1 March. With no events or none loaded, the earlier day and month stay. Returning to the
  // list leaves all of this untouched.
  const toggleView = () => {
    if (view === 'month') {
      setView('list');
      return;
    }
    const first = agenda.data?.[0];
    if (first !== undefined) {
      setSelected(localDay(first.startsAt));
      setMonth(new Date(first.startsAt.getFullYear(), first.startsAt.getMonth(), 1));
    }
    setView('month');
  };

  // A hook, so it is called on every render ahead of the branches, although the loading view
  // doesn't use its result.
  const refreshControl = usePullToRefresh(reloadAgenda);

  let body;
  // The chips belong to the loaded body, so they are absent while an agenda loads or after it
  // failed.
  if (agenda.status === 'loading') {
    body = (
      <View testID="events-loading" style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (agenda.status === 'error') {
    // Placed in a scroll view so that pulling down works as a second way to retry. The content
    // grows to the full height, leaving the message room on the page.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.failed}>
        <LoadFailed
          retryLabel="Retry"
          testID="events-error"
          text="Couldn't load events"
          onRetry={() => void retry(agendaProvider(category))}
          retrying={agenda.refreshing}
        />
      </ScrollView>
    );
  } else {
    const events = agenda.data;
    // Built once because the two views place it differently: below the week strip in the list,
    // above the calendar in the month.
    const chips = <CategoryChips chosen={category} onChoose={setCategory} />;
    body = (
      <ScrollView
        testID={view === 'list' ? 'events-list' : 'events-calendar'}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        {view === 'list' ? (
          <>
            <WeekStrip
              anchor={weekAnchor}
              selected={pickedDay}
              events={events}
              today={today}
              onSelect={(day) =>
                setPickedDay(pickedDay !== null && sameDay(pickedDay, day) ? null : day)
              }
              onShift={(weeks) => {
                // The shift is a number of weeks: 1 moves the anchor 7 days on, and -1 moves it 7
                // days back.
                setWeekAnchor(addDays(weekAnchor, weeks * 7));
                // The picked day belongs to the week just left. Keeping it would filter the list
                // by a day the strip no longer shows.
                setPickedDay(null);
              }}
            />
            {chips}
            <ListedEvents events={events} pickedDay={pickedDay} today={today} onOpen={open} />
          </>
        ) : (
          <>
            {chips}
            <MonthCalendar
              month={month}
              selected={selected}
              events={events}
              today={today}
              onSelect={setSelected}
              onShift={(months) => {
                // Starting from the first of a month means there is no 31st to fit into a shorter
                // month: one month on from 1 January is 1 February.
                const first = addMonths(month, months);
                setMonth(first);
                // Moves the selected day along, so the rows below belong to the month on display.
                setSelected(first);
              }}
            />
            <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
            <DayRows
              events={eventsOn(events, selected)}
              day={selected}
              today={today}
              onOpen={open}
            />
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The app bar sits outside the body, so My bookings can be reached even while the agenda loads
  // or has failed.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        title="Events"
        back
        trailing={
          <View style={styles.actions}>
            <BarAction
              testID="events-toggle-view"
              icon={view === 'list' ? 'calendar-month' : 'view-agenda'}
              label={view === 'list' ? 'Calendar view' : 'List view'}
              onPress={toggleView}
            />
            <BarAction
              testID="events-my-bookings"
              icon="confirmation-number"
              label="My bookings"
              onPress={() => push('MyBookings', undefined, { transition: 'fadeThrough' })}
            />
          </View>
        }
      />
      {body}
    </View>
  );
}

function BarAction({
  testID,
  icon,
  label,
  onPress,
}: {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
}) {
  // The button shows an icon without text, so the label is what a screen reader announces.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon name={icon} size={22} color={AppColors.text()} />
    </Pressable>
  );
}

/**
 * Keeps no choice of its own: it reports the pressed category and is drawn again with the new one.
 * Pressing the chosen chip repeats the same value, and clearing the filter is done with All.
 */
function CategoryChips({
  chosen,
  onChoose,
}: {
  readonly chosen: EventCategory | null;
  readonly onChoose: (category: EventCategory | null) => void;
}) {
  // Null comes first as the chip for all categories; the rest follow the order of CHIP_CATEGORIES.
  const chips: readonly [EventCategory | null, string][] = [
    [null, 'All'],
    ...CHIP_CATEGORIES.map((c): [EventCategory, string] => [c, eventCategoryLabel(c)]),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map(([category, label]) => {
        // With no category chosen both sides are null, which lights the All chip.
        const on = category === chosen;
        return (
          <Pressable
            key={label}
            testID={`events-chip-${label.toLowerCase()}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onChoose(category)}
            style={[
              styles.chip,
              on
                ? { borderColor: AppColors.accent, backgroundColor: AppColors.secondSurface() }
                : { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
            ]}
          >
            <Text style={[AppText.caption(), on ? styles.chipOn : { color: AppColors.muted() }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * pickedDay narrows the events, whereas today is used for nothing but wording the day headers.
 */
interface ListedEventsProps {
  readonly events: readonly CommunityEvent[];
  readonly pickedDay: Date | null;
  readonly today: Date;
  readonly onOpen: (event: CommunityEvent) => void;
}

/**
 * Shows one day's cards without a header when a day is picked, and otherwise all events grouped
 * under day headers.
 */
function ListedEvents({ events, pickedDay, today, onOpen }: ListedEventsProps) {
  const shown = pickedDay === null ? events : eventsOn(events, pickedDay);
  // Catches both an agenda without events and a picked day that has none, so the same text serves
  // for either.
  if (shown.length === 0) {
    return (
      <View style={styles.none}>
        <AppIcon name="event-busy" size={40} color={AppColors.muted()} />
        <Text style={AppText.bodySecondary()}>No events match</Text>
      </View>
    );
  }
  // One picked day needs no header, as the strip above already marks it. The index in each key
  // keeps keys distinct even if an event id occurs twice in the list.
  if (pickedDay !== null) {
    return (
      <View style={styles.cards}>
        {shown.map((event, index) => (
          <EventCard key={`${index}:${event.id}`} event={event} onTap={() => onOpen(event)} />
        ))}
      </View>
    );
  }
  // Cards restart at index 0 in each group, which is fine because keys need to differ among
  // siblings alone. The same 12 gap applies inside a group and between groups, and the header's
  // margin of 4 brings the space above a new day to 16.
  return (
    <View style={styles.cards}>
      {groupByStartDay(shown).map((group, g) => (
        <View key={g} style={styles.cards}>
          <Text testID="events-day-header" style={[AppText.eyebrow(), styles.header]}>
            {dayLabel(group.day, today).toUpperCase()}
          </Text>
          {group.events.map((event, index) => (
            <EventCard key={`${index}:${event.id}`} event={event} onTap={() => onOpen(event)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Expects events already narrowed to the day by the caller; day itself is used for the label and
 * filters nothing.
 */
function DayRows({
  events,
  day,
  today,
  onOpen,
}: {
  readonly events: readonly CommunityEvent[];
  readonly day: Date;
  readonly today: Date;
  readonly onOpen: (event: CommunityEvent) => void;
}) {
  // The count appears from one event up: 1 gives "1 event" and 3 gives "3 events". For none it is
  // left out, and the sentence below says so instead.
  return (
    <View style={styles.cards}>
      <View style={styles.dayLine}>
        <Text testID="calendar-day-label" style={[AppText.eyebrow(), styles.grow]}>
          {dayLabel(day, today).toUpperCase()}
        </Text>
        {events.length > 0 && (
          <Text testID="calendar-day-count" style={AppText.caption()}>
            {`${events.length} event${events.length === 1 ? '' : 's'}`}
          </Text>
        )}
      </View>
      {events.length === 0 ? (
        <Text style={AppText.bodySecondary()}>Nothing on this day</Text>
      ) : (
        events.map((event, index) => (
          <EventRow key={`${index}:${event.id}`} event={event} onTap={() => onOpen(event)} />
        ))
      )}
    </View>
  );
}

/**
 * The end spacer leaves 48 of free room after the last card, on top of the content's own padding.
 * The centred loading view needs flex to fill the space under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flexGrow: 1 },
  content: { padding: 16, gap: 16 },
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { color: AppColors.accent, fontWeight: '700' },
  none: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  cards: { gap: 12 },
  header: { marginTop: 4, letterSpacing: 2 },
  divider: { height: 1 },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { height: 48 },
});
