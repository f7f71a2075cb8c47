import { friendlyError } from '@/core/network/friendlyError';
import { isFirebaseAuthFailure } from '@/features/auth/data/firebase/firebaseAuthFailure';
import type { AppLocalizations } from '@/l10n/appLocalizations';

/** A sign-in failure's text: Firebase's own reason, else the failure texts with the fallback. */
export function signInErrorText(
  failure: unknown,
  fallback: string,
  l10n: AppLocalizations,
): string {
  return isFirebaseAuthFailure(failure)
    ? failure.message(l10n)
    : friendlyError(failure, fallback, l10n);
}
