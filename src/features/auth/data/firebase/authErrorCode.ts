/**
 * The Firebase Authentication code of an error from either SDK, without its "auth/" prefix
 * (both the JavaScript SDK and React Native Firebase put it there), or null for other errors.
 */
export function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code.length === 0) return null;
  if (code.startsWith('auth/')) return code.slice('auth/'.length);
  // React Native Firebase reports some native errors under its own module prefix.
  return code.includes('/') ? null : code;
}
