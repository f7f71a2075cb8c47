import { act, fireEvent, screen } from '@testing-library/react-native';

import { enterHome } from '@/features/auth/presentation/enterHome';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { FirebaseAuthFailure } from '@/features/auth/data/firebase/firebaseAuthFailure';
import type { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { SocialLogin } from './SocialLogin';

jest.mock('@/features/auth/presentation/enterHome', () => ({ enterHome: jest.fn() }));

async function renderGoogle(
  signInWithGoogle: FirebaseAuthService['signInWithGoogle'],
  loginWithFirebase: AuthRepository['loginWithFirebase'] = async () => ({
    isNewUser: false,
    nextStep: 'READY',
  }),
  arabic = false,
) {
  const repository = fakeOf<AuthRepository>({ loginWithFirebase: jest.fn(loginWithFirebase) });
  await renderScreen(<SocialLogin />, {
    overrides: [
      firebaseAuthServiceProvider.overrideWithValue(
        fakeOf<FirebaseAuthService>({ signInWithGoogle }),
      ),
      authRepositoryProvider.overrideWithValue(repository),
    ],
    arabic,
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('google-button'));
  });
  return repository;
}

afterEach(() => jest.clearAllMocks());

describe('SocialLogin', () => {
  test('exchanges the Google ID token and opens the gate on a fresh stack', async () => {
    const repository = await renderGoogle(async () => 'google-id-token');
    expect(repository.loginWithFirebase).toHaveBeenCalledWith('google-id-token');
    expect(enterHome).toHaveBeenCalledTimes(1);
  });

  test('closing the account chooser leaves the control idle with no text', async () => {
    const repository = await renderGoogle(async () => null);
    expect(repository.loginWithFirebase).not.toHaveBeenCalled();
    expect(screen.queryByTestId('google-error')).toBeNull();
    expect(screen.getByTestId('google-button')).toBeEnabled();
    expect(enterHome).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a Firebase failure shows its own text',
      async () => Promise.reject(new FirebaseAuthFailure('unknown')),
      undefined,
      'Couldn’t verify your sign-in. Please try again.',
    ],
    [
      'a backend failure shows the Google text',
      async () => 'google-id-token',
      async () => Promise.reject(new Error('502')),
      'Google sign-in failed. Please try again.',
    ],
  ])('%s', async (_case, signIn, exchange, text) => {
    await renderGoogle(signIn, exchange);
    expect(screen.getByTestId('google-error')).toHaveTextContent(text);
    expect(enterHome).not.toHaveBeenCalled();
    expect(screen.getByTestId('google-button')).toBeEnabled();
  });

  test('the Google text in Arabic', async () => {
    await renderGoogle(
      async () => 'google-id-token',
      async () => Promise.reject(new Error('502')),
      true,
    );
    expect(screen.getByTestId('google-error')).toHaveTextContent(
      'فشل تسجيل الدخول عبر Google. يرجى المحاولة مرة أخرى.',
    );
  });
});
