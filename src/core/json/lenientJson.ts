import { plainText } from '@/core/json/strictJson';

/**
 * Lenient readers of one decoded JSON value: they never throw, and a value of the wrong
 * kind gives the reader's fallback (the caller's own where it takes one, so a missing limit
 * can read as its documented value). An absent key and JSON null both count as absent.
 */

/** JavaScript's text form of a JSON value (JSON.parse has already turned 5.0 into 5). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function asStr(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  return text.length === 0 ? null : text;
}

const INTEGER = /^[+-]?\d+$/;
const HEX = /^[+-]?0x[0-9a-f]+$/i;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A decimal or 0x integer within 64 bits, blanks around allowed; null for anything else. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  if (!INTEGER.test(t) && !HEX.test(t)) return null;
  const negative = t.startsWith('-');
  const unsigned = t.replace(/^[+-]/, '');
  const big = negative ? -BigInt(unsigned) : BigInt(unsigned);
  if (big > INT64_MAX || big < INT64_MIN) return null;
  return Number(big);
}

/** An integer as it is, a fraction cut towards zero, else a parsed text; the fallback otherwise. */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    if (Number.isFinite(value)) return Math.trunc(value);
  }
  return parseInteger(textForm(value)) ?? fallback;
}

/**
 * A boolean as it is; a text is true exactly when it reads "true" in any letter case, and
 * false otherwise whatever the fallback; numbers and every other value give the fallback.
 */
export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}

/** The texts of a list, trimmed, blanks dropped; anything but a list gives an empty list. */
export function asStrList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => plainText(element).trim()).filter((text) => text.length > 0);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const SPECIAL = /^[+-]?(NaN|Infinity)$/;

export function asDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  const t = textForm(value).trim();
  if (DECIMAL.test(t)) return Number(t);
  if (SPECIAL.test(t)) return t.includes('NaN') ? NaN : Number(t);
  return null;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date, or date and time. With a zone it is that instant; without one it is that
 * wall-clock time on this device (a date alone is local midnight, unlike `new Date(text)`).
 */
export function parseIsoDateTime(text: string): Date | null {
  return readIsoDateTime(text)?.date ?? null;
}

/** The parsed instant, and whether the text named its zone. */
export function readIsoDateTime(text: string): { date: Date; zoned: boolean } | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    const utc = Date.UTC(...parts);
    const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : { date, zoned: zone !== undefined };
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

export function asDate(value: unknown): Date | null {
  const text = asStr(value);
  return text === null ? null : parseIsoDateTime(text);
}
