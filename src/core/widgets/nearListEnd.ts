import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a list has scrolled to within `distance` logical pixels of its end. A list with no
 * height is not being looked at (a screen pushed over it hides it), so it is never near its end.
 */
export function nearListEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
): boolean {
  if (layoutMeasurement.height <= 0) return false;
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - distance;
}
