import type { NativeScrollEvent } from 'react-native';

/** Whether a list has scrolled to within `distance` logical pixels of its end. */
export function nearListEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - distance;
}
