import type { TimeOfDay } from './timeOfDay';

/** Opens the platform's time-of-day picker at `initial`; null when it was cancelled. */
export function pickTimeOfDay(initial: TimeOfDay): Promise<TimeOfDay | null>;
