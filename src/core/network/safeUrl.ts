/**
 * An address from the backend that the app may load (a picture, an avatar, a video), or null
 * when it is not http(s): `javascript:`, `data:`, `file:` and anything unparsable show the
 * placeholder instead.
 */
export function httpUrlOrNull(raw: string | null | undefined): string | null {
  if (!raw) return null;
  const text = raw.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
