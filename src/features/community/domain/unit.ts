/*
 * Reads one home from JSON, with its level values flattened to plain text.
 */
import {
  asJsonObject,
  plainText,
  requiredText,
  strictObject,
  strictText,
} from '@/core/json/strictJson';

/** One home that matches the chosen levels. */
export interface Unit {
  readonly id: string;
  readonly displayLabel: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly status: string;
}

export function unitFromJson(value: unknown): Unit {
  const json = asJsonObject(value, 'unit');
  // Attribute values may be null or not text; null becomes '' and the rest go through `plainText`,
  // so readers get a string for every key present.
  const attributes = Object.fromEntries(
    Object.entries(strictObject(json, 'attributes')).map(([k, v]) => [
      k,
      v === null ? '' : plainText(v),
    ]),
  );
  return {
    id: requiredText(json, 'id'),
    displayLabel: strictText(json, 'displayLabel', ''),
    attributes,
    status: strictText(json, 'status', ''),
  };
}
