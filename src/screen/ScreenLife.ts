/** What a behaviour object asks of the screen it belongs to. */
export interface ScreenLink {
  /** True from the screen's hook "created" until its hook "removed" has finished. */
  isPresent(): boolean;
  /** Runs `change` as an update step, followed by a redraw (none while the screen is removed). */
  update(change: () => void): void;
}

/** The window's logical size, as the screen is given it. */
export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The hooks a behaviour object offers its screen; "redraw" is the screen's own drawing. Each is
 * called by `useBehaviour`, and only by it.
 */
export interface Behaviour {
  /** Before the first display. */
  created(): void;
  /** The first known window size and every change of it. */
  environmentChanged?(size: WindowSize): void;
  /** The screen is the top one: first shown, or back after the screens over it went away. */
  focused?(): void;
  /** Another screen is now over this one. */
  blurred?(): void;
  /** The screen over this one has finished coming in: nobody sees this one any more. */
  outOfSight?(): void;
  /** False while a tap on the screen must not act (besides the tap gate's own rule). */
  readonly takesTaps?: boolean;
  /** The screen goes away: everything the object holds is released. */
  removed(): void;
}

type Phase = 'idle' | 'present' | 'removing';

/**
 * The one "still present" flag and redraw signal of a screen. `start` and `release` may alternate
 * any number of times (React's StrictMode removes and re-creates every screen once in
 * development), so the object behind it must be able to start again after a release.
 */
export class ScreenLife implements ScreenLink {
  private phase: Phase = 'idle';
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly isPresent = (): boolean => this.phase !== 'idle';

  readonly update = (change: () => void): void => {
    change();
    if (this.phase !== 'present') return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  start(behaviour: Behaviour): void {
    this.phase = 'present';
    behaviour.created();
  }

  /** Inside `removed` the screen still counts as present, but nothing is redrawn any more. */
  release(behaviour: Behaviour): void {
    this.phase = 'removing';
    try {
      behaviour.removed();
    } finally {
      this.phase = 'idle';
    }
  }

  /** For `useSyncExternalStore`: told after every update step while present. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For `useSyncExternalStore`: changes with every update step while present. */
  readonly getVersion = (): number => this.version;
}
