/** Where a list stands: how far it has scrolled, how long its content is, how tall it is. */
export interface ListExtent {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/**
 * Whether a list has scrolled to within `distance` logical pixels of its end. A list with no
 * height, or no content, is not being looked at (a screen pushed over it hides it, and its
 * content goes first), so it is never near its end.
 */
export function nearListEnd(
  { contentOffset, contentSize, layoutMeasurement }: ListExtent,
  distance: number,
): boolean {
  if (layoutMeasurement.height <= 0 || contentSize.height <= 0) return false;
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - distance;
}
