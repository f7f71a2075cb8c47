import { type JsonObject, strictOptionalText } from '@/core/json/strictJson';
import { parseIsoDateTime } from '@/core/json/lenientJson';

/**
 * A date key: a text with "Z" or an offset is that instant, one without a zone is local time;
 * missing or unparsable gives none. A value of another type fails the read.
 */
export function securityDate(json: JsonObject, key: string): Date | null {
  const text = strictOptionalText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/** The instant as the backend takes validity: UTC, milliseconds and "Z". */
export function utcIso(date: Date): string {
  return date.toISOString();
}
