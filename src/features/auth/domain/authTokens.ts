/*
 * Reads the reply of a sign-in exchange. Both tokens are required and a reply without them throws;
 * an absent next step counts as "READY" and an absent new-user flag as false.
 */
import { asJsonObject, requiredText, strictBool, strictText } from '@/core/json/strictJson';

/** The reply of a sign-in exchange. */
export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly nextStep: string;
  readonly isNewUser: boolean;
}

export function authTokensFromJson(value: unknown): AuthTokens {
  const json = asJsonObject(value, 'sign-in reply');
  return {
    accessToken: requiredText(json, 'accessToken'),
    refreshToken: requiredText(json, 'refreshToken'),
    nextStep: strictText(json, 'nextStep', 'READY'),
    isNewUser: strictBool(json, 'isNewUser', false),
  };
}
