import { asJsonObject } from '@/core/json/strictJson';
import { asInt, asStr } from '@/core/json/lenientJson';

import { selvarCardsFrom, type SelvarCard } from './selvarCard';
import { objectListOf, textOrEmpty } from './selvarJson';

/** One category of a discover reply, with how many selvars of it match. */
export interface CategoryFacet {
  readonly key: string;
  /** The backend's wording, else the key. */
  readonly label: string;
  readonly count: number;
}

export function categoryFacetFromJson(value: unknown): CategoryFacet {
  const json = asJsonObject(value, 'category');
  const key = textOrEmpty(json.key);
  return { key, label: asStr(json.label) ?? key, count: asInt(json.count) };
}

export interface DiscoverResult {
  readonly categories: readonly CategoryFacet[];
  readonly selvars: readonly SelvarCard[];
}

export function discoverResultFromJson(value: unknown): DiscoverResult {
  const json = asJsonObject(value, 'discover reply');
  return {
    categories: objectListOf(json.categories, 'categories').map(categoryFacetFromJson),
    selvars: selvarCardsFrom(json.selvars),
  };
}

/**
 * What the browse screen asks for. It is a plain value: two queries with the same text and
 * category are one provider entry, since the container keys a family by the argument's value.
 */
export interface SelvarDiscoverQuery {
  /** The search text as typed; blanks are trimmed only when sent. */
  readonly q: string;
  /** A category wire word, or null for every category. */
  readonly category: string | null;
}

export const initialDiscoverQuery: SelvarDiscoverQuery = { q: '', category: null };

export function copyDiscoverQuery(
  query: SelvarDiscoverQuery,
  changes: { readonly q?: string; readonly category?: string; readonly clearCategory?: boolean },
): SelvarDiscoverQuery {
  return {
    q: changes.q ?? query.q,
    category: changes.clearCategory ? null : (changes.category ?? query.category),
  };
}

export function sameDiscoverQuery(a: SelvarDiscoverQuery, b: SelvarDiscoverQuery): boolean {
  return a.q === b.q && a.category === b.category;
}
