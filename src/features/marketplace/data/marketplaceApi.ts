/*
 * Turns marketplace calls into GET requests and their untyped bodies into domain models. Each
 * method builds its path, passes ids through pathSegment, awaits the reply and hands the body to a
 * reader from marketplaceModels. Bodies are typed unknown so that nothing skips those readers. A
 * refused id rejects before the request, and a malformed body rejects after it.
 */
import type { AxiosInstance } from 'axios';

import { bodyObject } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import {
  categoryFromJson,
  itemsOf,
  productFromJson,
  productPageFromJson,
  reviewFromJson,
  vendorFromJson,
  type Category,
  type MarketReview,
  type Product,
  type ProductPage,
  type Vendor,
} from '@/features/marketplace/domain/marketplaceModels';

const BASE = '/v1/marketplace';

/** The Emporium catalogue: shops, their categories and products, reviews and the search. */
export class MarketplaceApi {
  constructor(private readonly http: AxiosInstance) {}

  async vendors({ kind }: { kind?: string } = {}): Promise<Vendor[]> {
    // Undefined params leave the query off altogether; an empty kind is still passed on, since
    // just undefined counts as not given.
    const { data } = await this.http.get<unknown>(`${BASE}/vendors`, {
      params: kind === undefined ? undefined : { kind },
    });
    return itemsOf(data, vendorFromJson);
  }

  async vendor(vendorId: string): Promise<Vendor> {
    const { data } = await this.http.get<unknown>(`${BASE}/vendors/${pathSegment(vendorId)}`);
    // A null or empty body becomes an empty object here, so the caller gets a shop with id '' and
    // default fields, not an error.
    return vendorFromJson(bodyObject(data, 'a shop'));
  }

  async categories(vendorId: string): Promise<Category[]> {
    const { data } = await this.http.get<unknown>(
      `${BASE}/vendors/${pathSegment(vendorId)}/categories`,
    );
    return itemsOf(data, categoryFromJson);
  }

  /**
   * Null asks for the shop's products without a category filter. The category id travels as a
   * query param, so axios encodes it and it needs no pathSegment.
   */
  async products(vendorId: string, categoryId: string | null): Promise<ProductPage> {
    const { data } = await this.http.get<unknown>(
      `${BASE}/vendors/${pathSegment(vendorId)}/products`,
      { params: categoryId === null ? undefined : { categoryId } },
    );
    return productPageFromJson(data);
  }

  async product(productId: string): Promise<Product> {
    const { data } = await this.http.get<unknown>(`${BASE}/products/${pathSegment(productId)}`);
    return productFromJson(bodyObject(data, 'a product'));
  }

  async reviews(productId: string): Promise<MarketReview[]> {
    const { data } = await this.http.get<unknown>(
      `${BASE}/products/${pathSegment(productId)}/reviews`,
    );
    return itemsOf(data, reviewFromJson);
  }

  /** The text goes as the caller gives it, also when empty. */
  async search(query: string): Promise<ProductPage> {
    const { data } = await this.http.get<unknown>(`${BASE}/search`, { params: { q: query } });
    return productPageFromJson(data);
  }
}
