/** A reply that does not have the shape the app reads: treated like any failed call. */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new MalformedReplyError(`${what} is not an object`);
  }
  return value as JsonObject;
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

/** A boolean that may be absent, but is a boolean when present. */
export function strictBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a boolean`);
  return value;
}
