import { asJsonObject, type JsonObject } from '@/core/json/strictJson';

/** No body at all: null, undefined or the empty text, as the HTTP client may hand it. */
export function isEmptyBody(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/** A reply object, an empty one when the reply has no body. */
export function objectOrEmpty(data: unknown, what: string): JsonObject {
  return isEmptyBody(data) ? {} : asJsonObject(data, what);
}
