/**
 * One kind of change that a list shows at once, before its request is answered.
 */
export interface OptimisticPatch<T> {
  /** The item with the change made; null when the change would change nothing. */
  readonly apply: (item: T) => T | null;
  /** Whether `item` still shows the change that produced `shown`. */
  readonly stillShows: (item: T, shown: T) => boolean;
  /** `item` with only the fields this change touches put back as `before` held them. */
  readonly revert: (item: T, before: T) => T;
}

/** Where the patched items live: a list controller's state, a screen's own copy. */
export interface PatchTarget<T> {
  /** The item as now shown, or undefined when it is no longer shown. */
  readonly read: (key: string) => T | undefined;
  readonly write: (key: string, item: T) => void;
}

export type PatchOutcome = 'unchanged' | 'done' | 'failed';

/**
 * Shows changes at once and takes a failed one back. The rule, the same for every list: a
 * failed request undoes only its own change, only while the item still shows it and no newer
 * change of the same key was made, and leaves everything else the item holds by then (a new
 * comment count, a refreshed copy) as it is.
 */
export class OptimisticPatches<T> {
  private readonly latest = new Map<string, symbol>();

  constructor(private readonly target: PatchTarget<T>) {}

  /**
   * Applies `patch` to the item with `key`, then sends. Nothing is sent when the item is not
   * shown or the change would change nothing. Failures are taken back, never thrown.
   */
  async run(
    key: string,
    patch: OptimisticPatch<T>,
    send: () => Promise<unknown>,
  ): Promise<PatchOutcome> {
    const before = this.target.read(key);
    if (before === undefined) return 'unchanged';
    const shown = patch.apply(before);
    if (shown === null) return 'unchanged';
    const mark = Symbol(key);
    this.latest.set(key, mark);
    this.target.write(key, shown);
    try {
      await send();
      return 'done';
    } catch {
      const current = this.target.read(key);
      if (
        this.latest.get(key) === mark &&
        current !== undefined &&
        patch.stillShows(current, shown)
      )
        this.target.write(key, patch.revert(current, before));
      return 'failed';
    } finally {
      if (this.latest.get(key) === mark) this.latest.delete(key);
    }
  }
}
