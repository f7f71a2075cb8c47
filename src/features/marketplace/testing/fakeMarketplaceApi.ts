/*
 * Gives tests a marketplace without a network: a catalogue held in memory behind mocks, and the
 * provider overrides that put it in place of the real API. A test builds the fake first, passes it
 * to marketOverrides and renders with the result, keeping the fake to inspect its calls.
 */
import type { MarketplaceApi } from '@/features/marketplace/data/marketplaceApi';
import type {
  Category,
  MarketReview,
  Product,
  Vendor,
} from '@/features/marketplace/domain/marketplaceModels';
import { cartControllerProvider, marketplaceApiProvider } from '@/features/marketplace/providers';
import { CartController } from '@/features/marketplace/domain/cart';
import type { Override } from '@/core/state';
import { profileFromJson, myProfileProvider } from '@/features/profile';
import { fakeOf } from '@/testing/renderScreen';

/**
 * Turns each method of the real API into a mock with the same arguments and result. A method added
 * to MarketplaceApi therefore breaks compilation here until the fake has it too.
 */
type Operations = {
  [K in keyof MarketplaceApi]: MarketplaceApi[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A>
    : never;
};

interface Catalogue {
  readonly vendors?: readonly Vendor[];
  readonly categories?: readonly Category[];
  readonly products?: readonly Product[];
  readonly reviews?: readonly MarketReview[];
}

/**
 * A rejected promise and not a throw, so callers meet the failure where they await.
 */
function notFound(): Promise<never> {
  return Promise.reject(new Error('not found'));
}

/** A catalogue in memory answering like the backend; each operation is a mock to inspect or replace. */
export function fakeMarketplaceApi({
  vendors = [],
  categories = [],
  products = [],
  reviews = [],
}: Catalogue = {}): Operations {
  // Filtering is coarser than the signatures suggest: any kind given to vendors selects the
  // restaurants, categories and reviews ignore their id, and products ignores the category. Lists
  // are returned as new arrays, so a caller that sorts or trims one leaves the catalogue intact.
  return {
    vendors: jest.fn(async ({ kind }: { kind?: string } = {}) =>
      vendors.filter((v) => kind === undefined || v.isRestaurant),
    ),
    vendor: jest.fn((id: string) => {
      const found = vendors.find((v) => v.id === id);
      return found ? Promise.resolve(found) : notFound();
    }),
    categories: jest.fn(async (_vendorId: string) => [...categories]),
    products: jest.fn(async (vendorId: string, _categoryId: string | null) => ({
      items: products.filter((p) => p.vendorId === vendorId),
    })),
    product: jest.fn((id: string) => {
      const found = products.find((p) => p.id === id);
      return found ? Promise.resolve(found) : notFound();
    }),
    reviews: jest.fn(async (_productId: string) => [...reviews]),
    search: jest.fn(async (q: string) => ({
      items: products.filter((p) => p.name.toLowerCase().includes(q.toLowerCase())),
    })),
  };
}

/** The fake catalogue, a fresh cart and the member's residency, as overrides for `renderScreen`. */
export function marketOverrides(
  api: Operations,
  cart = new CartController(),
  residency: { home?: string; community?: string } = {},
): Override[] {
  // The default cart is created on each call, so tests do not share lines. Pass a cart in to fill
  // it beforehand or to read it afterwards.
  return [
    marketplaceApiProvider.overrideWithValue(fakeOf<MarketplaceApi>(api)),
    cartControllerProvider.overrideWithValue(cart),
    myProfileProvider.overrideWithValue(profileFromJson({ residency })),
  ];
}
