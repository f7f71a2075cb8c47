/*
 * Builds an API for one test and sends it requests through Fastify's inject, without opening a
 * port. The shorthands and sign-in helpers share one send function, and the helpers chain requests
 * as a client would, passing values from one reply to the next. The clock and log lines belong to
 * a single testApi call.
 */
import { randomBytes } from 'node:crypto';

import type { InjectOptions } from 'fastify';

import { buildApi } from './app';
import { defaultUaePassClientId, defaultUaePassRedirectUris } from './settings';
import type { TokenPair } from './tokens';
import { s256Challenge } from './uaepass/authorizationCodes';

export const identityToolkit = '/identitytoolkit.googleapis.com/v1';

export const browserUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';

/**
 * An API on a clock the test moves, with its log lines kept and a few request shorthands; its
 * test seams are on unless a test plays the demo.
 */
export async function testApi({
  accessTokenTtlSec = 900,
  refreshGraceSec = 30,
  testSeams = true,
} = {}) {
  // Milliseconds, as Date.now gives; time stands still until advance is called, so expiry can be
  // tested to the millisecond.
  let clock = 1_700_000_000_000;
  const logLines: string[] = [];
  const api = await buildApi({
    accessTokenTtlSec,
    refreshGraceSec,
    now: () => clock,
    log: (line) => logLines.push(line),
    testSeams,
  });

  // Without a token the authorization header is left out altogether, so signed-out requests go the
  // same way.
  const send = (method: InjectOptions['method'], url: string, payload?: object, token?: string) =>
    api.inject({
      method,
      url,
      payload,
      headers: {
        'user-agent': browserUserAgent,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });

  return {
    api,
    logLines,
    advance: (ms: number) => (clock += ms),
    post: (url: string, payload?: object, token?: string) => send('POST', url, payload, token),
    get: (url: string, token?: string) => send('GET', url, undefined, token),
    patch: (url: string, payload?: object, token?: string) => send('PATCH', url, payload, token),
    del: (url: string, token?: string) => send('DELETE', url, undefined, token),
    demoSession: async () => (await send('POST', '/__dev/session', {})).json<TokenPair>(),
    /** Signs the UAE PASS demo person in, as the app does after the authorisation. */
    async uaePassSignIn(): Promise<TokenPair & { nextStep: string }> {
      // The verifier stays here while its hash goes into the authorisation; the later exchange
      // sends the verifier to prove both came from the same party. 32 bytes give 43 base64url
      // characters, the shortest verifier PKCE allows.
      const codeVerifier = randomBytes(32).toString('base64url');
      const query = new URLSearchParams({
        client_id: defaultUaePassClientId,
        redirect_uri: defaultUaePassRedirectUris[0],
        response_type: 'code',
        code_challenge: s256Challenge(codeVerifier),
        code_challenge_method: 'S256',
      });
      // The code is read off the redirect, which inject does not follow. A reply without a
      // location header fails at new URL.
      const authorized = await send('GET', `/idshub/authorize?${query}`);
      const code = new URL(String(authorized.headers.location)).searchParams.get('code');
      return (await send('POST', '/v1/auth/uaepass', { code, codeVerifier })).json();
    },
    /** A Firebase ID token for the number, through the emulator's own code flow. */
    async firebaseIdToken(phoneNumber: string): Promise<string> {
      const sent = await send('POST', `${identityToolkit}/accounts:sendVerificationCode`, {
        phoneNumber,
      });
      // The reply names the session and the listing holds the code, so matching on sessionInfo
      // picks the right one among several pending codes.
      const { sessionInfo } = sent.json<{ sessionInfo: string }>();
      const listing = await send('GET', '/emulator/v1/projects/demo-selvar/verificationCodes');
      const { code } = listing
        .json<{ verificationCodes: { sessionInfo: string; code: string }[] }>()
        .verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)!;
      const signedIn = await send('POST', `${identityToolkit}/accounts:signInWithPhoneNumber`, {
        sessionInfo,
        code,
      });
      return signedIn.json<{ idToken: string }>().idToken;
    },
  };
}

export type TestApi = Awaited<ReturnType<typeof testApi>>;
