/*
 * Shows one event and lets the member book seats, RSVP or cancel, with the event itself read
 * through a provider keyed by its id. A press runs book or cancel, which call the events API and
 * on success invalidate the event, the wallet and the agenda; the new state then arrives through
 * the watches, not from the API's reply. Two conditions block the action button: busy while a
 * request runs, and refreshing while the event is read again. Booking attempts carry a key that
 * must be settled after each outcome, so that a retry and a new booking can be told apart. If a
 * reload fails, the last known event stays visible but its actions are withdrawn.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { ScreenProps } from '@/core/navigation/routes';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey, rootNavigatorKey } from '@/core/notifications/appKeys';
import { showDialog } from '@/core/overlay/overlays';
import { useContainer, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { BookingKeys, outcomeOfFailure } from '@/features/events/domain/bookingKeys';
import { isBooked, type CommunityEvent } from '@/features/events/domain/communityEvent';
import {
  eventCategoryIcon,
  eventCategoryLabel,
  refundPolicyLabel,
} from '@/features/events/domain/eventEnums';
import { replyStatus, serverMessage } from '@/features/events/presentation/serverMessage';
import { CapacityBar } from '@/features/events/presentation/widgets/CapacityBar';
import { EventImage } from '@/features/events/presentation/widgets/EventImage';
import { EventReloadFailed } from '@/features/events/presentation/widgets/EventReloadFailed';
import { eventWhen } from '@/features/events/presentation/widgets/eventTexts';
import {
  agendaProvider,
  eventDetailProvider,
  eventsApiProvider,
} from '@/features/events/providers';
import { aed } from '@/features/marketplace/domain/money';
import { walletOverviewProvider } from '@/features/wallet/providers';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

/**
 * Counts guests besides the member, so the largest booking is 11 seats.
 */
const MAX_GUESTS = 10;

/**
 * Shared by all renders and handed to friendlyError, in keeping with the English texts written out
 * in this screen.
 */
const english = new AppLocalizationsEn();

/**
 * Hides the current message first, so the latest outcome replaces an older one still showing.
 */
