import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useInvalidate } from '@/core/state';
import {
  cartControllerProvider,
  marketplaceApiProvider,
  type MarketplaceApi,
  isCartQty,
  type CartPick,
  type Vendor,
  addToCart,
} from '@/features/marketplace';
import type { Order, OrderItem, ReorderLine } from '@/features/orders/domain/orderModels';
import {
  orderDetailProvider,
  ordersApiProvider,
  ordersHistoryProvider,
} from '@/features/orders/providers';
import { walletOverviewProvider } from '@/features/wallet';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

const english = new AppLocalizationsEn();

function snack(message: string): void {
  rootMessengerKey.showSnackBar({ message, durationMs: 4000 });
}

/**
 * The products and shops of the lines, one after another; a line whose product or shop cannot
 * be loaded is left out, and the last such failure is kept to say why when none could be.
 */
async function loadPicks(market: MarketplaceApi, lines: readonly ReorderLine[]) {
  const shops = new Map<string, Promise<Vendor>>();
  const picks: CartPick[] = [];
  let failure: unknown = null;
  for (const line of lines) {
    try {
      const product = await market.product(line.productId);
      let shop = shops.get(product.vendorId);
      if (shop === undefined) {
        shop = market.vendor(product.vendorId);
        shops.set(product.vendorId, shop);
      }
      picks.push({ vendor: await shop, product, qty: line.qty });
    } catch (error) {
      failure = error;
    }
  }
  return { picks, failure };
}

/** The first item still with the shopper: what "Item out of stock" marks. */
export function firstOpenItem(order: Order): OrderItem | null {
  for (const group of order.groups) {
    for (const item of group.items) {
      if (item.status === 'pending' || item.status === 'picked') return item;
    }
  }
  return null;
}

/**
 * The actions of one order, one at a time. A change the backend accepted reloads the order,
 * the wallet and the order history; reorder fills the cart (asking before the cart loses
 * lines) and reloads nothing.
 */
export function useOrderActions(orderId: string) {
  const container = useContainer();
  const invalidate = useInvalidate();
  const isMounted = useIsMounted();
  // The ref answers a second tap before the first one's re-render has disabled the buttons.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const guarded = useCallback(
    async (action: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        busyRef.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  /**
   * A change of the order. A failure says so and reloads nothing, so the order stays as shown
   * and the same choice can be made again.
   */
  const change = useCallback(
    (call: () => Promise<unknown>, failureText: string) =>
      guarded(async () => {
        try {
          await call();
        } catch (error) {
          if (isMounted()) snack(friendlyError(error, failureText, english));
          return;
        }
        void invalidate(orderDetailProvider(orderId));
        void invalidate(walletOverviewProvider);
        void invalidate(ordersHistoryProvider);
      }),
    [guarded, invalidate, isMounted, orderId],
  );

  const api = () => container.read(ordersApiProvider);
  const demoRefused = "The shopper demo isn't available right now.";

  const reorder = useCallback(
    () =>
      guarded(async () => {
        let lines;
        try {
          lines = await container.read(ordersApiProvider).reorder(orderId);
        } catch (error) {
          if (isMounted())
            snack(friendlyError(error, "Couldn't reorder. Please try again.", english));
          return;
        }
        const kept = lines.filter((line) => line.available && isCartQty(line.qty));
        if (kept.length === 0) {
          if (isMounted()) snack('None of these items are available right now');
          return;
        }
        const { picks, failure } = await loadPicks(container.read(marketplaceApiProvider), kept);
        if (picks.length === 0) {
          if (isMounted())
            snack(friendlyError(failure, "Couldn't add these items to your cart", english));
          return;
        }
        const added = await addToCart(container.read(cartControllerProvider), picks, {
          canAsk: isMounted,
        });
        if (added === null || !isMounted()) return;
        snack(`${added} item(s) added to your cart`);
      }),
    [container, guarded, isMounted, orderId],
  );

  return {
    busy,
    cancel: () =>
      change(() => api().cancel(orderId), "Couldn't cancel the order. Please try again."),
    decide: (itemId: string, accept: boolean) =>
      change(
        () => api().resolveSubstitution(orderId, itemId, { accept }),
        "Couldn't send your answer. Please try again.",
      ),
    advance: () => change(() => api().advance(orderId), demoRefused),
    markOos: (order: Order) => {
      const item = firstOpenItem(order);
      if (item !== null) void change(() => api().markOos(orderId, item.id), demoRefused);
    },
    reorder,
  };
}
