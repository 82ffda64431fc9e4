import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { FakeAds } from '../testing/fakeAds';
import type { ForegroundState } from '../platform/types';
import { FakePlayer, fakeForeground } from '../testing/fakeServices';
import { settle } from '../testing/settle';
import { CallSession, callClockText } from './CallSession';

/**
 * A session over the kit's fakes, each writing into one log so a test can compare the exact order;
 * the clock runs on Jest's fake timers, whose count tells whether it is running. The player's start
 * stays pending until the test settles it. The banner slot is the session's own: its two steps
 * are noted in the log instead of reaching the ads.
 */
function makeCall(soundPath = 'sounds/3.mp3') {
  const log: string[] = [];
  let present = true;
  const player = new FakePlayer(log);
  const foreground = fakeForeground(log);

  const session = new CallSession({
    soundPath,
    audio: {
      createPlayer: () => {
        log.push('createPlayer');
        return player;
      },
    },
    systemBars: {
      setImmersiveSticky: async () => {
        log.push('immersiveSticky');
      },
      hideAll: async () => {
        log.push('hideAll');
      },
    },
    ads: new FakeAds(),
    bannerAdUnitId: 'banner-unit',
    isPresent: () => present,
    update: (change) => {
      change();
      log.push('update');
    },
    removeScreen: () => log.push('removeScreen'),
    foreground,
  });
  jest.spyOn(session.slot, 'load').mockImplementation(() => log.push('load banner'));
  jest.spyOn(session.slot, 'release').mockImplementation(() => log.push('release banner'));

  return {
    session,
    log,
    /** The log from here on. */
    mark() {
      log.length = 0;
    },
    /** Whether the call clock's periodic timer is running. */
    clockRunning: () => jest.getTimerCount() === 1,
    async startPlaying() {
      player.started();
      await settle();
    },
    async failToStart() {
      player.failToStart();
      await settle();
    },
    complete() {
      player.finish();
    },
    appState(state: ForegroundState) {
      foreground.emit(state);
    },
    /** What the screen does on unmount: the screen still counts as present inside removed(). */
    remove() {
      session.removed();
      present = false;
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('call clock text', () => {
  it.each([
    [0, ' 00:00'],
    [59, ' 00:59'],
    [60, ' 01:00'],
    [65, ' 01:05'],
    [100 * 60, ' 100:00'],
    [100 * 60 + 7, ' 100:07'],
  ])('%i s shows "%s"', (total, text) => {
    expect(callClockText(Math.floor(total / 60), total % 60)).toBe(text);
  });
});

describe('CallSession', () => {
  it('creates the player, starts the clock and the message, listens to the app, hides the bars', () => {
    const call = makeCall('sounds/5.mp3');
    call.session.created();
    expect(call.log).toEqual([
      'createPlayer',
      'play sounds/5.mp3',
      'subscribe foreground',
      'hideAll',
    ]);
    expect(call.clockRunning()).toBe(true);
    expect(call.session.clockText).toBe(' 00:00');
  });

  it('ticks once a second and turns 00:59 into 01:00 on the 60th tick', () => {
    const call = makeCall();
    call.session.created();
    call.mark();
    jest.advanceTimersByTime(999);
    expect(call.session.clockText).toBe(' 00:00');
    jest.advanceTimersByTime(58_001);
    expect(call.session.clockText).toBe(' 00:59');
    jest.advanceTimersByTime(1000);
    expect(call.session.clockText).toBe(' 01:00');
    expect(call.log).toEqual(Array(60).fill('update'));
  });

  it('marks the message as playing once it has started and subscribes to its end', async () => {
    const call = makeCall();
    call.session.created();
    call.mark();
    expect(call.session.isPlaying).toBe(false);
    await call.startPlaying();
    expect(call.session.isPlaying).toBe(true);
    expect(call.log).toEqual(['update', 'subscribe completion']);
  });

  describe('background and foreground', () => {
    it.each([
      ['playing', true, ['pause'], ['resume']],
      ['not started', false, [], []],
    ])('while %s', async (_name, started, awayLog, backLog) => {
      const call = makeCall();
      call.session.created();
      if (started) await call.startPlaying();
      jest.advanceTimersByTime(3500);
      call.mark();

      call.appState('background');
      expect(call.log).toEqual(awayLog);
      expect(call.clockRunning()).toBe(false);
      jest.advanceTimersByTime(60_000);
      expect(call.session.clockText).toBe(' 00:03');
      expect(call.session.isPlaying).toBe(started);

      call.mark();
      call.appState('active');
      expect(call.log).toEqual(backLog);
      expect(call.clockRunning()).toBe(true);
      // The new period starts now: the half second before going away is not kept.
      jest.advanceTimersByTime(999);
      expect(call.session.clockText).toBe(' 00:03');
      jest.advanceTimersByTime(1);
      expect(call.session.clockText).toBe(' 00:04');
    });

    it('foreground without background restarts the period and never doubles a tick', () => {
      const call = makeCall();
      call.session.created();
      jest.advanceTimersByTime(1600);
      call.appState('active');
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(999);
      expect(call.session.clockText).toBe(' 00:01');
      jest.advanceTimersByTime(1);
      expect(call.session.clockText).toBe(' 00:02');
    });

    it('ignores every other lifecycle state', async () => {
      const call = makeCall();
      call.session.created();
      await call.startPlaying();
      call.mark();
      for (const state of ['inactive', 'unknown', 'extension'] as const) call.appState(state);
      expect(call.log).toEqual([]);
      jest.advanceTimersByTime(1000);
      expect(call.session.clockText).toBe(' 00:01');
    });
  });

  it('ends by itself when the message completes: stops the sound, then removes the screen', async () => {
    const call = makeCall();
    call.session.created();
    await call.startPlaying();
    call.mark();
    call.complete();
    expect(call.log).toEqual(['stop', 'update', 'removeScreen']);
    expect(call.session.isPlaying).toBe(false);
  });

  it('hang-up stops the sound, then removes the screen', async () => {
    const call = makeCall();
    call.session.created();
    await call.startPlaying();
    call.mark();
    call.session.hangUp();
    expect(call.log).toEqual(['stop', 'update', 'removeScreen']);
  });

  it('hang-up before the message has started only removes the screen, and removal releases the player', () => {
    const call = makeCall();
    call.session.created();
    call.mark();
    call.session.hangUp();
    expect(call.log).toEqual(['removeScreen']);
    call.mark();
    call.remove();
    expect(call.log).toContain('release');
    expect(call.log).not.toContain('stop');
  });

  it('keeps the clock running when the message cannot start, and then touches only the clock', async () => {
    const call = makeCall();
    call.session.created();
    await call.failToStart();
    expect(call.session.isPlaying).toBe(false);
    expect(call.log).not.toContain('subscribe completion');
    jest.advanceTimersByTime(2000);
    expect(call.session.clockText).toBe(' 00:02');

    call.mark();
    call.appState('background');
    expect(call.clockRunning()).toBe(false);
    call.appState('active');
    expect(call.clockRunning()).toBe(true);
    call.session.hangUp();
    expect(call.log).toEqual(['removeScreen']);
  });

  it('removes in the fixed order: clock, completion, sound, player, lifecycle, banner', async () => {
    const call = makeCall();
    call.session.created();
    await call.startPlaying();
    call.mark();
    // The clock is the first to go: it has long stopped when the banner is released.
    jest
      .spyOn(call.session.slot, 'release')
      .mockImplementation(() =>
        call.log.push(call.clockRunning() ? 'release banner, clock running' : 'release banner'),
      );
    call.remove();
    expect(call.log).toEqual([
      'remove completion',
      'stop',
      'update',
      'release',
      'remove foreground',
      'release banner',
    ]);
    expect(call.clockRunning()).toBe(false);
    expect(call.session.isPlaying).toBe(false);
  });

  it('does nothing after removal: no tick, no lifecycle handling', async () => {
    const call = makeCall();
    call.session.created();
    await call.startPlaying();
    call.remove();
    call.mark();
    jest.advanceTimersByTime(5000);
    call.appState('background');
    call.appState('active');
    expect(call.log).toEqual([]);
    expect(call.session.clockText).toBe(' 00:00');
  });

  it('when removed while the start is pending, subscribes once it starts but changes nothing', async () => {
    const call = makeCall();
    call.session.created();
    call.remove();
    call.mark();
    await call.startPlaying();
    expect(call.log).toEqual(['subscribe completion']);
    expect(call.session.isPlaying).toBe(false);

    call.mark();
    call.complete();
    expect(call.log).toEqual([]);
  });

  it('hands every environment change to the banner slot', () => {
    const call = makeCall();
    call.session.created();
    call.mark();
    call.session.environmentChanged({ width: 411, height: 867 });
    call.session.environmentChanged({ width: 867, height: 411 });
    expect(call.log).toEqual(['load banner', 'load banner']);
    expect(jest.mocked(call.session.slot.load).mock.calls).toEqual([
      [{ width: 411, height: 867 }],
      [{ width: 867, height: 411 }],
    ]);
  });
});
