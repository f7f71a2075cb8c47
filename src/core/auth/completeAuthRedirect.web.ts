/*
 * Finishes a browser sign-in by delegating to expo-web-browser's session helper.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';

export function completeAuthRedirect(): void {
  maybeCompleteAuthSession();
}
