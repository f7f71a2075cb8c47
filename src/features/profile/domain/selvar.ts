import { asJsonObject, requiredText, strictText } from '@/core/json/strictJson';
import { asBool, asStr } from '@/core/json/lenientJson';

/** A selvar as the profile lists it. */
export interface Selvar {
  readonly id: string;
  readonly name: string;
  readonly emoji: string | null;
  readonly joined: boolean;
}

/** Fails without an id. */
export function selvarFromJson(value: unknown): Selvar {
  const json = asJsonObject(value, 'selvar');
  return {
    id: requiredText(json, 'id'),
    name: strictText(json, 'name', ''),
    emoji: asStr(json.emoji),
    joined: asBool(json.joined),
  };
}
