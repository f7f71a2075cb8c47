/** What orders use of the marketplace: the cart, its totals and delivery place, shop pieces. */
export type { MarketplaceApi } from './data/marketplaceApi';
export { cartIsEmpty, isCartQty, lineMinor, type Cart } from './domain/cart';
export type { CartPick } from './domain/cartPicks';
export type { Vendor } from './domain/marketplaceModels';
export { addToCart } from './presentation/state/addToCart';
export { cartTotals } from './presentation/state/cartTotals';
export { useDeliveryPlace } from './presentation/state/useDeliveryPlace';
export { MarketImage } from './presentation/widgets/MarketImage';
export { SummaryRow } from './presentation/widgets/SummaryRow';
export { cartControllerProvider, marketplaceApiProvider, vendorProvider } from './providers';
