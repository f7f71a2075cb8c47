import { isJsonObject, MalformedReplyError, type JsonObject } from '@/core/json/strictJson';
import { asStr } from '@/core/json/lenientJson';

/**
 * The objects of a list in a selvar reply. A missing or null list is empty; a list that is not
 * one, or that holds anything but objects, fails the whole read.
 */
export function objectListOf(value: unknown, what: string): readonly JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`${what} is not a list`);
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw new MalformedReplyError(`${what} holds a non-object`);
    return element;
  });
}

/** A text field whose default is the empty text. */
export function textOrEmpty(value: unknown): string {
  return asStr(value) ?? '';
}

/** An upper-cased wire word; none reads as the empty text. */
export function upperWire(value: unknown): string {
  return (asStr(value) ?? '').toUpperCase();
}
