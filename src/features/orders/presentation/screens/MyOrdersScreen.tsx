/*
 * Lists the member's orders under an active and a past tab and opens an order when its card is
 * pressed. MyOrdersScreen watches both histories and hands the matching one to an OrderList, which
 * shows loading dots, a failure with Retry, an empty notice or the cards. The filter name ties it
 * together: it selects the provider that is watched, the one that is reloaded and the test ids.
 * Reloading goes through the providers, so the lists themselves hold no copy of the orders.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { useInvalidate, useRetry, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { SwipeTabs } from '@/core/widgets/SwipeTabs';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { firstBatch } from '@/core/widgets/firstBatch';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { aed } from '@/core/text/money';
import { OrderStatusX, type Order } from '@/features/orders/domain/orderModels';
import { orderDateText } from '@/features/orders/presentation/state/orderText';
import { StatusChip } from '@/features/orders/presentation/widgets/StatusChip';
import { ordersHistoryProvider } from '@/features/orders/providers';

/**
 * Made once at module level, so the list gets the same object on each render.
 */
const FIRST_BATCH = firstBatch(96);

/**
 * The filter is both the provider's argument and part of the test ids. The order of the rows
 * counts too, because pages are found by index.
 */
const TABS = [
  { label: 'Active', filter: 'active', empty: 'No active orders' },
  { label: 'Past', filter: 'past', empty: 'No past orders yet' },
] as const;

/** The member's orders in two tabs, active and past; a card opens the order. */
export function MyOrdersScreen() {
  // Both tabs are watched at once, so both load when the screen opens.
  const active = useWatch(ordersHistoryProvider('active'));
  const past = useWatch(ordersHistoryProvider('past'));
  // Must stay in the order of TABS: index 0 is active and 1 is past. Swapping one without the
  // other would show orders under the wrong label.
  const lists = [active, past];

  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="My Orders" back />
      <SwipeTabs
        tabs={TABS.map(({ label, filter }) => ({ label, testID: `orders-tab-${filter}` }))}
        renderPage={(index) => (
          <OrderList orders={lists[index]} filter={TABS[index].filter} empty={TABS[index].empty} />
        )}
      />
    </View>
  );
}

/**
 * The filter has to be the one the orders were loaded with, since pull to refresh and Retry use it
 * to find the provider to reload.
 */
interface OrderListProps {
  readonly orders: AsyncValue<readonly Order[]>;
  readonly filter: string;
  readonly empty: string;
}

function OrderList({ orders, filter, empty }: OrderListProps) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // each render, whichever state the orders are in.
  const invalidate = useInvalidate();
  const retry = useRetry();
  // The stable function spares the list from treating each render of this component as a new way
  // to draw its rows.
  const renderItem = useCallback(({ item }: { item: Order }) => <OrderCard order={item} />, []);
  const reload = () => invalidate(ordersHistoryProvider(filter));
  const refreshControl = usePullToRefresh(reload);
  if (orders.status === 'loading') {
    return (
      <View style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  }
  // The refreshing flag marks a retry already under way, so the failure stays on screen and shows
  // that it is trying again.
  if (orders.status === 'error') {
    return (
      <LoadFailed
        retryLabel="Retry"
        testID="orders-error"
        text="Couldn't load orders"
        onRetry={() => void retry(ordersHistoryProvider(filter))}
        retrying={orders.refreshing}
      />
    );
  }
  // Comes after the loading and error checks, as data can be relied on just in the remaining
  // state. This way an empty notice means that the load succeeded with no orders.
  if (orders.data.length === 0) {
    return (
      <View style={styles.centre}>
        <View style={styles.halfSeen}>
          <AppIcon name="receipt-long" size={44} color={AppColors.muted()} />
        </View>
        <Text style={AppText.bodySecondary()}>{empty}</Text>
      </View>
    );
  }
  return (
    <FlashList
      testID={`orders-list-${filter}`}
      overrideProps={FIRST_BATCH}
      data={orders.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The index keeps keys distinct when ids are not: two orders read without an id give '0:' and '1:'
 * instead of sharing an empty key.
 */
const keyOf = (order: Order, index: number) => `${index}:${order.id}`;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Two groups from A and B give 'A · B'. An order without groups, or with a single unnamed one,
 * joins to an empty string and is titled 'Order'.
 */
function orderTitle(order: Order): string {
  const title = order.groups.map((group) => group.vendorName).join(' · ');
  return title === '' ? 'Order' : title;
}

/**
 * Shows the total and item count from the order itself, so a card needs no further request. Active
 * orders get a highlighted chip.
 */
function OrderCard({ order }: { order: Order }) {
  return (
    <Pressable
      testID="order-card"
      accessibilityRole="button"
      onPress={() => push('OrderDetail', { orderId: order.id })}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View style={styles.cardHead}>
        <Text numberOfLines={1} style={[AppText.body(), styles.title]}>
          {orderTitle(order)}
        </Text>
        <StatusChip status={order.status} highlighted={OrderStatusX.isActive(order.status)} />
      </View>
      <Text style={AppText.bodySecondary()}>
        {order.itemCount} item(s) · AED {aed(order.totalMinor)}
      </Text>
      <Text style={AppText.caption()}>{orderDateText(order.placedAt)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  halfSeen: { opacity: 0.5 },
  list: { padding: 16 },
  gap: { height: 12 },
  card: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: FontFamily.sansBold },
});
