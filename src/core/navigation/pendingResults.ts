type Settle = (value: unknown) => void;

const pending = new Map<string, Settle>();
let counter = 0;

/** Registers a result that a pushed screen will deliver; returns its id and the promise. */
export function awaitResult<R>(): { id: string; result: Promise<R | undefined> } {
  counter += 1;
  const id = `r${counter}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(id, resolve as Settle);
  });
  return { id, result };
}

/**
 * Delivers a screen's result once; later calls (and the close without a result) do nothing. A
 * promise given as the result is followed: the opener gets what it comes to, even after the
 * screen has gone.
 */
export function settleResult(id: string | undefined, value: unknown): void {
  if (id === undefined) return;
  const settle = pending.get(id);
  if (!settle) return;
  pending.delete(id);
  settle(value);
}
