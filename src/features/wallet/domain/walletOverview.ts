import { asJsonObject, strictObject } from '@/core/json/strictJson';
import { asBool, asInt, asStr } from '@/core/json/lenientJson';

/** The identity check the wallet needs before money can move. */
export interface WalletKyc {
  readonly status: string | null;
  readonly tier: number;
  readonly required: boolean;
  readonly topUpEnabled: boolean;
  readonly perTxLimitMinor: number;
  readonly dailyLimitMinor: number;
}

/** The member's wallet; amounts in minor units of its currency. */
export interface WalletOverview {
  readonly balanceMinor: number;
  readonly balanceFormatted: string | null;
  readonly currency: string | null;
  readonly status: string | null;
  readonly kyc: WalletKyc;
  readonly minTopUpMinor: number;
  readonly maxTopUpMinor: number;
}

const DEFAULT_MIN_TOP_UP_MINOR = 1000;
const DEFAULT_MAX_TOP_UP_MINOR = 5_000_000;

function walletKycFromJson(json: Readonly<Record<string, unknown>>): WalletKyc {
  return {
    status: asStr(json.status),
    tier: asInt(json.tier),
    required: asBool(json.required, true),
    topUpEnabled: asBool(json.topUpEnabled, false),
    perTxLimitMinor: asInt(json.perTxLimitMinor),
    dailyLimitMinor: asInt(json.dailyLimitMinor),
  };
}

/** Fails when the reply is not an object or its "kyc" or "limits" is present and not one. */
export function walletOverviewFromJson(value: unknown): WalletOverview {
  const json = asJsonObject(value, 'wallet');
  const limits = strictObject(json, 'limits');
  return {
    balanceMinor: asInt(json.balanceMinor),
    balanceFormatted: asStr(json.balanceFormatted),
    currency: asStr(json.currency),
    status: asStr(json.status),
    kyc: walletKycFromJson(strictObject(json, 'kyc')),
    minTopUpMinor: asInt(limits.minTopUpMinor, DEFAULT_MIN_TOP_UP_MINOR),
    maxTopUpMinor: asInt(limits.maxTopUpMinor, DEFAULT_MAX_TOP_UP_MINOR),
  };
}
