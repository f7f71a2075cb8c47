/** A reply that does not have the shape the app reads: treated like any failed call. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReplyError(`${what} is not an object`);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A text that must be there. */
export function requiredText(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/** A text that may be absent, but is a text when present. */
export function strictText(json: JsonObject, key: string, fallback: string): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/** A text that may be absent (then null), but is a text when present. */
export function strictOptionalText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/**
 * A text that may be absent, but is a text when present; a blank one counts as absent (a
 * cursor of "" is no further page, a reason of "" no reason).
 */
export function strictNonBlankText(json: JsonObject, key: string): string | null {
  const value = strictOptionalText(json, key);
  return value === null || value.trim() === '' ? null : value;
}

/** A boolean that may be absent, but is a boolean when present. */
export function strictBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a boolean`);
  return value;
}

/** A number that may be absent, but is a number when present. */
export function strictNumber(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number') throw new MalformedReplyError(`"${key}" is not a number`);
  return value;
}

/** A whole number (truncated toward zero) that may be absent, but is a number when present. */
export function strictInt(json: JsonObject, key: string): number | null {
  const value = strictNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

/** A list that may be absent, but is a list when present. */
export function strictList(json: JsonObject, key: string): readonly unknown[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value;
}

/** The objects of a list that may be absent, but is a list when present; other elements are skipped. */
export function strictObjectList(json: JsonObject, key: string): readonly JsonObject[] {
  return strictList(json, key).filter(isJsonObject);
}

/** An object that may be absent (then empty), but is an object when present. */
export function strictObject(json: JsonObject, key: string): JsonObject {
  const value = present(json, key);
  return value === undefined ? {} : asJsonObject(value, `"${key}"`);
}

/** A reply that must be a list; a null or empty body is an empty list. */
export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (value === null || value === undefined || value === '') return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`${what} is not a list`);
  return value;
}

/** The plain text form of a JSON element: texts unchanged, numbers and booleans printed, null "null". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A whole number that may be absent, but is a whole number when present: a fraction fails the
 * read instead of being cut. (JSON.parse has already made 4.0 into 4, so that one passes.)
 */
export function strictWholeNumber(json: JsonObject, key: string): number | null {
  const value = strictNumber(json, key);
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new MalformedReplyError(`"${key}" is not a whole number`);
  }
  return value;
}

/** A list that may be absent, whose every element must be an object. */
export function strictEveryObject(json: JsonObject, key: string): readonly JsonObject[] {
  return strictList(json, key).map((element) => asJsonObject(element, `an element of "${key}"`));
}

/** A list that may be absent, whose every element must be a text. */
export function strictEveryText(json: JsonObject, key: string): readonly string[] {
  return strictList(json, key).map((element) => {
    if (typeof element !== 'string') {
      throw new MalformedReplyError(`an element of "${key}" is not a text`);
    }
    return element;
  });
}
