/*
 * Shows the member's bookings in two tabs, each read from a provider keyed by the tab's filter.
 * The list watches that provider and draws one of four views: loading, failed, empty or filled.
 * Pulling down and the end of a visit to openEventDetail both invalidate the provider under the
 * same filter, while the retry button goes through retry instead. Each row is the shared event
 * card with a line beneath it for the booking's status, seats and refund.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInvalidate, useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { SwipeTabs } from '@/core/widgets/SwipeTabs';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { MyBooking } from '@/features/events/domain/communityEvent';
import type { BookingStatus } from '@/features/events/domain/eventEnums';
import { openEventDetail } from '@/features/events/presentation/openEventDetail';
import { EventCard } from '@/features/events/presentation/widgets/EventCard';
import { myBookingsProvider } from '@/features/events/providers';
import { aed } from '@/features/marketplace/domain/money';

/**
 * The position here is the page index that renderPage receives, so one order serves both the tabs
 * and their lists.
 */
const TABS = [
  { filter: 'active', label: 'Active', empty: 'No upcoming bookings' },
  { filter: 'past', label: 'Past', empty: 'Nothing here yet' },
] as const;

/** The member's bookings, the active and the past ones, each opening its event. */
export function MyBookingsScreen() {
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="My bookings" back />
      <SwipeTabs
        tabs={TABS.map(({ label }) => ({ label, testID: `bookings-tab-${label.toLowerCase()}` }))}
        // Only the shown tab holds its list, so a tab shown again reads its bookings again.
        renderPage={(index, shown) =>
          shown && <BookingsList filter={TABS[index].filter} empty={TABS[index].empty} />
        }
      />
    </View>
  );
}

function BookingsList({ filter, empty }: { readonly filter: string; readonly empty: string }) {
  // The filter picks the provider; the reload and the retry below must name the same one, or they
  // would refresh a list that is not on screen.
  const bookings = useWatch(myBookingsProvider(filter));
  const invalidate = useInvalidate();
  const retry = useRetry();
  // Hands back what invalidate returns, so the pull to refresh receives it; reload below drops it
  // for callers that do not wait.
  const reloadBookings = useCallback(
    () => invalidate(myBookingsProvider(filter)),
    [invalidate, filter],
  );
  const reload = useCallback(() => void reloadBookings(), [reloadBookings]);
  const refreshControl = usePullToRefresh(reloadBookings);
  // The list is read again once openEventDetail's promise fulfils, so a booking changed meanwhile
  // shows up; a rejected promise skips the reload.
  const renderItem = useCallback(
    ({ item }: { item: MyBooking }) => (
      <BookingTile booking={item} onTap={() => void openEventDetail(item.event.id).then(reload)} />
    ),
    [reload],
  );

  // Loading and error are ruled out first, because data is read only after both checks.
  if (bookings.status === 'loading') {
    return (
      <View style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  }
  // A ScrollView holds the message so that pulling down works here too, beside the button.
  if (bookings.status === 'error') {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.failed}>
        <LoadFailed
          retryLabel="Retry"
          testID="bookings-error"
          text="Couldn't load bookings"
          onRetry={() => void retry(myBookingsProvider(filter))}
          retrying={bookings.refreshing}
        />
      </ScrollView>
    );
  }
  if (bookings.data.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.message}>
        <AppIcon name="confirmation-number" size={40} color={AppColors.muted()} />
        <Text style={[AppText.bodySecondary(), styles.emptyText]}>{empty}</Text>
      </ScrollView>
    );
  }
  // The index in the key keeps two bookings of one event apart: 0:e1 and 3:e1 differ where the
  // event id alone would repeat.
  return (
    <FlashList
      testID={`bookings-${filter}`}
      data={bookings.data}
      renderItem={renderItem}
      keyExtractor={(booking, index) => `${index}:${booking.event.id}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Text and colour for each status. The entries without a colour of their own take the muted one at
 * render, since AppColors.muted() is a call and this table is built once, at module load.
 */
const STATUS_LOOK: Readonly<Record<BookingStatus, readonly [string, string]>> = {
  reserved: ['Going', AppColors.success],
  cancelled: ['Cancelled', ''],
  attended: ['Attended', AppColors.accent],
  none: ['—', ''],
};

/**
 * The guest count leaves out the member, so 2 guests read "3 seats"; with 0 guests no seat text is
 * drawn, and a refund of 0 is left out too.
 */
function BookingTile({
  booking,
  onTap,
}: {
  readonly booking: MyBooking;
  readonly onTap: () => void;
}) {
  const [text, fixed] = STATUS_LOOK[booking.status];
  const color = fixed === '' ? AppColors.muted() : fixed;
  return (
    <View testID="booking-tile">
      <EventCard event={booking.event} onTap={onTap} />
      <View style={styles.under}>
        <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text testID="booking-status" style={[styles.chipText, { color }]}>
            {text}
          </Text>
        </View>
        {booking.guests >= 1 && (
          <Text style={AppText.caption()}>{`${booking.guests + 1} seats`}</Text>
        )}
        <View style={styles.grow} />
        {booking.refundedMinor > 0 && (
          <Text testID="booking-refund" style={AppText.caption()}>
            {`AED ${aed(booking.refundedMinor)} refunded`}
          </Text>
        )}
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The two scrolled views use flexGrow, which lets their content fill the screen yet still grow
 * past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 1, alignItems: 'center', paddingTop: 120 },
  failed: { flexGrow: 1 },
  emptyText: { marginTop: 10 },
  list: { padding: 16 },
  gap: { height: 16 },
  under: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '700' },
  grow: { flex: 1 },
});
