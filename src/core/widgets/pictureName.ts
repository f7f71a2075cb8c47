/**
 * The props that name a picture for screen readers, or leave it out as decoration when it
 * has no name: the browser then gets an empty text alternative, Android no focus stop.
 */
export function pictureName(label?: string): {
  readonly accessible: boolean;
  readonly accessibilityLabel: string;
} {
  return { accessible: label !== undefined, accessibilityLabel: label ?? '' };
}
