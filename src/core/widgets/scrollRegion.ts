import type { ViewProps } from 'react-native';

/**
 * The props of a scrolling region with nothing focusable inside (pictures, a long text): it
 * takes the keyboard's focus itself, so the arrow keys scroll it, and names what it holds.
 */
export function scrollRegion(
  label: string,
): Pick<ViewProps, 'focusable' | 'role' | 'accessibilityLabel'> {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
