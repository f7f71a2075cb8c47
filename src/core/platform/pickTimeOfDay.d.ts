import type { TimeOfDay } from './timeOfDay';

/**
 * Opens the platform's time-of-day picker at `initial`, with `helpText` naming what is chosen
 * when given; null when it was cancelled or could not open.
 */
export function pickTimeOfDay(initial: TimeOfDay, helpText?: string): Promise<TimeOfDay | null>;
