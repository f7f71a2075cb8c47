/** An id that cannot stand in a request path: empty, or one that would climb the path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super('An id in a request path is empty or a dot segment');
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * An id or slug from outside (a reply, a link, a push message) escaped for one request-path
 * segment. "." and ".." are refused before the call: escaping leaves them as they are, and the
 * client would resolve "/v1/posts/../comments" into another call carrying the member's bearer.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathSegmentError(id);
  return encodeURIComponent(id);
}
