// Addresses (the redirect back to the app carries the authorisation code), key=value pairs
// of secrets, bearer values, JWTs and long opaque runs that can only be keys or tokens.
const SECRET_PATTERNS: readonly RegExp[] = [
  /\b[a-z][a-z0-9+.-]*:\/\/\S*/gi,
  /\b[\w-]*(?:code|token|verifier|secret|state|session)[\w-]*\s*[=:]\s*\S+/gi,
  /\bbearer\s+\S+/gi,
  /\beyJ[\w-]*\.[\w-]*(?:\.[\w-]*)?/g,
  /[A-Za-z0-9_~+/=.-]{24,}/g,
];

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * "UAE Pass: " and what the failure says of itself, with every address, code and token cut
 * out: a failure of the browser step or of the exchange may quote the code it was given.
 */
export function uaePassErrorText(error: unknown): string {
  const reduced = SECRET_PATTERNS.reduce(
    (text, pattern) => text.replace(pattern, ''),
    messageOf(error),
  )
    .replace(/\s+([,.;:)])/g, '$1')
    .replace(/\(\s*\)/g, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
  return `UAE Pass: ${reduced || (error instanceof Error ? error.name : 'Error')}`;
}
