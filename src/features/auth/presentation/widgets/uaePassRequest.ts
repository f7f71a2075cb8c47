import type { AuthorizationRequest } from '@/core/auth/appAuth';
import { envValue } from '@/core/config/environment';

/** The identity service's staging environment, used when the build names no other. */
export const UAEPASS_STAGING_BASE_URL = 'https://stg-id.uaepass.ae';
export const UAEPASS_SANDBOX_CLIENT_ID = 'sandbox_stage';
/** The app's own scheme, host "auth"; it must be registered with the OAuth client. */
export const UAEPASS_DEFAULT_REDIRECT_URI = 'selvar://auth';

/** The authorisation request, from the environment as it stands now. */
export function uaePassAuthorizationRequest(): AuthorizationRequest {
  const baseUrl = envValue('UAEPASS_BASE_URL') ?? UAEPASS_STAGING_BASE_URL;
  return {
    clientId: envValue('UAEPASS_CLIENT_ID') ?? UAEPASS_SANDBOX_CLIENT_ID,
    redirectUri: envValue('UAEPASS_REDIRECT_URI') ?? UAEPASS_DEFAULT_REDIRECT_URI,
    authorizationEndpoint: `${baseUrl}/idshub/authorize`,
    scopes: ['urn:uae:digitalid:profile:general'],
    additionalParameters: { acr_values: 'urn:safelayer:tws:policies:authentication:level:low' },
  };
}
