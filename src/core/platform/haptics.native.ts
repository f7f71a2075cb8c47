import { selectionAsync } from 'expo-haptics';

export function selectionClick(): void {
  // A device without a vibrator rejects; the tap itself has already happened.
  selectionAsync().catch(() => undefined);
}
