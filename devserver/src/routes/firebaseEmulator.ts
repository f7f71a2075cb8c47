import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { acceptFormBodies } from '../bodies';
import type { DevContext } from '../context';
import {
  EmulatorError,
  firebaseProjectId,
  type FirebaseUser,
  type SignedIn,
} from '../firebase/emulator';

const identityToolkit = '/identitytoolkit.googleapis.com';

/** The router reads a colon as the start of a parameter; these paths hold one literally. */
const accounts = (verb: string) => `${identityToolkit}/v1/accounts::${verb}`;

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

function userJson(user: FirebaseUser) {
  return {
    localId: user.localId,
    phoneNumber: user.phoneNumber,
    providerUserInfo: [
      { providerId: 'phone', rawId: user.phoneNumber, phoneNumber: user.phoneNumber },
    ],
    lastLoginAt: String(user.lastLoginAt),
    createdAt: String(user.createdAt),
    lastRefreshAt: new Date(user.lastLoginAt).toISOString(),
  };
}

function signedInJson({ user, idToken, refreshToken, expiresIn, isNewUser }: SignedIn) {
  return {
    idToken,
    refreshToken,
    expiresIn,
    localId: user.localId,
    isNewUser,
    phoneNumber: user.phoneNumber,
  };
}

/** The emulator's error body; the SDK reads the code from `error.message`. */
function answerError(reply: FastifyReply, error: unknown): FastifyReply {
  if (!(error instanceof EmulatorError)) throw error;
  return reply.code(400).send({
    error: {
      code: 400,
      message: error.code,
      errors: [{ message: error.code, reason: 'invalid', domain: 'global' }],
    },
  });
}

/** Firebase Authentication's REST protocol, as the JS SDK speaks it to an emulator. */
export const firebaseEmulatorRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { firebase } = context;
  // The SDK refreshes its ID token with a form, as Google's token endpoint takes it.
  acceptFormBodies(app);
  // An empty enforcement list means no reCAPTCHA Enterprise: the SDK's emulator mode then
  // uses its built-in mock reCAPTCHA and loads no script.
  app.get(`${identityToolkit}/v2/recaptchaConfig`, async () => ({
    recaptchaKey: `projects/${firebaseProjectId}/keys/emulator-site-key`,
    recaptchaEnforcementState: [],
  }));

  app.get(`${identityToolkit}/v1/recaptchaParams`, async () => ({
    kind: 'identitytoolkit#GetRecaptchaParamResponse',
    recaptchaSiteKey: 'emulator-site-key',
  }));

  app.post<JsonBody>(accounts('sendVerificationCode'), async (request, reply) => {
    try {
      const { sessionInfo } = firebase.sendVerificationCode(request.body?.phoneNumber);
      return { sessionInfo };
    } catch (error) {
      return answerError(reply, error);
    }
  });

  app.post<JsonBody>(accounts('signInWithPhoneNumber'), async (request, reply) => {
    const body = request.body ?? {};
    try {
      const result = firebase.signInWithPhoneNumber(body.sessionInfo, body.code, body.idToken);
      return 'temporaryProof' in result ? result : signedInJson(result);
    } catch (error) {
      return answerError(reply, error);
    }
  });

  app.post<JsonBody>(accounts('lookup'), async (request, reply) => {
    const user = firebase.userOfIdToken(request.body?.idToken);
    if (!user) return answerError(reply, new EmulatorError('INVALID_ID_TOKEN'));
    return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userJson(user)] };
  });

  app.post<JsonBody>('/securetoken.googleapis.com/v1/token', async (request, reply) => {
    const body = request.body ?? {};
    try {
      if (body.grant_type !== 'refresh_token') throw new EmulatorError('INVALID_REFRESH_TOKEN');
      const { user, idToken, refreshToken, expiresIn } = firebase.refresh(body.refresh_token);
      return {
        access_token: idToken,
        id_token: idToken,
        refresh_token: refreshToken,
        expires_in: expiresIn,
        token_type: 'Bearer',
        user_id: user.localId,
        project_id: firebaseProjectId,
      };
    } catch (error) {
      return answerError(reply, error);
    }
  });

  // The SMS codes of everyone signing in: a test seam, not for the demo.
  if (!context.options.testSeams) return;
  app.get<{ Params: { projectId: string } }>(
    '/emulator/v1/projects/:projectId/verificationCodes',
    async (request) => ({
      verificationCodes:
        request.params.projectId === firebaseProjectId ? firebase.verificationCodes() : [],
    }),
  );
};
