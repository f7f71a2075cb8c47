/*
 * Renders one order's page and keeps it current while the order is active. The screen watches the
 * order's provider and the poll invalidates that same provider, so a reloaded order comes back
 * through the watch and redraws the cards. Order data flows down as props; taps flow up as
 * callbacks to a single useOrderActions result, whose busy flag disables the order's buttons while
 * it is set. Apart from the poll's ref and timer, the components here keep no state of their own.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { friendlyError } from '@/core/network/friendlyError';
import { useInvalidate, useRetry, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { aed } from '@/features/marketplace/domain/money';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { SummaryRow } from '@/features/marketplace/presentation/widgets/SummaryRow';
import {
  OrderStatusX,
  type Order,
  type OrderGroup,
  type OrderItem,
} from '@/features/orders/domain/orderModels';
import { TIMELINE_STEPS, timelineStep } from '@/features/orders/presentation/state/orderText';
import { useOrderActions } from '@/features/orders/presentation/state/useOrderActions';
import { StatusChip } from '@/features/orders/presentation/widgets/StatusChip';
import { orderDetailProvider } from '@/features/orders/providers';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

/**
 * Milliseconds between poll ticks. A tick may decide to do nothing, so the gap between two reloads
 * can be a multiple of this.
 */
export const ORDER_POLL_MS = 4000;

const english = new AppLocalizationsEn();

/**
 * While the order shown is active, reloads it every 4 s. A failed reload keeps the last order
 * shown and the reloads going; an order that has ended, or none loaded yet, stops them. The
 * timer goes with the screen.
 */
function useOrderPoll(orderId: string, order: AsyncValue<Order>) {
  const invalidate = useInvalidate();
  // Lets the interval callback read the newest order without the timer effect depending on it.
  // With the order as a dependency, each new value would clear the timer and start the wait again.
  const latest = useRef(order);
  // Has no dependency list, so it runs after every committed render. It stands before the timer
  // effect because effects run in the order they are declared.
  useEffect(() => {
    latest.current = order;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const held = latest.current;
      // Data is tested rather than status, so a failed reload that still holds an order passes.
      // The refreshing test keeps reloads from overlapping: if one begun at 4 s is still running
      // at 8 s, that tick is skipped and the next chance comes at 12 s.
      if (held.data !== undefined && !held.refreshing && OrderStatusX.isActive(held.data.status)) {
        void invalidate(orderDetailProvider(orderId));
      }
    }, ORDER_POLL_MS);
    // Also runs when orderId changes, so the timer for the previous order cannot go on reloading
    // it beside the new one.
    return () => clearInterval(timer);
  }, [invalidate, orderId]);
}

