export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Asks for a time of day, starting at `initial`, with `helpText` naming what is chosen; null
 * when the member dismissed it.
 */
export declare function pickTimeOfDay(options: {
  readonly helpText: string;
  readonly initial: TimeOfDay;
  readonly en: boolean;
}): Promise<TimeOfDay | null>;