function snack(message: string): void {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/** One event, where the member books it (with guests), answers it, or cancels. */
export function EventDetailScreen({ eventId }: ScreenProps<'EventDetail'>) {
  // retry and reloadAfterChange name the same provider and id, which is how their results reach
  // this watch.
  const detail = useWatch(eventDetailProvider(eventId));
  const container = useContainer();
  const isMounted = useIsMounted();
  const close = useCloseScreen();
  const { top, bottom } = useSafeAreaInsets();
  // Guests without the member: 0 means one seat. Just the stepper changes it, so after a booking
  // and its cancellation the stepper comes back with the number last chosen.
  const [guests, setGuests] = useState(0);
  // Covers the request itself; the reload that follows it is covered by detail.refreshing.
  const [busy, setBusy] = useState(false);
  // The keys must outlive a render, because a retry has to find the key of the attempt before it.
  // The ref keeps the first instance, and those built by later renders are dropped.
  const keys = useRef(new BookingKeys()).current;
  // Opened by its address on the web, the screen has nothing to go back to.
  const [canGoBack] = useState(() => rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack());

  // The agenda under this screen shows the booking's badge and places left, so it reloads too.
  const reloadAfterChange = () => {
    // None of the reloads is awaited, so the success message doesn't wait for them.
    void container.invalidate(eventDetailProvider(eventId));
    void container.invalidate(walletOverviewProvider);
    // Passed without a category, because this screen doesn't know which one the agenda below it is
    // showing.
    void container.invalidate(agendaProvider);
  };

  // Sends the booking, settles its key, starts the reloads and then reports. Work that matters
  // beyond this screen runs whether or not it is still mounted; the snack bars and the busy flag
  // are skipped once it has gone.
  const book = async (event: CommunityEvent) => {
    // Used for the amount in the message, while the API is given the guests. With 2 guests at 2500
    // the message has 2500 × 3 = 7500, shown as AED 75.00.
    const seats = guests + 1;
    setBusy(true);
    try {
      // Repeating an attempt whose outcome is unknown yields the same key again, as long as it is
      // for the same event and number of guests.
      await container.read(eventsApiProvider).book(event.id, guests, keys.keyFor(event.id, guests));
      // Ends the life of this key. Without it, booking the same event again after a cancellation
      // could go out under the key of the finished booking.
      keys.settle('booked');
      // Stands before the mounted check because the agenda and the wallet have changed even if the
      // member has already left.
      reloadAfterChange();
      if (isMounted()) {
        snack(
          event.free ? "You're going 🎉" : `Booked — AED ${aed(event.priceMinor * seats)} paid`,
        );
      }
    } catch (error) {
      // A refusal such as 409 is a definite answer, so the next attempt gets a new key. A timeout
      // has no status and leaves the outcome open, so the key is kept for the retry.
      keys.settle(outcomeOfFailure(replyStatus(error)));
      // Prefers the server's own words, such as "Only 2 places left.", and falls back to the
      // general text when there was no answer.
      if (isMounted()) snack(serverMessage(error, "Couldn't complete the booking"));
    } finally {
      // Runs after success and failure alike; otherwise a refused booking would leave the button
      // spinning.
      if (isMounted()) setBusy(false);
    }
  };

  // Asks first and sets busy after the answer, so declining leaves no state to undo. Unlike a
  // booking, a cancellation carries no key.
  const cancel = async (event: CommunityEvent) => {
    const sure = await confirmCancel(event);
    if (!sure) return;
    setBusy(true);
    try {
      // The reply is the refunded amount in minor units, which the message uses directly instead
      // of working it out from the refund policy.
      const refunded = await container.read(eventsApiProvider).cancel(event.id);
      reloadAfterChange();
      if (isMounted()) {
        // 7500 reads "Cancelled — AED 75.00 refunded"; 0 gives the plain text, as for a free event
        // or a policy that returns nothing.
        snack(refunded <= 0 ? 'Booking cancelled' : `Cancelled — AED ${aed(refunded)} refunded`);
      }
    } catch (error) {
      if (isMounted()) snack(serverMessage(error, "Couldn't cancel"));
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  // Serves both the full-page failure and the notice in the action bar.
  const retry = () => void container.retry(eventDetailProvider(eventId));
  // Null unless the last read failed. A failed reload can leave a failure and an event side by
  // side, so the branches below test the data separately.
  const failure =
    detail.status === 'error'
      ? friendlyError(detail.error, "Couldn't load the event", english)
      : null;
  const page = [styles.page, { backgroundColor: AppColors.background() }];
  // Meant for the first read. Later reads keep the event on screen and show up as
  // detail.refreshing instead.
  if (detail.status === 'loading') {
    return (
      <View testID="event-loading" style={[page, styles.centre]}>
        <BouncingDots size={12} />
      </View>
    );
  }
  // No event and no longer loading means the first read failed, so the failure takes the page. The
  // app bar is needed here because the usual back button sits on the event's image.
  if (detail.data === undefined) {
    return (
      <View style={page}>
        <AppBar back={canGoBack} />
        <LoadFailed
          testID="event-load-failed"
          text={failure ?? ''}
          onRetry={retry}
          retrying={detail.refreshing}
        />
      </View>
    );
  }
  // From here on there is an event, though it may be out of date. After a failed reload the action
  // bar swaps the stepper and button for a retry notice, so nobody books or cancels on old facts.
  const event = detail.data;
  return (
    <View testID="event-detail" style={page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View>
          <EventImage event={event} height={240} />
          {canGoBack && (
            <Pressable
              testID="event-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => close()}
              style={[styles.back, { top: top + 8 }]}
            >
              <DirectedIcon name="arrow-back" size={22} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.category}>
            <AppIcon name={eventCategoryIcon(event.category)} size={16} color={AppColors.accent} />
            <Text style={AppText.eyebrow()}>
              {eventCategoryLabel(event.category).toUpperCase()}
            </Text>
            {event.sponsored && <Text style={AppText.eyebrow(AppColors.gold)}>· SPONSORED</Text>}
          </View>
          <Text style={AppText.h1()}>{event.title}</Text>
          <View style={styles.facts}>
            <Fact icon="schedule" text={eventWhen(event.startsAt)} />
            {event.recurrenceLabel !== '' && <Fact icon="repeat" text={event.recurrenceLabel} />}
            <Fact icon="place" text={event.venue} />
            <Fact icon="person" text={`Hosted by ${event.host}`} />
            {event.free ? (
              <Fact icon="celebration" text="Free" />
            ) : (
              <Fact
                icon="local-offer"
                text={`AED ${aed(event.priceMinor)} per person · ${refundPolicyLabel(event.refundPolicy)}`}
              />
            )}
          </View>
          <CapacityBar event={event} />
          {event.description !== '' && (
            <Text style={[AppText.body(), styles.description, { color: AppColors.muted() }]}>
              {event.description}
            </Text>
          )}
        </View>
      </ScrollView>
      <View
        style={[
          styles.actionBar,
          {
            paddingBottom: bottom + 12,
            backgroundColor: AppColors.surface(),
            borderColor: AppColors.lines(),
          },
        ]}
      >
        {failure !== null ? (
          <EventReloadFailed text={failure} retrying={detail.refreshing} onRetry={retry} />
        ) : (
          <>
            {!isBooked(event) && !event.soldOut && (
              <SeatsAndTotal
                event={event}
                guests={guests}
                onLess={() => setGuests((n) => Math.max(0, n - 1))}
                onMore={() => setGuests((n) => Math.min(MAX_GUESTS, n + 1))}
              />
            )}
            <PrimaryAction
              event={event}
              guests={guests}
              // While the event is read again after a change, it may no longer be as shown.
              busy={busy || detail.refreshing}
              onBook={() => void book(event)}
              onCancel={() => void cancel(event)}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The text takes the remaining width, so a long venue or price line wraps beside its icon.
 */
function Fact({ icon, text }: { readonly icon: MaterialIconName; readonly text: string }) {
  return (
    <View style={styles.fact}>
      <AppIcon name={icon} size={18} color={AppColors.muted()} />
      <Text style={[AppText.body(), styles.factText]}>{text}</Text>
    </View>
  );
}

/**
 * guests leaves the member out. The callbacks carry no number, since the screen that owns the
 * count also limits it.
 */
interface SeatsProps {
  readonly event: CommunityEvent;
  readonly guests: number;
  readonly onLess: () => void;
  readonly onMore: () => void;
}

/** The seats stepper and, for a paid event, the wallet beside the total; the backend decides. */
function SeatsAndTotal({ event, guests, onLess, onMore }: SeatsProps) {
  // The buttons close at the ends of the range: less needs at least 1 guest, more at most 9. The
  // parent clamps to 0 and 10 as well, so a press that arrives late can't push the count outside.
  return (
    <View style={styles.seats}>
      <View style={styles.seatLine}>
        <Text style={[AppText.label(), styles.grow]}>
          Seats <Text style={AppText.caption()}>(you + guests)</Text>
        </Text>
        <StepButton testID="seats-less" icon="remove" enabled={guests >= 1} onPress={onLess} />
        <Text testID="seats-count" style={[AppText.label(), styles.count]}>
          {guests + 1}
        </Text>
        <StepButton
          testID="seats-more"
          icon="add"
          enabled={guests <= MAX_GUESTS - 1}
          onPress={onMore}
        />
      </View>
      {!event.free && <WalletLine totalMinor={event.priceMinor * (guests + 1)} />}
    </View>
  );
}

/**
 * Puts the balance beside the total without comparing them, so a low balance doesn't block the
 * button here; a refusal comes back as the server's message.
 */
function WalletLine({ totalMinor }: { readonly totalMinor: number }) {
  // Watched here and not in the screen, so a free, sold out or already booked event doesn't read
  // the wallet for this line. Until a balance is known the text is just "Wallet", while the total
  // is shown at once.
  const wallet = useWatch(walletOverviewProvider);
  return (
    <View style={[styles.seatLine, styles.walletLine]}>
      <AppIcon name="account-balance-wallet" size={16} color={AppColors.muted()} />
      <Text testID="wallet-balance" style={[AppText.caption(), styles.grow]}>
        {wallet.data === undefined ? 'Wallet' : `Wallet AED ${aed(wallet.data.balanceMinor)}`}
      </Text>
      <Text testID="booking-total" style={[AppText.label(), { color: AppColors.accent }]}>
        {`Total AED ${aed(totalMinor)}`}
      </Text>
    </View>
  );
}

function StepButton({
  testID,
  icon,
  enabled,
  onPress,
}: {
  readonly testID: string;
  readonly icon: MaterialIconName;
  readonly enabled: boolean;
  readonly onPress: () => void;
}) {
  // The disabled state is given twice: disabled stops the press, and aria-disabled announces it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, { borderColor: AppColors.lines() }]}
    >
      <AppIcon name={icon} size={18} color={enabled ? AppColors.accent : AppColors.muted()} />
    </Pressable>
  );
}

/**
 * busy stands for a running request or a running reload, and blocks cancelling as well as booking.
 */
interface PrimaryActionProps {
  readonly event: CommunityEvent;
  readonly guests: number;
  readonly busy: boolean;
  readonly onBook: () => void;
  readonly onCancel: () => void;
}

/**
 * Offers one action according to the event's state. The booking is checked before soldOut, so a
 * member who holds a seat at a full event can still give it up.
 */
function PrimaryAction({ event, guests, busy, onBook, onCancel }: PrimaryActionProps) {
  if (isBooked(event)) {
    return (
      <Pressable
        testID="event-cancel"
        accessibilityRole="button"
        aria-disabled={busy}
        disabled={busy}
        onPress={onCancel}
        style={[styles.button, styles.outlined]}
      >
        <AppIcon name="close" size={18} color={AppColors.error} />
        <Text style={AppText.button(AppColors.error)}>Cancel booking</Text>
      </Pressable>
    );
  }
  const enabled = !busy && !event.soldOut;
  // Sold out wins over free, and free over the price. With 2 guests at 2500 the label is "Book ·
  // AED 75.00".
  const label = event.soldOut
    ? 'Sold out'
    : event.free
      ? 'RSVP'
      : `Book · AED ${aed(event.priceMinor * (guests + 1))}`;
  // The grey background is for a sold out event at rest. While busy the accent colour stays, so
  // the white spinner remains visible.
  return (
    <Pressable
      testID="event-book"
      accessibilityRole="button"
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onBook}
      style={[
        styles.button,
        { backgroundColor: event.soldOut && !busy ? AppColors.lines() : AppColors.accent },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={18} color="#FFFFFF" />
      ) : (
        <Text style={AppText.button()}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shows what cancelling means for this event and resolves to true if the member confirms. It sends
 * nothing itself.
 */
async function confirmCancel(event: CommunityEvent): Promise<boolean> {
  // The policy label is put in lower case because it continues a sentence. A free event has no
  // refund to mention.
  const text = event.free
    ? 'Your seat will be released.'
    : `Refund: ${refundPolicyLabel(event.refundPolicy).toLowerCase()}. Your seat will be released.`;
  // Each button closes the dialog with its answer, and that value is what the await receives.
  const answer = await showDialog<boolean>((close) => (
    <View testID="cancel-booking-dialog" style={{ backgroundColor: AppColors.surface() }}>
      <Text style={AppText.h2()}>Cancel booking?</Text>
      <Text style={[AppText.body(), styles.dialogText]}>{text}</Text>
      <View style={styles.dialogButtons}>
        <Pressable
          testID="cancel-booking-keep"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.dialogButton}
        >
          <Text style={[AppText.label(), { color: AppColors.muted() }]}>Keep</Text>
        </Pressable>
        <Pressable
          testID="cancel-booking-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.dialogButton}
        >
          <Text style={[AppText.label(), { color: AppColors.error }]}>Cancel booking</Text>
        </Pressable>
      </View>
    </View>
  ));
  // Anything but an explicit confirmation, including a dialog closed without an answer, keeps the
  // booking.
  return answer === true;
}

/**
 * The back button floats over the image and gets its top from the safe area when rendered; start
 * instead of left lets it switch sides in right-to-left layouts. Radii of 20 and 17 are half of
 * the 40 and 34 sizes, which makes those buttons round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  back: {
    position: 'absolute',
    start: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, gap: 14 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  facts: { gap: 10 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  factText: { flex: 1 },
  description: { lineHeight: 14.5 * 1.5 },
  actionBar: { borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  seats: { gap: 10 },
  seatLine: { flexDirection: 'row', alignItems: 'center' },
  walletLine: { gap: 6 },
  grow: { flex: 1 },
  count: { minWidth: 32, textAlign: 'center' },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.4, borderColor: AppColors.error },
  dialogText: { marginTop: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
