import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { vibration } from './vibration.web';

const browser = globalThis.navigator as unknown as { vibrate?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  vibration.stop();
  delete browser.vibrate;
  jest.useRealTimers();
});

describe('the preview vibrator', () => {
  it("gives the browser Android's pattern after a buzz of nothing, each round, until stopped", () => {
    const vibrate = jest.fn(() => true);
    browser.vibrate = vibrate;
    vibration.startRepeating([0, 400, 200, 400, 2000]);
    jest.advanceTimersByTime(3000 * 2);
    expect(vibrate.mock.calls).toEqual([
      [[0, 0, 400, 200, 400, 2000]],
      [[0, 0, 400, 200, 400, 2000]],
      [[0, 0, 400, 200, 400, 2000]],
    ]);
    vibration.stop();
    vibration.stop();
    jest.advanceTimersByTime(10_000);
    expect(vibrate.mock.calls.slice(3)).toEqual([[0]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['has no vibrator', undefined],
    [
      'refuses it',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('stays silent in a browser that %s', (_name, vibrate) => {
    browser.vibrate = vibrate;
    expect(() => vibration.startRepeating([0, 400, 200, 400, 2000])).not.toThrow();
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    expect(() => vibration.stop()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
