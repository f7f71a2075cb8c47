/*
 * Defines the words and answers of the residency steps and reads the two answers from JSON. Absent
 * fields get defaults, so an answer without a status counts as pending and not as verified.
 */
import { asJsonObject, strictText } from '@/core/json/strictJson';

export type Relation = 'OWNER' | 'TENANT' | 'OCCUPANT';
export type DocumentType = 'TITLE_DEED' | 'EJARI' | 'DEWA';

/** The answer when a household is created for a home. */
export interface HouseholdResult {
  readonly householdId: string;
  readonly unitLabel: string;
  readonly nextStep: string;
}

export function householdResultFromJson(value: unknown): HouseholdResult {
  const json = asJsonObject(value, 'household');
  return {
    householdId: strictText(json, 'householdId', ''),
    unitLabel: strictText(json, 'unitLabel', ''),
    nextStep: strictText(json, 'nextStep', 'VERIFY_RESIDENCY'),
  };
}

/** The answer to a residency claim. */
export interface ClaimResult {
  readonly claimId: string;
  readonly status: string;
  readonly nextStep: string;
}

/**
 * An empty object becomes an empty claim id, status PENDING and next step READY.
 */
export function claimResultFromJson(value: unknown): ClaimResult {
  const json = asJsonObject(value, 'claim');
  return {
    claimId: strictText(json, 'claimId', ''),
    status: strictText(json, 'status', 'PENDING'),
    nextStep: strictText(json, 'nextStep', 'READY'),
  };
}

/**
 * Ignores case, so "verified" passes, but any other status, including the default PENDING, does
 * not.
 */
export const isVerified = (claim: ClaimResult): boolean =>
  claim.status.toUpperCase() === 'VERIFIED';
