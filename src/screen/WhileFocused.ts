/** Work a screen runs only while it is the focused one; its start returns its stop. */
export type FocusedWork = () => () => void;

/**
 * The work a screen keeps running while it is focused (the menu's back handler): started when it
 * is added to a focused screen and at every focus, stopped at the blur itself, so nothing of it
 * waits for the screen to be drawn again.
 */
export class WhileFocused {
  private readonly running = new Map<FocusedWork, (() => void) | null>();

  constructor(private readonly isFocused: () => boolean) {}

  /** Runs `work` whenever the screen is focused, from now; returns the call that ends that. */
  readonly add = (work: FocusedWork): (() => void) => {
    this.running.set(work, this.isFocused() ? work() : null);
    return () => {
      this.running.get(work)?.();
      this.running.delete(work);
    };
  };

  focused(): void {
    for (const [work, stop] of this.running) if (stop === null) this.running.set(work, work());
  }

  blurred(): void {
    for (const [work, stop] of this.running) {
      stop?.();
      this.running.set(work, null);
    }
  }
}
