/*
 * Defines the shop, product, category and review models and reads them from untyped reply bodies.
 * A list or page body is unwrapped to its items, and each element goes to the reader for its kind.
 * Missing fields take defaults or null, while the strict helpers throw on a value of the wrong
 * type, so one bad element fails the whole reply. The helpers at the end derive the price, offer
 * and picture from a product, and the cart sums build on that price.
 */
import {
  asJsonObject,
  bodyObject,
  strictBool,
  strictEveryObject,
  strictEveryText,
  strictNumber,
  strictObject,
  strictOptionalText,
  strictText,
  strictWholeNumber,
  type JsonObject,
} from '@/core/json/strictJson';

/**
 * The const assertion keeps the entries as literals; without it the VendorType union below would
 * widen to plain string.
 */
export const VENDOR_TYPES = [
  'grocer',
  'butcher',
  'florist',
  'pharmacy',
  'bakery',
  'boutique',
  'pets',
  'water',
  'restaurant',
  'other',
] as const;

export type VendorType = (typeof VENDOR_TYPES)[number];

/**
 * There is no entry for 'other', since it is the fallback. The compiler does not ask for a key per
 * type, so a new vendor type also needs its wire text here, or it reads as 'other'.
 */
const WIRE_TYPES: Readonly<Record<string, VendorType>> = {
  GROCER: 'grocer',
  BUTCHER: 'butcher',
  FLORIST: 'florist',
  PHARMACY: 'pharmacy',
  BAKERY: 'bakery',
  BOUTIQUE: 'boutique',
  PETS: 'pets',
  WATER: 'water',
  RESTAURANT: 'restaurant',
};

/** The shop kind of its wire text, compared exactly; anything else is `other`. */
export function vendorTypeFromWire(wire: string | null | undefined): VendorType {
  if (wire === null || wire === undefined) return 'other';
  // The own-property check matters because wire text is arbitrary: a plain lookup of 'constructor'
  // would find an inherited function and return it as a type.
  return Object.prototype.hasOwnProperty.call(WIRE_TYPES, wire) ? WIRE_TYPES[wire] : 'other';
}

/** A shop; restaurants are shops too. Amounts are whole minor units. */
export interface Vendor {
  readonly id: string;
  readonly name: string;
  /** The kind for the shop lists. */
  readonly type: VendorType;
  readonly tagline: string | null;
  readonly bannerUrl: string | null;
  /**
   * May be fractional, unlike the count beside it; 0 also stands for a rating that was not sent.
   */
  readonly rating: number;
  readonly ratingCount: number;
  readonly deliveryMinutes: number;
  /** 0: no minimum. */
  readonly minOrderMinor: number;
  readonly deliveryFeeMinor: number;
  readonly freeDelivery: boolean;
  readonly hours: string | null;
  readonly pro: boolean;
  /** For the dining lists, independent of `type`. */
  readonly isRestaurant: boolean;
  /** Cuisine names joined by "·"; the first is the primary one. */
  readonly cuisine: string | null;
  /**
   * Null when not sent, whereas deliveryMinutes falls back to 30, so callers must handle the gap
   * here themselves.
   */
  readonly prepTimeMins: number | null;
  readonly onSite: boolean;
}

export interface Product {
  readonly id: string;
  readonly vendorId: string;
  readonly name: string;
  /**
   * The regular price in whole minor units. For what the buyer pays use sellingMinor, as this
   * ignores a sale price.
   */
  readonly priceMinor: number;
  /** The sale price itself (what the buyer pays), not an amount taken off. */
  readonly discountMinor: number | null;
  readonly packaging: string | null;
  readonly brand: string | null;
  /**
   * Empty when there are no pictures; the order counts, because productImageUrl takes the first.
   */
  readonly imageUrls: readonly string[];
  /** Markdown. */
  readonly description: string | null;
  readonly inStock: boolean;
  readonly substitutionAllowed: boolean;
  readonly ageRestricted: boolean;
  readonly requiresPrescription: boolean;
  readonly rating: number;
  readonly ratingCount: number;
}

export interface ProductPage {
  readonly items: readonly Product[];
}

export interface Category {
  readonly id: string;
  readonly title: string;
}

export interface MarketReview {
  readonly rating: number;
  readonly authorName: string;
  readonly text: string | null;
  readonly authorAvatarUrl: string | null;
  readonly verified: boolean;
}

/**
 * Just a missing number takes the fallback: ?? keeps a 0 that was sent, so a delivery time of 0
 * stays 0 and does not become 30. A fraction or a text throws before the fallback is considered.
 */
const whole = (json: JsonObject, key: string, fallback: number) =>
  strictWholeNumber(json, key) ?? fallback;

