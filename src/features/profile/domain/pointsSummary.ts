import { asJsonObject, strictList } from '@/core/json/strictJson';
import { asInt, asStr } from '@/core/json/lenientJson';

export interface PointsEntry {
  readonly delta: number;
  readonly reason: string;
  /** ISO-8601, as sent. */
  readonly createdAt: string | null;
}

export interface PointsSummary {
  readonly balance: number;
  /** In the backend's order. */
  readonly ledger: readonly PointsEntry[];
}

function pointsEntryFromJson(value: unknown): PointsEntry {
  const json = asJsonObject(value, 'points entry');
  return {
    delta: asInt(json.delta),
    reason: asStr(json.reason) ?? '',
    createdAt: asStr(json.createdAt),
  };
}

/** Fails when "ledger" is present and not a list of objects. */
export function pointsSummaryFromJson(value: unknown): PointsSummary {
  const json = asJsonObject(value, 'points');
  return {
    balance: asInt(json.balance),
    ledger: strictList(json, 'ledger').map(pointsEntryFromJson),
  };
}
