import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

// A device without a vibrator rejects; the action itself has already happened.
export function selectionClick(): void {
  selectionAsync().catch(() => undefined);
}

export function mediumImpact(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
}
