type Listener = () => void;

/**
 * A holder of one immutable state value that views watch. Subclasses change it only through
 * `setState`; after `dispose` further changes are ignored, so a late reply cannot touch a
 * controller whose screen has gone.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private alive = true;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get mounted(): boolean {
    return this.alive;
  }

  protected setState(next: S): void {
    if (!this.alive || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Subscribes a listener; returns the function that removes it. */
  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.alive = false;
    this.listeners.clear();
  }
}
