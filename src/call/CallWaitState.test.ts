import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import {
  CallWaitState,
  CONTROLS_SHOWN_MS,
  dateText,
  remainingText,
  timeOfDayText,
} from './CallWaitState';
import { RINGTONE_SOUND_PATH } from './IncomingCallState';
import { TAP_SETTLE_MS } from '../screen/tapGate';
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

  it('shows the time left and the cancel for three seconds after each touch, none once ended', () => {
    const w = makeWait(30);
    w.start(w.wait);
    const shown = () => w.wait.controlsShown;
    expect(shown()).toBe(false);
    jest.advanceTimersByTime(5_400);
    w.wait.showControls();
    expect([shown(), w.wait.secondsLeft]).toEqual([true, 25]);
    jest.advanceTimersByTime(2_000);
    // A second touch starts the three seconds again.
    w.wait.showControls();
    jest.advanceTimersByTime(2_999);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    w.wait.showControls();
    w.wait.cancel();
    expect(shown()).toBe(false);
    w.wait.showControls();
    expect(shown()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a tap on the cancel only once it has settled in view', () => {
    const w = makeWait(30);
    w.start(w.wait);
    const tapCancel = () => {
      const judge = w.wait.cancelGate.judge();
      judge.pressIn();
      return judge.press();
    };
    // Hidden: nothing there to tap.
    jest.advanceTimersByTime(TAP_SETTLE_MS + 1_000);
    expect(tapCancel()).toBe(false);
    // The touch that brought it up, then a quick second one where it appeared.
    w.wait.showControls();
    jest.advanceTimersByTime(150);
    expect(tapCancel()).toBe(false);
    // Another touch on the wait keeps it up without starting its settling again.
    w.wait.showControls();
    jest.advanceTimersByTime(TAP_SETTLE_MS - 150);
    expect(tapCancel()).toBe(true);
    // Gone again, and brought up afresh: it settles once more.
    jest.advanceTimersByTime(CONTROLS_SHOWN_MS);
    expect(tapCancel()).toBe(false);
    w.wait.showControls();
    expect(tapCancel()).toBe(false);
  });

  it.each([
    [new Date(2027, 0, 3, 9, 5), 'الأحد، 3 يناير'],
    [new Date(2027, 4, 21, 23, 59), 'الجمعة، 21 مايو'],
    [new Date(2026, 11, 31, 0, 0), 'الخميس، 31 ديسمبر'],
  ])('writes the date %s as a resting phone does: %s', (now, text) => {
    expect(dateText(now)).toBe(text);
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
