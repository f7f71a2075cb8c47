/*
 * Maps each shop kind to the label and photograph shown for it. The table is built once when the
 * module loads, and lookups return the same shared, read-only entries every time.
 */
import type { VendorType } from '@/features/marketplace/domain/marketplaceModels';

/** A square 300 × 300 crop at quality 80 of one picture on the stock-photo service. */
export function stockPhoto(id: string): string {
  // The id goes into the path unescaped, so it must already be fit for an address. Equal width and
  // height with fit=crop give the square.
  return `https://images.unsplash.com/${id}?w=300&h=300&fit=crop&q=80`;
}

export interface VendorVertical {
  readonly label: string;
  readonly photoUrl: string;
}

/**
 * Being a Record over VendorType, the table must have an entry for every kind: a new kind does not
 * compile until it gets a label and a picture, which is why the lookup below needs no fallback.
 */
const VERTICALS: Readonly<Record<VendorType, VendorVertical>> = {
  grocer: { label: 'Grocery', photoUrl: stockPhoto('photo-1542838132-92c53300491e') },
  butcher: { label: 'Butchery', photoUrl: stockPhoto('photo-1607623814075-e51df1bdc82f') },
  florist: { label: 'Flowers', photoUrl: stockPhoto('photo-1490750967868-88aa4486c946') },
  pharmacy: { label: 'Pharmacy', photoUrl: stockPhoto('photo-1587854692152-cbe660dbde88') },
  bakery: { label: 'Bakery', photoUrl: stockPhoto('photo-1509440159596-0249088772ff') },
  boutique: { label: 'Boutique', photoUrl: stockPhoto('photo-1441986300917-64674bd600d8') },
  pets: { label: 'Pets', photoUrl: stockPhoto('photo-1450778869180-41d0601e046e') },
  water: { label: 'Water', photoUrl: stockPhoto('photo-1548839140-29a749e1cf4d') },
  restaurant: { label: 'Dining', photoUrl: stockPhoto('photo-1517248135467-4c7edcad34c4') },
  other: { label: 'Shops', photoUrl: stockPhoto('photo-1555529669-e69e7aa0ba9a') },
};

/** The label and fixed photograph of a shop kind's tile. */
export function vendorVertical(type: VendorType): VendorVertical {
  return VERTICALS[type];
}
