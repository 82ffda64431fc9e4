import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { CallWaitState, remainingText, timeOfDayText } from './CallWaitState';
import {
  IncomingCallState,
  RING_TIMEOUT_MS,
  RING_VIBRATION,
  RINGTONE_SOUND_PATH,
} from './IncomingCallState';
import type { ForegroundState } from '../platform/types';
import { FakePlayer, FakeVibrator } from '../testing/fakeServices';
import { settle } from '../testing/settle';

/**
 * The ring and the wait over the kit's fakes, all writing into one log; the screen's removal is
 * what its navigation would do on a removeScreen, openCall or ring (the screen goes away).
 */
function harness() {
  const log: string[] = [];
  let present = false;
  let foreground: ((state: ForegroundState) => void) | null = null;
  const screen = {
    isPresent: () => present,
    update: (change: () => void) => change(),
    systemBars: { hideAll: async () => {} },
    foreground: {
      subscribe: (listener: (state: ForegroundState) => void) => {
        foreground = listener;
        return {
          remove: () => {
            foreground = null;
            log.push('unsubscribe foreground');
          },
        };
      },
    },
  };
  return {
    log,
    screen,
    start(behaviour: { created(): void }) {
      present = true;
      behaviour.created();
    },
    /** The screen goes away, as after the navigation step the object asked for. */
    remove(behaviour: { removed(): void }) {
      behaviour.removed();
      present = false;
    },
    goToBackground() {
      foreground?.('inactive');
      foreground?.('background');
    },
    /** A move that is no trip to the background (a pulled-down shade, a return). */
    tell(state: ForegroundState) {
      foreground?.(state);
    },
    hasForegroundListener: () => foreground !== null,
  };
}

function makeRing() {
  const h = harness();
  const player = new FakePlayer(h.log);
  const vibration = new FakeVibrator(h.log);
  const ring = new IncomingCallState({
    ...h.screen,
    audio: { createLoopingPlayer: () => player },
    vibration,
    navigator: {
      answer: () => h.log.push('open call'),
      remove: () => h.log.push('remove screen'),
    },
  });
  return { ...h, ring, player, vibration };
}

function makeWait(delaySeconds = 10) {
  const h = harness();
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

const STOP_RINGING = ['stop', 'stop vibrating'];

describe('the ring', () => {
  type Ring = ReturnType<typeof makeRing>;
  const RELEASE = ['release', 'unsubscribe foreground'];
  // Each end, and then what its screen's removal adds (the back action is that removal itself).
  it.each<[string, (r: Ring) => void, string[]]>([
    ['answered', (r) => r.ring.answer(), [...STOP_RINGING, 'open call', ...RELEASE]],
    ['declined', (r) => r.ring.decline(), [...STOP_RINGING, 'remove screen', ...RELEASE]],
    ['left by the back action', (r) => r.remove(r.ring), [...STOP_RINGING, ...RELEASE]],
    [
      'missed',
      () => jest.advanceTimersByTime(RING_TIMEOUT_MS),
      [...STOP_RINGING, 'remove screen', ...RELEASE],
    ],
    [
      'sent to the background',
      (r) => r.goToBackground(),
      [...STOP_RINGING, 'remove screen', ...RELEASE],
    ],
  ])('%s: the ring stops once, and the screen lets go of it all', async (_name, end, expected) => {
    const r = makeRing();
    r.start(r.ring);
    await settle();
    expect(r.log).toEqual(['play ' + RINGTONE_SOUND_PATH, 'vibrate ' + RING_VIBRATION.join(',')]);
    r.player.started();
    await settle();

    r.log.length = 0;
    end(r);
    // A second end of any kind changes nothing: one action for a double tap or both buttons.
    r.ring.answer();
    r.ring.decline();
    r.goToBackground();
    jest.advanceTimersByTime(RING_TIMEOUT_MS);
    if (r.screen.isPresent()) r.remove(r.ring);
    expect(r.log).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    expect(r.vibration.buzzing).toBeNull();
    expect(r.hasForegroundListener()).toBe(false);
  });

  it('rings for the whole half minute, through moves that are no trip to the background', () => {
    const r = makeRing();
    r.start(r.ring);
    r.tell('inactive');
    r.tell('active');
    jest.advanceTimersByTime(RING_TIMEOUT_MS - 1);
    r.log.length = 0;
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    jest.advanceTimersByTime(1);
    expect(r.log).toEqual([...STOP_RINGING, 'remove screen']);
    expect(r.vibration.buzzing).toBeNull();
  });

  it('a ringtone that cannot start leaves the ring buzzing, and the answer still opens the call', async () => {
    const r = makeRing();
    r.start(r.ring);
    r.player.failToStart();
    await settle();
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    r.ring.answer();
    expect(r.log.slice(-1)).toEqual(['open call']);
  });

  it('starts again after a removal, as under StrictMode, with a fresh half minute', () => {
    const r = makeRing();
    r.start(r.ring);
    r.remove(r.ring);
    r.log.length = 0;
    r.start(r.ring);
    expect(r.vibration.buzzing).toEqual(RING_VIBRATION);
    expect(jest.getTimerCount()).toBe(1);
    r.ring.decline();
    expect(r.log.slice(-1)).toEqual(['remove screen']);
  });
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
