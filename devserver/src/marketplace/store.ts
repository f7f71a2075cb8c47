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

export interface MarketStore {
  vendors: SeedVendor[];
  categories: SeedCategory[];
  products: SeedProduct[];
  reviews: SeedReview[];
  /** How long the search waits before answering a query (its trimmed, lower-cased text). */
  searchDelays: Map<string, number>;
  reset(): void;
}

export function createMarketStore(): MarketStore {
  const store: MarketStore = {
    vendors: [],
    categories: [],
    products: [],
    reviews: [],
    searchDelays: new Map(),
    reset() {
      store.vendors = seedVendors();
      store.categories = seedCategories();
      store.products = seedProducts();
      store.reviews = seedReviews();
      store.searchDelays = new Map();
    },
  };
  store.reset();
  return store;
}
