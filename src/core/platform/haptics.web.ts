/**
 * Does nothing in the browser, so callers need no platform check.
 */
export function selectionClick(): void {}

export function mediumImpact(): void {}
