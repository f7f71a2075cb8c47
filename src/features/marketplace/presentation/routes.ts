import type { Vendor, VendorType } from '@/features/marketplace/domain/marketplaceModels';

/** The Emporium screens and their parameters. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    /** Without a shop (from a search) the product's own shop is looked up. */
    ProductDetail: { readonly vendor: Vendor | null; readonly productId: string };
    StoreList: { readonly kind: VendorType; readonly title: string };
    StoreDetail: { readonly vendorId: string };
    Restaurants: undefined;
    MarketSearch: undefined;
    Cart: undefined;
  }
}

export {};
