/*
 * Reads the full JSON of one community, including the nested unit template, into a
 * `CommunityDetail`. The template's type and levels are lifted to the top of the result, so
 * callers never see the nesting. Each level goes through `templateFieldFromJson`, and the levels
 * are then put in order once, here.
 */
import {
  asJsonObject,
  plainText,
  requiredText,
  strictInt,
  strictList,
  strictNumber,
  strictObject,
  strictText,
} from '@/core/json/strictJson';

import { templateFieldFromJson, type TemplateField } from './templateField';

/** One community with its facts and the levels that identify a home in it. */
export interface CommunityDetail {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly description: string;
  readonly images: readonly string[];
  readonly heroImage: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly googleMapsUrl: string;
  readonly areaLabel: string;
  readonly developer: string;
  readonly amenities: readonly string[];
  /**
   * Unlike the two counts, this stays null when absent, so a missing year is not mistaken for the
   * year 0.
   */
  readonly completionYear: number | null;
  readonly approxPopulation: number;
  readonly city: string;
  readonly emirate: string;
  readonly fullAddress: string;
  readonly memberCount: number;
  readonly templateType: string;
  /** The template's levels, smallest `order` first. */
  readonly fields: readonly TemplateField[];
}

export function communityDetailFromJson(value: unknown): CommunityDetail {
  const json = asJsonObject(value, 'community detail');
  const template = strictObject(json, 'template');
  // `map` builds a new array, so the sort in place leaves the parsed JSON as it was. A level
  // without an order counts as 0: orders 2, absent and 1 come out as absent, 1, 2. Levels with
  // equal orders keep the backend's sequence.
  const fields = strictList(template, 'fields')
    .map(templateFieldFromJson)
    .sort((a, b) => a.order - b.order);
  return {
    id: requiredText(json, 'id'),
    slug: strictText(json, 'slug', ''),
    name: strictText(json, 'name', ''),
    description: strictText(json, 'description', ''),
    images: strictList(json, 'images').map(plainText),
    heroImage: strictText(json, 'heroImage', ''),
    lat: strictNumber(json, 'lat'),
    lng: strictNumber(json, 'lng'),
    googleMapsUrl: strictText(json, 'googleMapsUrl', ''),
    areaLabel: strictText(json, 'areaLabel', ''),
    developer: strictText(json, 'developer', ''),
    amenities: strictList(json, 'amenities').map(plainText),
    completionYear: strictInt(json, 'completionYear'),
    approxPopulation: strictInt(json, 'approxPopulation') ?? 0,
    city: strictText(json, 'city', ''),
    emirate: strictText(json, 'emirate', ''),
    fullAddress: strictText(json, 'fullAddress', ''),
    memberCount: strictInt(json, 'memberCount') ?? 0,
    templateType: strictText(template, 'type', ''),
    fields,
  };
}
