/** Which child the calls speak to: each recorded message exists for a boy and for a girl. */
export type Child = 'boy' | 'girl';

/**
 * The parent's choice of child, for this run only: every start begins with the boy, and nothing
 * is stored. Made once at the root; the menu switches it and both calls' screens read it.
 */
export class ChildChoice {
  private _child: Child = 'boy';
  private readonly listeners = new Set<() => void>();

  get child(): Child {
    return this._child;
  }

  toggle(): void {
    this._child = this._child === 'boy' ? 'girl' : 'boy';
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every switch; returns the unsubscribe (as `useSyncExternalStore` wants). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
