import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { CallWaitState, remainingText, timeOfDayText } from './CallWaitState';
import { RINGTONE_SOUND_PATH } from './IncomingCallState';
import { fakeRingScreen } from '../testing/fakeRingScreen';

function makeWait(delaySeconds = 10) {
  const h = fakeRingScreen();
  const preloaded: string[][] = [];
  const wait = new CallWaitState({
    ...h.screen,
    delaySeconds,
    audio: { preloadMessages: (paths) => preloaded.push([...paths]) },
    navigator: {
      ring: () => h.log.push('ring'),
      remove: () => h.log.push('remove screen'),
    },
  });
  return { ...h, wait, preloaded };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wait before the ring', () => {
  type Wait = ReturnType<typeof makeWait>;
  it.each<[string, (w: Wait) => void, string[]]>([
    ['cancelled', (w) => w.wait.cancel(), ['remove screen', 'unsubscribe foreground']],
    ['left by the back action', (w) => w.remove(w.wait), ['unsubscribe foreground']],
    [
      'sent to the background',
      (w) => w.goToBackground(),
      ['remove screen', 'unsubscribe foreground'],
    ],
    ['run to its end', () => jest.advanceTimersByTime(7_000), ['ring', 'unsubscribe foreground']],
  ])('%s: ends once, and nothing is left running', (_name, end, expected) => {
    const w = makeWait(10);
    w.start(w.wait);
    expect(w.preloaded).toEqual([[RINGTONE_SOUND_PATH]]);
    jest.advanceTimersByTime(3_000);
    expect(w.wait.secondsLeft).toBe(7);

    end(w);
    w.wait.cancel();
    w.goToBackground();
    jest.advanceTimersByTime(20_000);
    if (w.screen.isPresent()) w.remove(w.wait);
    expect(w.log).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts down by the second and rings exactly at the end of the delay', () => {
    const w = makeWait(10);
    w.start(w.wait);
    const shown: number[] = [w.wait.secondsLeft];
    for (let s = 0; s < 9; s += 1) {
      jest.advanceTimersByTime(1000);
      shown.push(w.wait.secondsLeft);
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(w.log).toEqual([]);
    jest.advanceTimersByTime(999);
    expect(w.log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(w.log).toEqual(['ring']);
    expect(w.wait.secondsLeft).toBe(0);
  });

  it('shows the time left only for a few seconds after each touch, and none once the wait has ended', () => {
    const w = makeWait(30);
    w.start(w.wait);
    const shown = () => w.wait.remainingShown;
    expect(shown()).toBe(false);
    jest.advanceTimersByTime(5_000);
    w.wait.showRemaining();
    expect([shown(), w.wait.secondsLeft]).toEqual([true, 25]);
    jest.advanceTimersByTime(2_000);
    // A second touch starts the moment again.
    w.wait.showRemaining();
    jest.advanceTimersByTime(2_000);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(shown()).toBe(false);
    w.wait.cancel();
    w.wait.showRemaining();
    expect(shown()).toBe(false);
  });

  it.each([
    [new Date(2027, 0, 2, 9, 5, 59), '9:05'],
    [new Date(2027, 0, 2, 21, 40, 0), '21:40'],
    [new Date(2027, 0, 2, 0, 0, 0), '0:00'],
  ])('writes the time of day %s as a resting phone does: %s', (now, text) => {
    expect(timeOfDayText(now)).toBe(text);
  });

  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [75, '01:15'],
  ])('writes %i s left as the call clock writes time: %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });

  it('starts again from the full delay after a removal, as under StrictMode', () => {
    const w = makeWait(10);
    w.start(w.wait);
    jest.advanceTimersByTime(4_000);
    w.remove(w.wait);
    w.start(w.wait);
    expect(w.wait.secondsLeft).toBe(10);
    expect(jest.getTimerCount()).toBe(1);
  });
});
