import {
  seedCategories,
  seedProducts,
  seedReviews,
  seedVendors,
  type SeedCategory,
  type SeedProduct,
  type SeedReview,
  type SeedVendor,
} from './catalogue';
import { type OrderRecord, seedOrders } from './orders';

export interface MarketStore {
  vendors: SeedVendor[];
  categories: SeedCategory[];
  products: SeedProduct[];
  reviews: SeedReview[];
  /** How long the search waits before answering a query (its trimmed, lower-cased text). */
  searchDelays: Map<string, number>;
  orders: OrderRecord[];
  /** Whether the two calls that play the shop's side are answered; on for the demo. */
  demoShopper: boolean;
  reset(): void;
}

export function createMarketStore(memberId: string, now: () => number): MarketStore {
  const store: MarketStore = {
    vendors: [],
    categories: [],
    products: [],
    reviews: [],
    searchDelays: new Map(),
    orders: [],
    demoShopper: true,
    reset() {
      store.vendors = seedVendors();
      store.categories = seedCategories();
      store.products = seedProducts();
      store.reviews = seedReviews();
      store.searchDelays = new Map();
      store.orders = seedOrders(memberId, store.products, now());
      store.demoShopper = true;
    },
  };
  store.reset();
  return store;
}
