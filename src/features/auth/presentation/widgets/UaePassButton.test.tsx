import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import type { AppAuth, AuthorizationReply } from '@/core/auth/appAuth';
import { loadEnvironment } from '@/core/config/environment';
import { enterHome } from '@/features/auth/presentation/enterHome';
import { appAuthProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { UaePassButton } from './UaePassButton';

jest.mock('@/features/auth/presentation/enterHome', () => ({ enterHome: jest.fn() }));

const CODE = 'Qm9vdGggY29kZQ';

function replyOf(status: number, data: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });
}
const TOKENS = { accessToken: 'a', refreshToken: 'r', nextStep: 'READY', isNewUser: false };

async function renderButton(
  authorize: AppAuth['authorize'],
  uaePassLogin: AuthRepository['uaePassLogin'] = async () => TOKENS,
) {
  const appAuth = fakeOf<AppAuth>({ authorize: jest.fn(authorize) });
  const repository = fakeOf<AuthRepository>({ uaePassLogin: jest.fn(uaePassLogin) });
  const view = await renderScreen(<UaePassButton />, {
    overrides: [
      appAuthProvider.overrideWithValue(appAuth),
      authRepositoryProvider.overrideWithValue(repository),
    ],
  });
  return { appAuth, repository, ...view };
}

async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('uaepass-button'));
  });
}

const reply = (authorizationCode: string | null, codeVerifier: string | null) => async () =>
  ({ authorizationCode, codeVerifier }) satisfies AuthorizationReply;

beforeEach(() => loadEnvironment(async () => ''));
afterEach(() => jest.clearAllMocks());

describe('UaePassButton', () => {
  test('without keys in the environment it asks the staging service for the sandbox client', async () => {
    const { appAuth } = await renderButton(reply(null, null));
    await press();
    expect(appAuth.authorize).toHaveBeenCalledWith({
      clientId: 'sandbox_stage',
      redirectUri: 'selvar://auth',
      authorizationEndpoint: 'https://stg-id.uaepass.ae/idshub/authorize',
      scopes: ['urn:uae:digitalid:profile:general'],
      additionalParameters: { acr_values: 'urn:safelayer:tws:policies:authentication:level:low' },
    });
  });

  test('reads the environment again on every press', async () => {
    const { appAuth } = await renderButton(reply(null, null));
    await press();
    await loadEnvironment(
      async () =>
        'UAEPASS_BASE_URL=http://127.0.0.1:8787\nUAEPASS_CLIENT_ID=demo\nUAEPASS_REDIRECT_URI=http://127.0.0.1:8081/uaepass',
    );
    await press();
    expect(appAuth.authorize).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clientId: 'demo',
        redirectUri: 'http://127.0.0.1:8081/uaepass',
        authorizationEndpoint: 'http://127.0.0.1:8787/idshub/authorize',
      }),
    );
  });

  test('a reply without a code is silent and leaves the button idle', async () => {
    const { repository } = await renderButton(reply(null, 'verifier'));
    await press();
    expect(repository.uaePassLogin).not.toHaveBeenCalled();
    expect(enterHome).not.toHaveBeenCalled();
    expect(screen.queryByTestId('uaepass-error')).toBeNull();
    expect(screen.getByTestId('uaepass-button')).toBeEnabled();
  });

  test.each([
    ['with', 'v3rifier', 'v3rifier'],
    ['without', null, null],
  ])('a code %s a verifier is exchanged and the gate opens', async (_case, verifier, sent) => {
    const { repository } = await renderButton(reply(CODE, verifier));
    await press();
    expect(repository.uaePassLogin).toHaveBeenCalledWith(CODE, sent);
    expect(enterHome).toHaveBeenCalledTimes(1);
  });

  test('is busy while the browser step runs', async () => {
    const browser = deferred<AuthorizationReply>();
    await renderButton(() => browser.promise);
    await press();
    expect(screen.getByTestId('uaepass-button')).toBeDisabled();
    expect(screen.queryByText('Sign in with UAE Pass')).toBeNull();
    await act(async () => browser.resolve({ authorizationCode: null, codeVerifier: null }));
    expect(screen.getByText('Sign in with UAE Pass')).toBeOnTheScreen();
  });

  test.each<[string, AppAuth['authorize'], AuthRepository['uaePassLogin'], string]>([
    [
      'the browser step',
      async () => Promise.reject(new Error(`redirect selvar://auth?code=${CODE}&state=x failed`)),
      async () => TOKENS,
      'UAE Pass: Sign-in failed. Please try again.',
    ],
    [
      'a refused exchange',
      reply(CODE, null),
      async () => Promise.reject(replyOf(400, { reason: 'invalid_grant', code: CODE })),
      'UAE Pass: Sign-in failed. Please try again.',
    ],
    [
      'a busy backend',
      reply(CODE, null),
      async () => Promise.reject(replyOf(503, {})),
      'UAE Pass: The service is busy right now. Please try again in a moment.',
    ],
  ])(
    'a failure of %s shows its failure text, never its own words',
    async (_case, authorize, uaePassLogin, text) => {
      await renderButton(authorize, uaePassLogin);
      await press();
      expect(screen.getByTestId('uaepass-error')).toHaveTextContent(text);
      expect(enterHome).not.toHaveBeenCalled();
      expect(screen.getByTestId('uaepass-button')).toBeEnabled();
    },
  );
});
