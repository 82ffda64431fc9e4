/**
 * Tells the screens below a call that a call took place: its screen opened and its message
 * started. The report list paces its after-call interstitial on these, so a declined ring, a ring
 * nobody answered, a cancelled wait or a call that never started owe no ad.
 */
export class PlayedCalls {
  private readonly listeners = new Set<() => void>();

  /** A call's message has started; said once per call. */
  played(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every call that played; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
