import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { useContainer, useInvalidate } from '@/core/state';
import { cartControllerProvider, marketplaceApiProvider } from '@/features/marketplace/providers';
import type { Order, OrderItem } from '@/features/orders/domain/orderModels';
import {
  orderDetailProvider,
  ordersApiProvider,
  ordersHistoryProvider,
} from '@/features/orders/providers';
import { walletOverviewProvider } from '@/features/wallet/providers';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

const english = new AppLocalizationsEn();

function snack(message: string): void {
  rootMessengerKey.showSnackBar({ message, durationMs: 4000 });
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
 * the wallet and the order history; reorder fills the cart and reloads nothing.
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

  /** A change of the order; a failure is dropped unless `failureText` names what to say. */
  const change = useCallback(
    (call: () => Promise<unknown>, failureText?: string) =>
      guarded(async () => {
        try {
          await call();
        } catch (error) {
          if (failureText !== undefined && isMounted())
            snack(friendlyError(error, failureText, english));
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
        } catch {
          return;
        }
        const kept = lines.filter((line) => line.available);
        const market = container.read(marketplaceApiProvider);
        const cart = container.read(cartControllerProvider);
        let added = 0;
        // One after another: each line may change the cart's shop for the next.
        for (const line of kept) {
          try {
            const product = await market.product(line.productId);
            const vendor = await market.vendor(product.vendorId);
            cart.add(vendor, product, { qty: line.qty });
            added += 1;
          } catch {
            // A product or shop that cannot be loaded is skipped; the count says what was added.
          }
        }
        if (!isMounted()) return;
        snack(
          added === 0
            ? 'None of these items are available right now'
            : `${added} item(s) added to your cart`,
        );
      }),
    [container, guarded, isMounted, orderId],
  );

  return {
    busy,
    cancel: () => change(() => api().cancel(orderId)),
    decide: (itemId: string, accept: boolean) =>
      change(() => api().resolveSubstitution(orderId, itemId, { accept })),
    advance: () => change(() => api().advance(orderId), demoRefused),
    markOos: (order: Order) => {
      const item = firstOpenItem(order);
      if (item !== null) void change(() => api().markOos(orderId, item.id), demoRefused);
    },
    reorder,
  };
}
