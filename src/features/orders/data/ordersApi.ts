/*
 * Sends the order requests over the shared axios client and turns the untyped replies into domain
 * objects. Ids pass through pathSegment before they enter a URL, and a reply goes through
 * bodyObject before its fields are read. Calls that answer with an order share orderOf, while
 * history and reorder unpack their own envelopes. Nothing is caught here, so a failed request or a
 * malformed reply rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';

import { strictEveryObject, strictNonBlankText } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import { bodyObject } from '@/features/marketplace/domain/marketplaceModels';
import {
  orderFromJson,
  reorderLineFromJson,
  type Order,
  type ReorderLine,
} from '@/features/orders/domain/orderModels';

export interface OrderHistoryPage {
  readonly items: readonly Order[];
  readonly nextCursor: string | null;
}

const orderOf = (data: unknown) => orderFromJson(bodyObject(data, 'an order'));

/** The member's orders: history, one order, cancel, reorder, substitutions and the shopper demo. */
export class OrdersApi {
  constructor(private readonly http: AxiosInstance) {}

  async history(filter: string | null): Promise<OrderHistoryPage> {
    // With a null filter, params stays undefined and the URL gets no query; 'past' gives
    // ?filter=past.
    const { data } = await this.http.get<unknown>('/v1/orders', {
      params: filter === null ? undefined : { filter },
    });
    const json = bodyObject(data, 'an order list');
    // The arrow around orderFromJson matters: passed straight to map, it would receive the index
    // as its second parameter, now, and fail on calling a number when a date is missing.
    return {
      items: strictEveryObject(json, 'items').map((item) => orderFromJson(item)),
      nextCursor: strictNonBlankText(json, 'nextCursor'),
    };
  }

  async detail(orderId: string): Promise<Order> {
    const { data } = await this.http.get<unknown>(`/v1/orders/${pathSegment(orderId)}`);
    return orderOf(data);
  }

  async cancel(orderId: string): Promise<Order> {
    const { data } = await this.http.post<unknown>(`/v1/orders/${pathSegment(orderId)}/cancel`, {});
    return orderOf(data);
  }

  async reorder(orderId: string): Promise<ReorderLine[]> {
    const { data } = await this.http.post<unknown>(`/v1/orders/${pathSegment(orderId)}/reorder`);
    // reorderLineFromJson takes one parameter, so map can be given it directly.
    return strictEveryObject(bodyObject(data, 'a reorder reply'), 'lines').map(reorderLineFromJson);
  }

  /**
   * Accepting sends ACCEPT and declining sends REFUND; the reply is the whole order, not just the
   * item.
   */
  async resolveSubstitution(
    orderId: string,
    itemId: string,
    { accept }: { accept: boolean },
  ): Promise<Order> {
    const { data } = await this.http.post<unknown>(
      `/v1/orders/${pathSegment(orderId)}/items/${pathSegment(itemId)}/substitution`,
      { decision: accept ? 'ACCEPT' : 'REFUND' },
    );
    return orderOf(data);
  }

  /** Demonstration: the shop moves the order on to its next status. */
  async advance(orderId: string): Promise<Order> {
    const { data } = await this.http.post<unknown>(`/v1/orders/${pathSegment(orderId)}/advance`);
    return orderOf(data);
  }

  /** Demonstration: the shop finds one item out of stock. */
  async markOos(orderId: string, itemId: string): Promise<Order> {
    const { data } = await this.http.post<unknown>(
      `/v1/orders/${pathSegment(orderId)}/items/${pathSegment(itemId)}/oos`,
    );
    return orderOf(data);
  }
}
