/*
 * Turns one untyped JSON value of the community list into a typed `Community`. The id is read as
 * required, while text that is absent becomes an empty string, so screens test for '' rather than
 * null.
 */
import {
  asJsonObject,
  requiredText,
  strictInt,
  strictNumber,
  strictText,
} from '@/core/json/strictJson';

/** One gated community of the list. */
export interface Community {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly description: string;
  readonly heroImage: string;
  readonly city: string;
  readonly emirate: string;
  readonly fullAddress: string;
  /**
   * Null when the backend gives no coordinate; such a community has no place to measure a distance
   * from.
   */
  readonly lat: number | null;
  readonly lng: number | null;
  /**
   * An absent count is read as 0, so 0 can also mean unknown.
   */
  readonly approxPopulation: number;
  readonly memberCount: number;
}

export function communityFromJson(value: unknown): Community {
  const json = asJsonObject(value, 'community');
  return {
    id: requiredText(json, 'id'),
    slug: strictText(json, 'slug', ''),
    name: strictText(json, 'name', ''),
    description: strictText(json, 'description', ''),
    heroImage: strictText(json, 'heroImage', ''),
    city: strictText(json, 'city', ''),
    emirate: strictText(json, 'emirate', ''),
    fullAddress: strictText(json, 'fullAddress', ''),
    lat: strictNumber(json, 'lat'),
    lng: strictNumber(json, 'lng'),
    approxPopulation: strictInt(json, 'approxPopulation') ?? 0,
    memberCount: strictInt(json, 'memberCount') ?? 0,
  };
}
