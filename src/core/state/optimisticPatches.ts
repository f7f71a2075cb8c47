/**
 * One kind of change that a list shows at once, before its request is answered. A change sets
 * a value (a reaction, a saved mark), so sending the last one alone gives what the member
 * chose last.
 */
export interface OptimisticPatch<T> {
  /** The item with the change made; null when it already shows it. */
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

/**
 * 'superseded': a later change of the same key was made before this one was sent, and was
 * sent in its place.
 */
export type PatchOutcome = 'unchanged' | 'done' | 'failed' | 'superseded';

interface Change<T> {
  readonly patch: OptimisticPatch<T>;
  readonly send: () => Promise<unknown>;
  /** The item as this change showed it. */
  readonly shown: T;
  readonly settle: (outcome: PatchOutcome) => void;
}

/** The changes of one key: one on its way, and the last one made since. */
interface Lane<T> {
  /** The item as the backend last confirmed it, for this kind of change. */
  confirmed: T;
  next: Change<T> | null;
}

/**
 * Shows changes at once and sends them one at a time per key (one post and one kind of
 * change): while a request is on its way, only the last change made meanwhile is sent after
 * it, and none when the backend already holds it. When the last request fails, the item goes
 * back to what the backend last confirmed, only while it still shows that change, and keeps
 * everything else it holds by then (a new comment count, a refreshed copy). When it succeeds,
 * an item rewritten meanwhile (a copy read before the change landed) is brought in line.
 */
export class OptimisticPatches<T> {
  private readonly lanes = new Map<string, Lane<T>>();

  constructor(private readonly target: PatchTarget<T>) {}

  /**
   * Applies `patch` to the item with `key`, then sends, now or after the request on its way.
   * Nothing is sent when the item is not shown or the change would change nothing. Failures
   * are taken back, never thrown.
   */
  run(key: string, patch: OptimisticPatch<T>, send: () => Promise<unknown>): Promise<PatchOutcome> {
    const before = this.target.read(key);
    if (before === undefined) return Promise.resolve('unchanged');
    const shown = patch.apply(before);
    if (shown === null) return Promise.resolve('unchanged');
    this.target.write(key, shown);
    return new Promise((settle) => {
      const change: Change<T> = { patch, send, shown, settle };
      const lane = this.lanes.get(key);
      if (lane === undefined) {
        this.lanes.set(key, { confirmed: before, next: null });
        void this.drive(key, change);
      } else {
        lane.next?.settle('superseded');
        lane.next = change;
      }
    });
  }

  /** Whether any change is shown that the backend has not confirmed or refused yet. */
  get busy(): boolean {
    return this.lanes.size > 0;
  }

  /** Drops every change not sent yet, as when the member leaves; those on their way still end. */
  forget(): void {
    for (const lane of this.lanes.values()) {
      lane.next?.settle('superseded');
      lane.next = null;
    }
  }

  private async drive(key: string, first: Change<T>): Promise<void> {
    const lane = this.lanes.get(key)!;
    let change = first;
    let ok = await sent(change);
    for (let next = lane.next; next !== null; next = lane.next) {
      lane.next = null;
      if (ok) lane.confirmed = change.shown;
      change.settle('superseded');
      change = next;
      // After a failure the backend may hold either value, so the last change is always sent.
      if (!ok || !change.patch.stillShows(lane.confirmed, change.shown)) ok = await sent(change);
    }
    this.lanes.delete(key);
    const current = this.target.read(key);
    if (ok) {
      const aligned = current === undefined ? null : change.patch.apply(current);
      if (aligned !== null) this.target.write(key, aligned);
      change.settle('done');
      return;
    }
    if (current !== undefined && change.patch.stillShows(current, change.shown))
      this.target.write(key, change.patch.revert(current, lane.confirmed));
    change.settle('failed');
  }
}

async function sent<T>(change: Change<T>): Promise<boolean> {
  try {
    await change.send();
    return true;
  } catch {
    return false;
  }
}
