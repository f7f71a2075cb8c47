import {
  productFromJson,
  vendorFromJson,
  type Product,
  type Vendor,
} from '@/features/marketplace/domain/marketplaceModels';

/** A shop as the backend would send it, with only what a test names set. */
export function vendorOf(id: string, fields: Record<string, unknown> = {}): Vendor {
  return vendorFromJson({ id, name: `Shop ${id}`, ...fields });
}

export function productOf(id: string, fields: Record<string, unknown> = {}): Product {
  return productFromJson({
    id,
    vendorId: 'v1',
    name: `Product ${id}`,
    priceMinor: 1000,
    ...fields,
  });
}
