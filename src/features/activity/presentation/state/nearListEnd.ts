import type { NativeScrollEvent } from 'react-native';

const PAGING_DISTANCE = 400;

/** Whether the list has scrolled to within 400 logical pixels of its end. */
export function nearListEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - PAGING_DISTANCE;
}
