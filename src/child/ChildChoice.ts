/** Which child the calls speak to: each recorded message exists for a boy and for a girl. */
export type Child = 'boy' | 'girl';

/** Whether `value` (a stored string, say) names a child. */
export function isChild(value: unknown): value is Child {
  return value === 'boy' || value === 'girl';
}

/**
 * The parent's choice of child. Made once at the root from the choice kept on the phone (the boy
 * when there is none); the menu switches it and both calls' screens read it. `save` keeps each
 * switch for the next run; when it fails, the switch still holds for this run and nothing is shown.
 */
export class ChildChoice {
  private _child: Child;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: Child = 'boy',
    private readonly save?: (child: Child) => void,
  ) {
    this._child = initial;
  }

  get child(): Child {
    return this._child;
  }

  toggle(): void {
    this._child = this._child === 'boy' ? 'girl' : 'boy';
    try {
      this.save?.(this._child);
    } catch {
      // Not kept for the next run; this run goes on with the switch.
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every switch; returns the unsubscribe (as `useSyncExternalStore` wants). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
