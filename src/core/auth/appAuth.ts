import { AuthRequest, ResponseType } from 'expo-auth-session';

export interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly authorizationEndpoint: string;
  readonly scopes: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

export interface AuthorizationReply {
  /** Null when the member closed the browser without signing in. */
  readonly authorizationCode: string | null;
  readonly codeVerifier: string | null;
}

/**
 * The OAuth 2.0 authorisation-code step with PKCE in the system browser. The code is not
 * exchanged here (the device never calls the token endpoint): the backend does that with the
 * verifier. The `state` of the reply is
 * checked against the request's by the library.
 */
export class AppAuth {
  async authorize(request: AuthorizationRequest): Promise<AuthorizationReply> {
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      extraParams: { ...request.additionalParameters },
    });
    const result = await authRequest.promptAsync({
      authorizationEndpoint: request.authorizationEndpoint,
    });
    if (result.type === 'error') {
      throw (
        result.error ??
        new Error(result.params.error_description ?? result.params.error ?? 'authorization failed')
      );
    }
    if (result.type !== 'success') return { authorizationCode: null, codeVerifier: null };
    return {
      authorizationCode: result.params.code ?? null,
      codeVerifier: authRequest.codeVerifier ?? null,
    };
  }
}
