import type { AdsService } from './types';
import { appTimers } from '../platform/timers';

/** Failed loads in a row after which an ad is no longer asked for again by its retry timer. */
export const GIVE_UP_AFTER_FAILURES = 5;

const SHORTEST_DELAY_SECONDS = 2;
const LONGEST_DELAY_SECONDS = 30;

/**
 * How long to wait before asking again for an ad that has failed `failureCount` times in a row
 * (counted after the newest failure, so at least 1): 2 to the power of the count, held to
 * 2..30, in whole **seconds**. Counts 1 to 4 give 2, 4, 8 and 16 s.
 */
export function retryDelay(failureCount: number): number {
  if (!Number.isInteger(failureCount) || failureCount < 1) {
    throw new RangeError(`failure count must be a whole number of at least 1, got ${failureCount}`);
  }
  // 2 ** n grows to Infinity for huge counts; Math.min still holds it at the longest delay.
  return Math.min(LONGEST_DELAY_SECONDS, Math.max(SHORTEST_DELAY_SECONDS, 2 ** failureCount));
}

/** `retryDelay` in milliseconds, for the timers. */
export function retryDelayMs(failureCount: number): number {
  return retryDelay(failureCount) * 1000;
}

/** What the banner slot and the interstitial pacing are made with, by the screen that holds them. */
export interface AdHostOptions {
  ads: AdsService;
  /** The ad unit asked for. */
  unitId: string;
  /** False once the host screen has been removed. */
  isPresent: () => boolean;
  /** Runs `change` as an update step of the host, followed by a redraw. */
  update: (change: () => void) => void;
}

/**
 * An ad's failed loads in a row and its one retry timer: after each failure the ad is asked for
 * again after `retryDelay` of the count, until the fifth, after which it is given up on.
 */
export class AdRetry {
  private failures = 0;
  /** The retry timer started last (pending, fired or cancelled). */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** A load succeeded: the count starts again. */
  succeeded(): void {
    this.failures = 0;
  }

  /** Counts a failed load; false once it was the fifth in a row, and no retry is to come. */
  failed(): boolean {
    this.failures += 1;
    return this.failures < GIVE_UP_AFTER_FAILURES;
  }

  /** Runs `retry` after the delay for the failures so far, in place of any retry pending. */
  schedule(retry: () => void): void {
    this.cancel();
    this.timer = appTimers.setTimeout(retry, retryDelayMs(this.failures));
  }

  /** The host goes: no retry comes any more. */
  cancel(): void {
    if (this.timer !== null) appTimers.clearTimeout(this.timer);
    this.timer = null;
  }
}
