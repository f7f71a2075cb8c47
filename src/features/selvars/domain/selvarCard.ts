import { asJsonObject, type JsonObject } from '@/core/json/strictJson';
import { asBool, asInt, asStr } from '@/core/json/lenientJson';

import { objectListOf, textOrEmpty } from './selvarJson';

/** A selvar as rails and grids show it. */
export interface SelvarCard {
  readonly id: string;
  readonly name: string;
  /** Shown when there is no cover picture. */
  readonly emoji: string | null;
  /** "#RRGGBB", read by `selvarAccent`. */
  readonly accentColor: string | null;
  readonly coverUrl: string | null;
  /** The category as the backend words it. */
  readonly categoryLabel: string | null;
  readonly memberCount: number;
  /** The viewer is a member. */
  readonly joined: boolean;
}

export function selvarCardFromJson(value: unknown): SelvarCard {
  const json: JsonObject = asJsonObject(value, 'selvar');
  return {
    id: textOrEmpty(json.id),
    name: textOrEmpty(json.name),
    emoji: asStr(json.emoji),
    accentColor: asStr(json.accentColor),
    coverUrl: asStr(json.coverUrl),
    categoryLabel: asStr(json.categoryLabel),
    memberCount: asInt(json.memberCount),
    joined: asBool(json.joined),
  };
}

/** A list of selvars in the order given; missing or null is empty. */
export function selvarCardsFrom(value: unknown): readonly SelvarCard[] {
  return objectListOf(value, 'selvars').map(selvarCardFromJson);
}
