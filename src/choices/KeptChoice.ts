/**
 * One of the parent's choices: read by the screens, listened to through `subscribe` (as
 * `useSyncExternalStore` wants), and kept for the next run by `save`. A save that fails leaves the
 * new choice in place for this run, and nothing is shown.
 */
export class KeptChoice<T> {
  private _value: T;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: T,
    private readonly save?: (value: T) => void,
  ) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** Makes `next` the choice, keeps it and tells every listener; the same choice again does nothing. */
  protected set(next: T): void {
    if (next === this._value) return;
    this._value = next;
    try {
      this.save?.(next);
    } catch {
      // Not kept for the next run; this run goes on with the new choice.
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
