import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { acceptFormBodies } from '../bodies';
import type { DevContext } from '../context';
import { demoUaePassIdentity } from '../seed';
import { opaque } from '../tokens';

type Fields = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A wrong client or redirect address is told to the person in the browser, never sent on,
// so that no code or error can reach an address the client did not register.
function refusePage(reply: FastifyReply, reason: string): FastifyReply {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><title>UAE PASS</title><h1>Sign-in refused</h1><p>${reason}</p>`);
}

function redirectWith(reply: FastifyReply, redirectUri: string, params: Record<string, string>) {
  const target = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) target.searchParams.set(key, value);
  return reply.redirect(target.toString(), 302);
}

/** The UAE PASS stand-in: an authorisation endpoint that approves the demo person at once. */
export const uaePassRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { uaePassCodes, options } = context;
  // An OAuth token endpoint takes its exchange as a form.
  acceptFormBodies(app);

  app.get<{ Querystring: Fields }>('/idshub/authorize', async (request, reply) => {
    const query = request.query;
    const redirectUri = text(query.redirect_uri);
    if (text(query.client_id) !== options.uaePassClientId) {
      return refusePage(reply, 'Unknown client.');
    }
    if (!redirectUri || !options.uaePassRedirectUris.includes(redirectUri)) {
      return refusePage(reply, 'This redirect address is not registered for the client.');
    }
    const state = text(query.state);
    const withState = (params: Record<string, string>) =>
      state === undefined ? params : { ...params, state };
    if (query.response_type !== 'code') {
      return redirectWith(reply, redirectUri, withState({ error: 'unsupported_response_type' }));
    }
    // PKCE with S256 only: a code without a challenge could be redeemed by whoever sees it.
    const codeChallenge = text(query.code_challenge);
    if (codeChallenge === undefined || query.code_challenge_method !== 'S256') {
      return redirectWith(
        reply,
        redirectUri,
        withState({
          error: 'invalid_request',
          error_description: 'a code_challenge with code_challenge_method S256 is required',
        }),
      );
    }
    const code = uaePassCodes.issue({
      clientId: options.uaePassClientId,
      redirectUri,
      codeChallenge,
      identity: demoUaePassIdentity,
    });
    return redirectWith(reply, redirectUri, withState({ code }));
  });

  app.post<{ Body: Fields | undefined }>('/idshub/token', async (request, reply) => {
    const body = request.body ?? {};
    if (body.grant_type !== 'authorization_code') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    // The exchange names the redirect address the code went to; a code sent elsewhere is refused.
    const identity = uaePassCodes.redeem(body.code, {
      codeVerifier: body.code_verifier,
      clientId: body.client_id,
      redirectMatches: (sentTo) => body.redirect_uri === sentTo,
    });
    if (!identity) return reply.code(400).send({ error: 'invalid_grant' });
    return { access_token: opaque('uat'), token_type: 'Bearer', expires_in: 3600 };
  });
};
