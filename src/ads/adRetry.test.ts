import { describe, expect, it } from '@jest/globals';

import { retryDelay, retryDelayMs } from './adRetry';

describe('retryDelay', () => {
  it.each([
    [1, 2],
    [2, 4],
    [3, 8],
    [4, 16],
    [5, 30],
    [6, 30],
    [64, 30],
    [10_000, 30],
  ])('count %i waits %i s', (count, seconds) => {
    expect(retryDelay(count)).toBe(seconds);
    expect(retryDelayMs(count)).toBe(seconds * 1000);
  });

  it.each([0, -1, 1.5, Number.NaN])('rejects count %p', (count) => {
    expect(() => retryDelay(count)).toThrow(RangeError);
  });
});
