import { useFormAttempt } from '@/core/hooks/useFormAttempt';
import { signInErrorText } from '@/features/auth/presentation/signInErrorText';

/** A sign-in step's attempts: a failure shows Firebase's own reason, else the step's text. */
export function useSignInStep() {
  return useFormAttempt(signInErrorText);
}
