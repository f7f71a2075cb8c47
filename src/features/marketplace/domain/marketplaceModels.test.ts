/*
 * Pins how reply JSON becomes marketplace models: which defaults stand in for missing fields,
 * which values are refused, and how prices and pictures are chosen. Readers are called directly on
 * plain objects, and through itemsOf where the point is that one bad element fails the list. The
 * wire names and the selling price have tables of their own.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import {
  isOnOffer,
  itemsOf,
  productFromJson,
  productImageUrl,
  productPageFromJson,
  reviewFromJson,
  sellingMinor,
  vendorFromJson,
  vendorTypeFromWire,
} from './marketplaceModels';

describe('vendorTypeFromWire', () => {
  // Matching is exact, so lower-case 'grocer' falls to 'other' although it equals the name of a
  // model type.
  it.each([
    ['WATER', 'water'],
    ['GROCER', 'grocer'],
    ['RESTAURANT', 'restaurant'],
    ['grocer', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%p is %p', (wire, type) => {
    expect(vendorTypeFromWire(wire)).toBe(type);
  });
});

describe('vendorFromJson', () => {
  it('takes the defaults for what is missing', () => {
    // toEqual on the whole object makes this the full table of defaults; delivery time is the one
    // number that does not fall back to 0 or null.
    expect(vendorFromJson({})).toEqual({
      id: '',
      name: '',
      type: 'other',
      tagline: null,
      bannerUrl: null,
      rating: 0,
      ratingCount: 0,
      deliveryMinutes: 30,
      minOrderMinor: 0,
      deliveryFeeMinor: 0,
      freeDelivery: false,
      hours: null,
      pro: false,
      isRestaurant: false,
      cuisine: null,
      prepTimeMins: null,
      onSite: false,
    });
  });

  it('reads the shop kind and the restaurant flag apart', () => {
    // The two fields contradict each other on purpose: type gives 'grocer' while kind alone sets
    // the flag, and in lower case kind no longer does.
    const shop = vendorFromJson({ kind: 'RESTAURANT', type: 'GROCER', rating: 4 });
    expect([shop.type, shop.isRestaurant, shop.rating]).toEqual(['grocer', true, 4]);
    expect(vendorFromJson({ kind: 'restaurant' }).isRestaurant).toBe(false);
  });

  // Number-like text is not converted: '12' and '4.5' are refused just as 4.5 is for a whole
  // count. Present but wrong differs from missing, which would take a default.
  it.each([
    ['ratingCount', '12'],
    ['ratingCount', 4.5],
    ['minOrderMinor', 12.5],
    ['name', 5],
    ['freeDelivery', 'true'],
    ['rating', '4.5'],
  ])('fails on %p of %p, and a list with it fails whole', (key, value) => {
    expect(() => vendorFromJson({ [key]: value })).toThrow(MalformedReplyError);
    // The good first shop shows that the failure does not depend on position and that nothing
    // partial is returned.
    expect(() => itemsOf({ items: [{ id: 'a' }, { [key]: value }] }, vendorFromJson)).toThrow(
      MalformedReplyError,
    );
  });
});

describe('productFromJson', () => {
  // Selling price and offer are separate questions: with 1500 against 1200 the buyer pays 1500,
  // but that is no offer, and neither is an equal price.
  it.each([
    [{ priceMinor: 1200 }, 1200, false],
    [{ priceMinor: 1200, discountMinor: 900 }, 900, true],
    [{ priceMinor: 1200, discountMinor: 1200 }, 1200, false],
    [{ priceMinor: 1200, discountMinor: 1500 }, 1500, false],
  ])('%p sells for %p, on offer %p', (json, selling, offer) => {
    const product = productFromJson(json);
    expect(sellingMinor(product)).toBe(selling);
    expect(isOnOffer(product)).toBe(offer);
  });

  it('has stock and allows substitution unless told otherwise', () => {
    // These two flags default to true, unlike the restrictions below, so a reply that omits them
    // still shows a product that can be bought.
    const product = productFromJson({});
    expect([product.inStock, product.substitutionAllowed]).toEqual([true, true]);
    expect([product.ageRestricted, product.requiresPrescription]).toEqual([false, false]);
  });

  it('takes the first picture, and fails on a picture that is not a text', () => {
    expect(productImageUrl(productFromJson({ imageUrls: [] }))).toBeNull();
    expect(productImageUrl(productFromJson({ imageUrls: ['a', 'b'] }))).toBe('a');
    // A null inside the list is refused and not skipped, so the first picture cannot silently
    // become another one.
    expect(() => productFromJson({ imageUrls: [null] })).toThrow(MalformedReplyError);
    expect(() => productFromJson({ imageUrls: [5] })).toThrow(MalformedReplyError);
    expect(() => productFromJson({ imageUrls: 'a' })).toThrow(MalformedReplyError);
  });

  it('reads a null or empty page as no products, and fails a page with a bad element', () => {
    expect(productPageFromJson(null).items).toEqual([]);
    expect(productPageFromJson({}).items).toEqual([]);
    expect(() => productPageFromJson({ items: [{}, 'p'] })).toThrow(MalformedReplyError);
    // A bare array is not accepted as a page; the products must sit under items.
    expect(() => productPageFromJson([])).toThrow(MalformedReplyError);
  });
});

describe('reviewFromJson', () => {
  it('reads a review without an author as nameless', () => {
    expect(reviewFromJson({ rating: 4, text: 'Good' })).toEqual({
      rating: 4,
      authorName: '',
      text: 'Good',
      authorAvatarUrl: null,
      verified: false,
    });
    // toMatchObject compares just the two author fields, since the defaults of the others are
    // covered above.
    expect(reviewFromJson({ author: { name: 'Ana', avatarUrl: 'https://x/a.png' } })).toMatchObject(
      { authorName: 'Ana', authorAvatarUrl: 'https://x/a.png' },
    );
  });

  it('fails every review for one with a fractional rating or an author that is not an object', () => {
    // 4.5 is valid as a shop's rating but not as a review's, which must be whole.
    expect(() => itemsOf({ items: [{ rating: 5 }, { rating: 4.5 }] }, reviewFromJson)).toThrow(
      MalformedReplyError,
    );
    expect(() => reviewFromJson({ author: 'Ana' })).toThrow(MalformedReplyError);
  });

  // Three forms of nothing there, which must read alike: no body, no items key, and a null items
  // value.
  it('reads a null body or a missing list as no reviews', () => {
    expect(itemsOf(null, reviewFromJson)).toEqual([]);
    expect(itemsOf({}, reviewFromJson)).toEqual([]);
    expect(itemsOf({ items: null }, reviewFromJson)).toEqual([]);
  });
});
