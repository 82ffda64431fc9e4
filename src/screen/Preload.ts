/** How long after the first screen is up the later screens' code and the messages are loaded. */
export const PRELOAD_DELAY_MS = 500;

/**
 * Runs `load` once, a while after the first screen is up. Detached (the root removed), it holds a
 * pending load until it is attached again: React's StrictMode removes and re-makes the root once,
 * and the navigator reports the first screen only the first time.
 */
export class Preload {
  private shown = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly load: () => void) {}

  readonly firstScreenShown = (): void => {
    this.shown = true;
    this.arm();
  };

  attach(): void {
    this.arm();
  }

  detach(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    if (!this.shown || this.done || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.done = true;
      this.load();
    }, PRELOAD_DELAY_MS);
  }
}
