import {
  futureProvider,
  futureProviderFamily,
  provider,
  registerMemberReset,
  stateNotifierProvider,
} from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { MarketplaceApi } from '@/features/marketplace/data/marketplaceApi';
import { CartController } from '@/features/marketplace/domain/cart';

export const marketplaceApiProvider = provider(
  'marketplaceApiProvider',
  (ref) => new MarketplaceApi(ref.read(dioProvider)),
);

/** Every shop of the member's community. */
export const vendorsProvider = futureProvider('vendorsProvider', (ref) =>
  ref.read(marketplaceApiProvider).vendors(),
);

export const restaurantsProvider = futureProvider('restaurantsProvider', (ref) =>
  ref.read(marketplaceApiProvider).vendors({ kind: 'RESTAURANT' }),
);

export const vendorProvider = futureProviderFamily('vendorProvider', (ref, vendorId: string) =>
  ref.read(marketplaceApiProvider).vendor(vendorId),
);

export const categoriesProvider = futureProviderFamily(
  'categoriesProvider',
  (ref, vendorId: string) => ref.read(marketplaceApiProvider).categories(vendorId),
);

/** The products of every shop of the community that a search query finds. */
export const productSearchProvider = futureProviderFamily(
  'productSearchProvider',
  (ref, query: string) => ref.read(marketplaceApiProvider).search(query),
);

/** One shop's products of one category; a null category is the tab "All". */
export interface ProductsKey {
  readonly categoryId: string | null;
  readonly vendorId: string;
}

export const productsProvider = futureProviderFamily(
  'productsProvider',
  (ref, { categoryId, vendorId }: ProductsKey) =>
    ref.read(marketplaceApiProvider).products(vendorId, categoryId),
);

export const productProvider = futureProviderFamily('productProvider', (ref, productId: string) =>
  ref.read(marketplaceApiProvider).product(productId),
);

export const reviewsProvider = futureProviderFamily('reviewsProvider', (ref, productId: string) =>
  ref.read(marketplaceApiProvider).reviews(productId),
);

/** Kept for the app's life: the cart outlives every screen that shows it. */
export const cartControllerProvider = stateNotifierProvider(
  'cartControllerProvider',
  () => new CartController(),
);

// The cart holds what one member picked; the next member to sign in starts with an empty one.
registerMemberReset((ref) => ref.readExisting(cartControllerProvider)?.clear());