/** One order followed live: its status and timeline, shops and items, totals and actions. */
export function OrderDetailScreen({ orderId }: ScreenProps<'OrderDetail'>) {
  const order = useWatch(orderDetailProvider(orderId));
  useOrderPoll(orderId, order);
  // Called once here and handed down, so the item buttons and the order buttons share one busy
  // flag; separate calls could each hold their own.
  const actions = useOrderActions(orderId);
  const retry = useRetry();
  let body;
  // The order of the branches matters. Once loading is ruled out, the presence of data decides,
  // not the status: an error with an order still held shows the order, and the failure panel
  // appears when there is none.
  if (order.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (order.data === undefined) {
    body = (
      <LoadFailed
        testID="order-load-failed"
        text={friendlyError(order.error, "Couldn't load this order", english)}
        onRetry={() => void retry(orderDetailProvider(orderId))}
        retrying={order.refreshing}
      />
    );
  } else {
    const held = order.data;
    body = (
      <ScrollView testID="order-detail" contentContainerStyle={styles.content}>
        <StatusCard order={held} />
        {held.groups.map((group, index) => (
          // Groups carry no id of their own; the reply's order is theirs.
          <GroupCard
            key={index}
            group={group}
            busy={actions.busy}
            onDecide={(item, accept) => void actions.decide(item.id, accept)}
          />
        ))}
        <Totals order={held} />
        <Actions order={held} actions={actions} />
      </ScrollView>
    );
  }
  // The app bar stays outside the body, so the way back is there during loading and after a
  // failure too.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="Order" back />
      {body}
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The villa line shows only when villa is not null, and the contactless note hangs on that line,
 * so a contactless order without a villa shows neither.
 */
function StatusCard({ order }: { order: Order }) {
  const label = OrderStatusX.label(order.status);
  // Step 0 is a real step, the one for a placed order, so the check below compares with null; a
  // plain truthiness test would hide the timeline of a new order.
  const reached = timelineStep(order.status);
  return (
    <Card testID="order-status">
      <Text testID="order-status-label" style={AppText.h2()}>
        {label}
      </Text>
      {order.villa !== null && (
        <Text style={AppText.caption()}>
          {order.villa}
          {order.contactless ? ' · contactless' : ''}
        </Text>
      )}
      {reached === null ? (
        <Text style={[AppText.body(), { color: AppColors.accent }]}>{label}</Text>
      ) : (
        <Timeline reached={reached} />
      )}
    </Card>
  );
}

/**
 * Draws a bar before each step except the first, so four steps have three bars. A bar is coloured
 * when the step after it has been reached. With reached at 2, steps 0 to 2 and the first two bars
 * are coloured, while the last bar and step 3 stay grey.
 */
function Timeline({ reached }: { reached: number }) {
  return (
    <View testID="order-timeline" style={styles.timeline}>
      {TIMELINE_STEPS.map((step, index) => {
        // Inclusive: the step the order is on counts as done, so a delivered order, at step 3, has
        // all four ticked.
        const done = index <= reached;
        return (
          <Fragment key={step}>
            {index > 0 && (
              <View
                testID={index - 1 < reached ? 'timeline-bar-done' : 'timeline-bar'}
                style={[
                  styles.bar,
                  { backgroundColor: index - 1 < reached ? AppColors.accent : AppColors.lines() },
                ]}
              />
            )}
            <View testID={done ? 'timeline-step-done' : 'timeline-step'} style={styles.step}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: done ? AppColors.accent : AppColors.lines() },
                ]}
              >
                {done && <AppIcon name="check" size={14} color={AppColors.white} filled />}
              </View>
              <Text
                numberOfLines={1}
                style={[AppText.caption(), { color: done ? AppColors.text() : AppColors.muted() }]}
              >
                {step}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

interface GroupCardProps {
  readonly group: OrderGroup;
  readonly busy: boolean;
  /**
   * True accepts the substitute and false asks for the refund. The whole item is passed up, and
   * the screen takes its id for the action.
   */
  readonly onDecide: (item: OrderItem, accept: boolean) => void;
}

/**
 * The index in each item's key keeps keys unique even if one item id occurs twice in a group.
 */
function GroupCard({ group, busy, onDecide }: GroupCardProps) {
  return (
    <Card testID="order-group">
      <View style={styles.groupHead}>
        <AppIcon name="storefront" size={18} color={AppColors.accent} />
        <Text numberOfLines={1} style={[AppText.body(), styles.bold, styles.flex]}>
          {group.vendorName}
        </Text>
        <StatusChip status={group.status} highlighted={group.status === 'delivered'} />
      </View>
      {group.items.map((item, index) => (
        <ItemRow key={`${index}:${item.id}`} item={item} busy={busy} onDecide={onDecide} />
      ))}
    </Card>
  );
}

interface ItemRowProps {
  readonly item: OrderItem;
  readonly busy: boolean;
  readonly onDecide: (item: OrderItem, accept: boolean) => void;
}

/**
 * The amount on the right is the unit price times the quantity in minor units, so 3 at 1250 passes
 * 3750 to aed. A refunded item keeps that amount and only its name is struck through; the refund
 * itself is counted in the totals card.
 */
function ItemRow({ item, busy, onDecide }: ItemRowProps) {
  const refunded = item.status === 'refunded';
  // Both statuses open the same question. Its wording and the Accept button depend on
  // substituteName, not on which status it is: without a name, Refund is the only choice. The
  // quoted price is for one unit and falls back to the item's own price when the substitute has
  // none.
  const asks = item.status === 'subRequested' || item.status === 'oos';
  return (
    <View testID="order-item">
      <View style={styles.itemRow}>
        <MarketImage url={item.imageUrl} width={44} height={44} radius={14} />
        <View style={styles.flex}>
          <Text
            numberOfLines={2}
            style={[
              AppText.body(),
              refunded ? { color: AppColors.muted(), textDecorationLine: 'line-through' } : null,
            ]}
          >
            {`${item.qty}×  ${item.name}`}
          </Text>
          {item.status === 'subAccepted' && (
            <Text style={[AppText.caption(), { color: AppColors.accent }]}>Substituted</Text>
          )}
          {refunded && <Text style={AppText.caption()}>Refunded</Text>}
        </View>
        <Text style={AppText.label()}>AED {aed(item.unitPriceMinor * item.qty)}</Text>
      </View>
      {asks && (
        <View
          testID="order-decision"
          style={[
            styles.decision,
            {
              backgroundColor: withOpacity(AppColors.gold, 0.12),
              borderColor: withOpacity(AppColors.gold, 0.4),
            },
          ]}
        >
          <Text style={AppText.caption()}>
            {item.substituteName === null
              ? 'Out of stock — no substitute available.'
              : `Out of stock. Replace with ${item.substituteName} (AED ${aed(
                  item.substituteUnitPriceMinor ?? item.unitPriceMinor,
                )})?`}
          </Text>
          <View style={styles.decisionButtons}>
            {item.substituteName !== null && (
              <SmallButton label="Accept" filled busy={busy} onPress={() => onDecide(item, true)} />
            )}
            <SmallButton label="Refund" busy={busy} onPress={() => onDecide(item, false)} />
          </View>
        </View>
      )}
    </View>
  );
}

interface SmallButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly filled?: boolean;
}

/**
 * The test id comes from the label, so "Item out of stock" gives order-item-out-of-stock, and
 * rewording a label changes the id. Two items waiting for a decision at once have buttons with the
 * same ids.
 */
function SmallButton({ label, busy, onPress, filled = false }: SmallButtonProps) {
  return (
    <Pressable
      testID={`order-${label.toLowerCase().replace(/\s+/g, '-')}`}
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.small,
        filled
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        busy && styles.dimmed,
      ]}
    >
      <Text style={[AppText.label(), { color: filled ? AppColors.white : AppColors.accent }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the order's own figures and adds nothing up here. A delivery fee of 0 reads "Free", and
 * the refund row appears only above 0. The stored refund is a positive number; the minus sign is
 * added just for display.
 */
function Totals({ order }: { order: Order }) {
  return (
    <Card testID="order-totals">
      <SummaryRow label="Subtotal" value={`AED ${aed(order.subtotalMinor)}`} />
      <SummaryRow
        label="Delivery"
        value={order.deliveryFeeMinor === 0 ? 'Free' : `AED ${aed(order.deliveryFeeMinor)}`}
      />
      {order.refundedMinor > 0 && (
        <SummaryRow
          testID="order-refunded"
          label="Refunded"
          value={`\u2212 AED ${aed(order.refundedMinor)}`}
        />
      )}
      <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
      <SummaryRow label="Total paid" value={`AED ${aed(order.totalMinor)}`} bold />
    </Card>
  );
}

interface ActionsProps {
  readonly order: Order;
  /**
   * Taken from the hook's return type, so a change to the hook shows up here as a type error
   * instead of drifting apart.
   */
  readonly actions: ReturnType<typeof useOrderActions>;
}

/**
 * Cancel and the demo box need an active order. Reorder is matched by exact status, so refunded,
 * partially refunded and unknown orders do not offer it. Only markOos is given the order; the
 * other actions work from the id the hook received.
 */
function Actions({ order, actions }: ActionsProps) {
  const active = OrderStatusX.isActive(order.status);
  const { busy } = actions;
  return (
    <View style={styles.actions}>
      {active && (
        <Pressable
          testID="order-cancel"
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void actions.cancel()}
          style={[
            styles.wide,
            {
              backgroundColor: AppColors.surface(),
              borderColor: withOpacity(AppColors.accent, 0.45),
            },
            busy && styles.dimmed,
          ]}
        >
          <Text style={AppText.button(AppColors.accent)}>Cancel order</Text>
        </Pressable>
      )}
      {(order.status === 'delivered' || order.status === 'cancelled') && (
        <Pressable
          testID="order-reorder"
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void actions.reorder()}
          style={[
            styles.wide,
            { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
            busy && styles.dimmed,
          ]}
        >
          <Text style={AppText.button()}>Reorder</Text>
        </Pressable>
      )}
      {active && (
        <View testID="order-demo" style={[styles.demo, { borderColor: AppColors.lines() }]}>
          <Text style={AppText.caption()}>Simulate shopper (demo — Vendor Portal M21)</Text>
          <View style={styles.decisionButtons}>
            <SmallButton
              label="Advance status"
              busy={busy}
              onPress={() => void actions.advance()}
            />
            <SmallButton
              label="Item out of stock"
              busy={busy}
              onPress={() => actions.markOos(order)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Some timeline numbers depend on each other. The bar's top margin of 11 centres its height of 2
 * on the 24 high dot: (24 - 2) / 2. A dot in a 72 wide step leaves 24 free on each side, so the
 * bar's margin of -22 carries it over the step to 2 short of the dot. Change the step, dot or bar
 * sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontFamily: FontFamily.sansBold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  card: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 10 },
  timeline: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  step: { alignItems: 'center', gap: 6, width: 72 },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: 2, marginTop: 11, marginHorizontal: -22 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  decision: { marginTop: 8, borderRadius: 14, borderWidth: 1, padding: 12, gap: 10 },
  decisionButtons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  small: {
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.55 },
  divider: { height: 1 },
  actions: { gap: 12 },
  wide: {
    height: 52,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demo: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
});
