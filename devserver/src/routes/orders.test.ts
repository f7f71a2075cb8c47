/*
 * Drives the order routes over HTTP against the demo member's seeded orders. The tests change
 * orders as they go, and one advances ord_live_02 to delivery while another cancels it, so each
 * calls demoTownSquare for a seed of its own. The ids, statuses and amounts expected here are tied
 * to that seed and must change with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { orderFromJson, type Order } from '@/features/orders/domain/orderModels';

import { demoTownSquare } from '../social/testSocial';

describe("the demo member's orders", () => {
  test('splits active from past, newest first, with amounts in minor units', async () => {
    const { get } = await demoTownSquare();
    const ids = async (query: string) =>
      (await get(`/v1/orders${query}`)).json().items.map((o: { id: string }) => o.id);
    assert.deepEqual(await ids('?filter=active'), [
      'ord_live_01',
      'ord_live_02',
      'ord_live_03',
      'ord_live_04',
      'ord_live_05',
      'ord_live_06',
    ]);
    assert.deepEqual(await ids('?filter=past'), [
      'ord_past_01',
      'ord_past_02',
      'ord_past_03',
      'ord_past_04',
    ]);
    const all = (await get('/v1/orders')).json().items.map((o: { status: string }) => o.status);
    // Six active and four past orders make ten, so ten distinct statuses mean that no two orders
    // share one.
    assert.equal(new Set(all).size, 10, 'every status has an order');
    assert.equal((await get('/v1/orders?filter=soon')).statusCode, 400);

    const live = (await get('/v1/orders/ord_live_01')).json();
    assert.equal(live.status, 'PICKING');
    assert.ok(Number.isInteger(live.totalMinor));
    // Nothing in this order has been refunded yet, so the total is simply the sum of the two.
    assert.equal(live.totalMinor, live.subtotalMinor + live.deliveryFeeMinor);
    const statuses = live.groups.flatMap((g: { items: { status: string }[] }) =>
      g.items.map((i) => i.status),
    );
    // The later tests lean on these positions: the third item, itm_03, has a substitute on offer,
    // and the fourth, itm_04, is out of stock.
    assert.deepEqual(statuses, ['PICKED', 'PENDING', 'SUB_REQUESTED', 'OOS', 'PENDING']);
  });

  test('every order, as the app reads it, pays its subtotal and delivery less what was refunded', async () => {
    const { get, post } = await demoTownSquare();
    // Fixes the order of the four numbers, so that slice(2) below means refunded and total.
    const amounts = ({ subtotalMinor, deliveryFeeMinor, refundedMinor, totalMinor }: Order) => [
      subtotalMinor,
      deliveryFeeMinor,
      refundedMinor,
      totalMinor,
    ];
    // Passing the answers through the app's own parser also checks that server and app agree on
    // the shape.
    const orders = (await get('/v1/orders')).json().items.map((o: unknown) => orderFromJson(o));
    for (const order of orders) {
      const [subtotal, delivery, refunded, total] = amounts(order);
      assert.equal(total, subtotal + delivery - refunded, order.id);
    }
    const byId = (id: string) => amounts(orders.find((o: Order) => o.id === id));
    // A whole cancelled or refunded order gives everything back.
    assert.deepEqual(byId('ord_past_02').slice(2), [byId('ord_past_02')[0] + 1300, 0]);
    // Refunded is the subtotal plus the delivery fee, here 700, which leaves a total of 0.
    assert.deepEqual(byId('ord_past_04').slice(2), [byId('ord_past_04')[0] + 700, 0]);

    const before = orderFromJson((await get('/v1/orders/ord_live_01')).json());
    const refunded = orderFromJson(
      (
        await post('/v1/orders/ord_live_01/items/itm_04/substitution', { decision: 'REFUND' })
      ).json(),
    );
    const labneh = before.groups[0].items[3];
    // Only the refunded and total amounts move, by unit price times quantity; the subtotal still
    // counts the refunded item.
    assert.deepEqual(amounts(refunded), [
      before.subtotalMinor,
      before.deliveryFeeMinor,
      labneh.unitPriceMinor * labneh.qty,
      before.totalMinor - labneh.unitPriceMinor * labneh.qty,
    ]);
  });

  test('decides substitutions, and refuses what there is nothing to decide', async () => {
    const { post } = await demoTownSquare();
    const accept = await post('/v1/orders/ord_live_01/items/itm_03/substitution', {
      decision: 'ACCEPT',
    });
    assert.equal(accept.statusCode, 200);
    const refund = await post('/v1/orders/ord_live_01/items/itm_04/substitution', {
      decision: 'REFUND',
    });
    const items = refund.json().groups[0].items;
    assert.deepEqual([items[2].status, items[3].status], ['SUB_ACCEPTED', 'REFUNDED']);
    assert.ok(refund.json().refundedMinor > 0);
    // The first decision set the item to SUB_ACCEPTED, so nothing is left to decide and a second
    // answer conflicts.
    const again = await post('/v1/orders/ord_live_01/items/itm_03/substitution', {
      decision: 'REFUND',
    });
    assert.equal(again.statusCode, 409);
    // An unknown decision is refused as 400 even though itm_02 is still PENDING and has nothing to
    // decide: the decision is checked before the item's state.
    const noSub = await post('/v1/orders/ord_live_01/items/itm_02/substitution', {
      decision: 'MAYBE',
    });
    assert.equal(noSub.statusCode, 400);
  });

  test('the shopper demo moves an order to the end, marks an item, and can be turned off', async () => {
    const { post, api } = await demoTownSquare();
    const marked = (await post('/v1/orders/ord_live_02/items/itm_11/oos')).json();
    // No substitute is offered for this item, so it becomes OOS and not SUB_REQUESTED.
    assert.equal(marked.groups[0].items[0].status, 'OOS');
    const seen: string[] = [];
    for (let step = 0; step < 6; step += 1) {
      seen.push((await post('/v1/orders/ord_live_02/advance')).json().status);
    }
    assert.deepEqual(seen, [
      'ACCEPTED',
      'PREPARING',
      'PICKING',
      'PACKED',
      'ON_THE_WAY',
      'DELIVERED',
    ]);
    // DELIVERED has no next status, so a seventh step is a conflict.
    assert.equal((await post('/v1/orders/ord_live_02/advance')).statusCode, 409);

    await api.inject({
      method: 'POST',
      url: '/__dev/orders/demo-shopper',
      payload: { enabled: false },
    });
    // The order itself could still advance, so the refusal comes from the switch alone.
    const refused = await post('/v1/orders/ord_live_01/advance');
    assert.deepEqual([refused.statusCode, refused.json().reason], [403, 'demo_disabled']);
  });

  test('cancels only an active order; reorder names each line and whether it can be had', async () => {
    const { post } = await demoTownSquare();
    assert.equal((await post('/v1/orders/ord_live_02/cancel', {})).json().status, 'CANCELLED');
    // The first call made the order inactive, so repeating it is refused rather than quietly
    // accepted.
    assert.equal((await post('/v1/orders/ord_live_02/cancel', {})).statusCode, 409);
    // A line that cannot be had is still listed, marked unavailable, so the app can name what is
    // missing.
    const { lines } = (await post('/v1/orders/ord_past_01/reorder')).json();
    assert.deepEqual(
      lines.map((l: { productId: string; qty: number; available: boolean }) => [
        l.productId,
        l.qty,
        l.available,
      ]),
      [
        ['p_eggs', 1, true],
        ['p_dates', 2, true],
        ['p_avocados', 1, false],
      ],
    );
    assert.equal((await post('/v1/orders/ord_nope/reorder')).statusCode, 404);
  });
});