/**
 * Two fields are more lenient than the rest: an unknown type text becomes 'other', and kind is
 * compared directly, so an unexpected value there gives false instead of an error.
 */
export function vendorFromJson(value: unknown): Vendor {
  const json = asJsonObject(value, 'a shop');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    type: vendorTypeFromWire(strictOptionalText(json, 'type')),
    tagline: strictOptionalText(json, 'tagline'),
    bannerUrl: strictOptionalText(json, 'bannerUrl'),
    rating: strictNumber(json, 'rating') ?? 0,
    ratingCount: whole(json, 'ratingCount', 0),
    deliveryMinutes: whole(json, 'deliveryMinutes', 30),
    minOrderMinor: whole(json, 'minOrderMinor', 0),
    deliveryFeeMinor: whole(json, 'deliveryFeeMinor', 0),
    freeDelivery: strictBool(json, 'freeDelivery', false),
    hours: strictOptionalText(json, 'hours'),
    pro: strictBool(json, 'pro', false),
    isRestaurant: json.kind === 'RESTAURANT',
    cuisine: strictOptionalText(json, 'cuisine'),
    prepTimeMins: strictWholeNumber(json, 'prepTimeMins'),
    onSite: strictBool(json, 'onSite', false),
  };
}

/**
 * The sale price stays null when missing instead of falling back to 0: sellingMinor would take a 0
 * as a real sale price and give the product away. Stock and substitution default to true, the two
 * restrictions to false.
 */
export function productFromJson(value: unknown): Product {
  const json = asJsonObject(value, 'a product');
  return {
    id: strictText(json, 'id', ''),
    vendorId: strictText(json, 'vendorId', ''),
    name: strictText(json, 'name', ''),
    priceMinor: whole(json, 'priceMinor', 0),
    discountMinor: strictWholeNumber(json, 'discountMinor'),
    packaging: strictOptionalText(json, 'packaging'),
    brand: strictOptionalText(json, 'brand'),
    imageUrls: strictEveryText(json, 'imageUrls'),
    description: strictOptionalText(json, 'description'),
    inStock: strictBool(json, 'inStock', true),
    substitutionAllowed: strictBool(json, 'substitutionAllowed', true),
    ageRestricted: strictBool(json, 'ageRestricted', false),
    requiresPrescription: strictBool(json, 'requiresPrescription', false),
    rating: strictNumber(json, 'rating') ?? 0,
    ratingCount: whole(json, 'ratingCount', 0),
  };
}

/**
 * A null body gives an empty page, but a bare array throws, as the products are expected under
 * items.
 */
export function productPageFromJson(value: unknown): ProductPage {
  return {
    items: strictEveryObject(bodyObject(value, 'a product page'), 'items').map(productFromJson),
  };
}

export function categoryFromJson(value: unknown): Category {
  const json = asJsonObject(value, 'a category');
  return { id: strictText(json, 'id', ''), title: strictText(json, 'title', '') };
}

export function reviewFromJson(value: unknown): MarketReview {
  const json = asJsonObject(value, 'a review');
  // A missing author still yields an object to read from, so the name becomes '' and the picture
  // null; an author that is a plain text throws.
  const author = strictObject(json, 'author');
  return {
    rating: whole(json, 'rating', 0),
    authorName: strictText(author, 'name', ''),
    text: strictOptionalText(json, 'text'),
    authorAvatarUrl: strictOptionalText(author, 'avatarUrl'),
    verified: strictBool(json, 'verified', false),
  };
}

/** The "items" of a list reply; a null body or a missing list is empty. */
export function itemsOf<T>(data: unknown, read: (value: unknown) => T): T[] {
  // map also passes the index as a second argument, so a reader with an optional second parameter
  // would receive it; the readers here take one.
  return strictEveryObject(bodyObject(data, 'a list reply'), 'items').map(read);
}

export function productImageUrl(product: Product): string | null {
  // Without the length check an empty list would give undefined, which the declared string or null
  // does not cover.
  return product.imageUrls.length === 0 ? null : product.imageUrls[0];
}

/** The price the buyer pays: the sale price when there is one, even above the regular price. */
export function sellingMinor(product: Product): number {
  // ?? and not ||, so a sale price of 0 counts as a price: 1200 with a sale price of 0 sells for
  // 0.
  return product.discountMinor ?? product.priceMinor;
}

/**
 * Strictly below the regular price: 900 against 1200 is an offer, while 1200 or 1500 is not,
 * although sellingMinor still charges that amount.
 */
export function isOnOffer(product: Product): boolean {
  return product.discountMinor !== null && product.discountMinor < product.priceMinor;
}
