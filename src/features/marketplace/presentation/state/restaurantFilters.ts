import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';

export type RestaurantSort = 'recommended' | 'topRated' | 'fastest';

export const RESTAURANT_SORTS: readonly {
  readonly sort: RestaurantSort;
  readonly label: string;
}[] = [
  { sort: 'recommended', label: 'Recommended' },
  { sort: 'topRated', label: 'Top rated' },
  { sort: 'fastest', label: 'Fastest' },
];

/** The cuisine before the first "·", trimmed; empty without one. */
export function primaryCuisine(vendor: Vendor): string {
  return (vendor.cuisine ?? '').split('·')[0].trim();
}

/** A restaurant's own preparation time where it has one, else its delivery time. */
export function restaurantMinutes(vendor: Vendor): number {
  return vendor.prepTimeMins ?? vendor.deliveryMinutes;
}

/** The distinct primary cuisines of every restaurant, in character-code order. */
export function cuisineChips(restaurants: readonly Vendor[]): string[] {
  const cuisines = new Set(restaurants.map(primaryCuisine).filter((c) => c !== ''));
  return [...cuisines].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface RestaurantFilter {
  readonly search: string;
  readonly cuisine: string | null;
  readonly sort: RestaurantSort;
}

const comparators: Readonly<Record<RestaurantSort, (a: Vendor, b: Vendor) => number>> = {
  recommended: (a, b) => Number(b.pro) - Number(a.pro) || b.rating - a.rating,
  topRated: (a, b) => b.rating - a.rating,
  fastest: (a, b) => restaurantMinutes(a) - restaurantMinutes(b),
};

/** The restaurants that match the text and the cuisine, in the chosen order. */
export function applyRestaurantFilter(
  restaurants: readonly Vendor[],
  { search, cuisine, sort }: RestaurantFilter,
): Vendor[] {
  const q = search.trim().toLowerCase();
  return restaurants
    .filter(
      (vendor) =>
        (q === '' ||
          vendor.name.toLowerCase().includes(q) ||
          (vendor.cuisine ?? '').toLowerCase().includes(q)) &&
        (cuisine === null || primaryCuisine(vendor) === cuisine),
    )
    .sort(comparators[sort]);
}
