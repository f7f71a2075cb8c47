// A native stack starts afresh with the process; there is no page history to set right.
export function rememberStackDepth(_depth: number): void {}

export function returnToFirstEntry(): Promise<void> {
  return Promise.resolve();
}
