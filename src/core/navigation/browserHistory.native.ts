/**
 * Resolves immediately whatever the depth, so callers can await it unconditionally.
 */
export function backToFirstEntry(_depth: number): Promise<void> {
  return Promise.resolve();
}
