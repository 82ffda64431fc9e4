type Timer = ReturnType<typeof setTimeout>;

/**
 * The app's own one-shot and periodic timers (the call clock, the ad retries). They go through
 * this object instead of the globals only so that a test build can count the ones still pending;
 * each method just forwards to the global of the moment.
 */
export const appTimers = {
  setTimeout(callback: () => void, ms: number): Timer {
    return globalThis.setTimeout(callback, ms);
  },
  clearTimeout(timer: Timer): void {
    globalThis.clearTimeout(timer);
  },
  setInterval(callback: () => void, ms: number): Timer {
    return globalThis.setInterval(callback, ms);
  },
  clearInterval(timer: Timer): void {
    globalThis.clearInterval(timer);
  },
};
