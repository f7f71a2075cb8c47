/*
 * Lets a member list, read, cancel and reorder orders, decide substitutions, and play the shop's
 * part through two demo calls. Handlers find the record with ownOrder, change it in place in the
 * shared market, and answer with orderJson, which works the amounts out again from the record, so
 * each answer shows the new state. ownOrder and demoRefused send the refusal themselves; after
 * either one refuses, the handler must return the reply at once and send nothing more.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import {
  ACTIVE_STATUSES,
  groupAmounts,
  nextStatus,
  orderAmounts,
  substituteFor,
  type OrderRecord,
} from '../marketplace/orders';
import { productPicturePath } from '../marketplace/pictures';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { originOf } from '../social/replies';

interface OrderRoute {
  Params: { orderId: string };
}
interface ItemRoute {
  Params: { orderId: string; itemId: string };
  Body: { decision?: unknown } | undefined;
}

/**
 * Splits active from past for the list, and guards cancelling and marking an item out of stock.
 */
const isActive = (order: OrderRecord) => ACTIVE_STATUSES.includes(order.status);

/** The member's orders, cancelling, reordering, substitutions and the shopper demo. */
export const orderRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const market = () => context.market;

  const orderJson = (origin: string, order: OrderRecord) => {
    // An order keeps its own item names and prices, so the product is looked up for its picture
    // alone. If it is no longer in the catalogue, the picture count falls back to 0 and imageUrl
    // is null.
    const product = (id: string) => market().products.find((p) => p.id === id);
    return {
      id: order.id,
      status: order.status,
      ...orderAmounts(order),
      placedAt: new Date(order.placedAt).toISOString(),
      villa: order.villa,
      community: 'Palm Grove',
      contactless: order.contactless,
      groups: order.groups.map((group) => ({
        id: group.id,
        vendorName: group.vendorName,
        // Every shop of an order moves with it here.
        status: order.status,
        ...groupAmounts(group),
        refunded: group.items.every((item) => item.status === 'REFUNDED'),
        items: group.items.map((item) => ({
          id: item.id,
          name: item.name,
          qty: item.qty,
          unitPriceMinor: item.unitPriceMinor,
          status: item.status,
          imageUrl:
            (product(item.productId)?.pictures ?? 0) > 0
              ? `${origin}${productPicturePath(item.productId, 0)}`
              : null,
          substituteName: item.substituteName,
          substituteUnitPriceMinor: item.substituteUnitPriceMinor,
        })),
      })),
    };
  };

  // Someone else's order gets the same 404 as an unknown id, so the answer does not reveal that it
  // exists.
  const ownOrder = (member: Member, orderId: string, reply: FastifyReply) => {
    const order = market().orders.find((o) => o.id === orderId && o.memberId === member.id);
    if (!order) void reply.code(404).send({ reason: 'not_found' });
    return order;
  };

  /** A member is not the shop: the two demonstration calls answer only while the demo is on. */
  const demoRefused = (reply: FastifyReply) => {
    // The caller must stop when this returns true, because the 403 has already been sent.
    if (market().demoShopper) return false;
    void reply.code(403).send({ reason: 'demo_disabled' });
    return true;
  };

  app.get<{ Querystring: { filter?: unknown } }>(
    '/v1/orders',
    withCaller<{ Querystring: { filter?: unknown } }>(context, ({ member }, request, reply) => {
      const { filter } = request.query;
      if (filter !== undefined && filter !== 'active' && filter !== 'past') {
        return reply.code(400).send({ reason: 'invalid_filter' });
      }
      const origin = originOf(request);
      // One comparison serves both filters: for past the left side is false, so the orders that
      // are not active stay. The sort works on the array filter made, leaving the market's own
      // order untouched.
      const items = market()
        .orders.filter((order) => order.memberId === member.id)
        .filter((order) => filter === undefined || (filter === 'active') === isActive(order))
        .sort((a, b) => b.placedAt - a.placedAt)
        .map((order) => orderJson(origin, order));
      return { items };
    }),
  );

  app.get<OrderRoute>(
    '/v1/orders/:orderId',
    withCaller<OrderRoute>(context, ({ member }, request, reply) => {
      const order = ownOrder(member, request.params.orderId, reply);
      // Returning the reply tells Fastify that the answer was already sent by ownOrder.
      return order ? orderJson(originOf(request), order) : reply;
    }),
  );

  app.post<OrderRoute>(
    '/v1/orders/:orderId/cancel',
    withCaller<OrderRoute>(context, ({ member }, request, reply) => {
      const order = ownOrder(member, request.params.orderId, reply);
      if (!order) return reply;
      if (!isActive(order)) return reply.code(409).send({ reason: 'not_active' });
      // The stored record changes, so the order moves from the active list to the past one.
      order.status = 'CANCELLED';
      return orderJson(originOf(request), order);
    }),
  );

  app.post<OrderRoute>(
    '/v1/orders/:orderId/reorder',
    withCaller<OrderRoute>(context, ({ member }, request, reply) => {
      const order = ownOrder(member, request.params.orderId, reply);
      if (!order) return reply;
      // Only reads: no order or basket is made here. Items of all shops are joined into one list,
      // and a product gone from the catalogue counts as unavailable.
      const lines = order.groups.flatMap((group) =>
        group.items.map((item) => {
          const product = market().products.find((p) => p.id === item.productId);
          return {
            productId: item.productId,
            qty: item.qty,
            available: product?.inStock ?? false,
            name: item.name,
          };
        }),
      );
      return { lines };
    }),
  );

  app.post<ItemRoute>(
    '/v1/orders/:orderId/items/:itemId/substitution',
    withCaller<ItemRoute>(context, ({ member }, request, reply) => {
      const order = ownOrder(member, request.params.orderId, reply);
      if (!order) return reply;
      // Items are searched across all groups, since the address names no shop.
      const item = order.groups
        .flatMap((group) => group.items)
        .find((i) => i.id === request.params.itemId);
      if (!item) return reply.code(404).send({ reason: 'not_found' });
      const decision = request.body?.decision;
      if (decision !== 'ACCEPT' && decision !== 'REFUND') {
        return reply.code(400).send({ reason: 'invalid_decision' });
      }
      // Only an item waiting on the member can be decided. Either decision moves it out of these
      // two states, so a second one answers 409.
      if (item.status !== 'SUB_REQUESTED' && item.status !== 'OOS') {
        return reply.code(409).send({ reason: 'nothing_to_decide' });
      }
      // An OOS item without a substitute can therefore only be refunded.
      if (decision === 'ACCEPT' && item.substituteName === null) {
        return reply.code(409).send({ reason: 'no_substitute' });
      }
      item.status = decision === 'ACCEPT' ? 'SUB_ACCEPTED' : 'REFUNDED';
      return orderJson(originOf(request), order);
    }),
  );

  app.post<OrderRoute>(
    '/v1/orders/:orderId/advance',
    withCaller<OrderRoute>(context, ({ member }, request, reply) => {
      // Checked before the order is looked up, so with the demo off even an unknown order answers
      // 403, not 404.
      if (demoRefused(reply)) return reply;
      const order = ownOrder(member, request.params.orderId, reply);
      if (!order) return reply;
      const next = nextStatus(order.status);
      if (next === null) return reply.code(409).send({ reason: 'not_active' });
      order.status = next;
      // Items still PENDING count as found once the order is packed. DELIVERED repeats this for an
      // order that was already past PACKED when its first step was taken. Items in other states,
      // such as OOS or REFUNDED, keep them.
      if (next === 'PACKED' || next === 'DELIVERED') {
        for (const item of order.groups.flatMap((group) => group.items)) {
          if (item.status === 'PENDING') item.status = 'PICKED';
        }
      }
      return orderJson(originOf(request), order);
    }),
  );

  app.post<ItemRoute>(
    '/v1/orders/:orderId/items/:itemId/oos',
    withCaller<ItemRoute>(context, ({ member }, request, reply) => {
      if (demoRefused(reply)) return reply;
      const order = ownOrder(member, request.params.orderId, reply);
      if (!order) return reply;
      if (!isActive(order)) return reply.code(409).send({ reason: 'not_active' });
      const item = order.groups
        .flatMap((group) => group.items)
        .find((i) => i.id === request.params.itemId);
      if (!item) return reply.code(404).send({ reason: 'not_found' });
      // An item already out of stock, offered a substitute or decided is refused, so a second call
      // cannot undo the member's decision.
      if (item.status !== 'PENDING' && item.status !== 'PICKED') {
        return reply.code(409).send({ reason: 'not_open' });
      }
      // The offer is a pair of name and unit price. With one, the item waits for the member as
      // SUB_REQUESTED; without one it becomes OOS and both substitute fields are set to null.
      const offer = substituteFor(item.productId);
      item.status = offer ? 'SUB_REQUESTED' : 'OOS';
      item.substituteName = offer?.[0] ?? null;
      item.substituteUnitPriceMinor = offer?.[1] ?? null;
      return orderJson(originOf(request), order);
    }),
  );

  if (!context.options.testSeams) return;

  // A test seam: turn the shopper demo off to see a member refused, as a real backend would.
  app.post<{ Body: { enabled?: unknown } | undefined }>(
    '/__dev/orders/demo-shopper',
    async (request, reply) => {
      const enabled = request.body?.enabled;
      // Only a real boolean counts: the text "false" is refused rather than read as true.
      if (typeof enabled !== 'boolean') return reply.code(400).send({ reason: 'invalid_body' });
      market().demoShopper = enabled;
      return reply.code(204).send();
    },
  );
};
