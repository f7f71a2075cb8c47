/*
 * Wires the profile feature together: the shared HTTP client goes into the API, the API into the
 * repository, and each future provider calls one repository method. The string given to each
 * provider repeats its constant's name, so rename both together.
 */
import { futureProvider, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { ProfileApi } from '@/features/profile/data/profileApi';
import { ProfileRepository } from '@/features/profile/data/profileRepository';

export const profileApiProvider = provider(
  'profileApiProvider',
  (ref) => new ProfileApi(ref.read(dioProvider)),
);

export const profileRepositoryProvider = provider(
  'profileRepositoryProvider',
  (ref) => new ProfileRepository(ref.read(profileApiProvider)),
);

/** The member's own profile; the shell's header and the profile screen watch it. */
export const myProfileProvider = futureProvider('myProfileProvider', (ref) =>
  ref.read(profileRepositoryProvider).me(),
);

/**
 * Loads through its own repository call, so it does not wait for `myProfileProvider`.
 */
export const myCustomizationProvider = futureProvider('myCustomizationProvider', (ref) =>
  ref.read(profileRepositoryProvider).getCustomization(),
);

export const profileHubProvider = futureProvider('profileHubProvider', (ref) =>
  ref.read(profileRepositoryProvider).hub(),
);

export const pointsSummaryProvider = futureProvider('pointsSummaryProvider', (ref) =>
  ref.read(profileRepositoryProvider).points(),
);
