/*
 * Builds the sign-in objects out of one another: the API over the shared HTTP client, the
 * repository over that API and the token storage, and the two future providers over calls to the
 * repository.
 */
import { futureProvider, provider } from '@/core/state';
import { dioProvider, tokenStorageProvider } from '@/core/state/registry';
import { AuthApi } from '@/features/auth/data/authApi';
import { AuthRepository } from '@/features/auth/data/authRepository';
import { createFirebaseAuthPlatform } from '@/features/auth/data/firebase/createFirebaseAuthPlatform';
import { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';

export const authApiProvider = provider(
  'authApiProvider',
  (ref) => new AuthApi(ref.read(dioProvider)),
);

/**
 * The last argument is a callback, so the Firebase service is read when the repository calls it,
 * not while the repository is built. This also lets it name a const declared further down, which
 * is set by the time the callback runs.
 */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) =>
    new AuthRepository(ref.read(authApiProvider), ref.read(tokenStorageProvider), () =>
      ref.read(firebaseAuthServiceProvider).signOut(),
    ),
);

/** Over the default Firebase app, which start-up has initialised. */
export const firebaseAuthServiceProvider = provider(
  'firebaseAuthServiceProvider',
  () => new FirebaseAuthService(createFirebaseAuthPlatform()),
);

/** The member's signed-in devices. */
export const devicesProvider = futureProvider('devicesProvider', (ref) =>
  ref.read(authRepositoryProvider).devices(),
);

/** The signed-in member, for screens opened without the member in their parameters. */
export const signedInMemberProvider = futureProvider('signedInMemberProvider', (ref) =>
  ref.read(authRepositoryProvider).me(),
);
