/** Failed loads in a row after which an ad is no longer asked for again by its retry timer. */
export const GIVE_UP_AFTER_FAILURES = 5;

const SHORTEST_DELAY_SECONDS = 2;
const LONGEST_DELAY_SECONDS = 30;

/**
 * How long to wait before asking again for an ad that has failed `failureCount` times in a row
 * (counted after the newest failure, so at least 1): 2 to the power of the count, held to
 * 2..30, in whole **seconds**. Counts 1 to 4 give 2, 4, 8 and 16 s.
 */
export function _retryDelay(failureCount: number): number {
  if (!Number.isInteger(failureCount) || failureCount < 1) {
    throw new RangeError(`failure count must be a whole number of at least 1, got ${failureCount}`);
  }
  // 2 ** n grows to Infinity for huge counts; Math.min still holds it at the longest delay.
  return Math.min(LONGEST_DELAY_SECONDS, Math.max(SHORTEST_DELAY_SECONDS, 2 ** failureCount));
}

/** `_retryDelay` in milliseconds, for the timers. */
export function retryDelayMs(failureCount: number): number {
  return _retryDelay(failureCount) * 1000;
}
