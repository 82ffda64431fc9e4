import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { AudioPlayer, Subscription } from '../platform/types';
import { settle } from '../testing/settle';
import { CallSession, callClockText, type BannerSlotLike } from './CallSession';

/**
 * A session over fakes that write every call into one log, so a test can compare the exact order.
 * The player's start stays pending until the test settles it.
 */
function makeCall(soundPath = 'sounds/3.mp3') {
  const log: string[] = [];
  let present = true;
  let settleStart: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const completionListeners: (() => void)[] = [];
  let appStateListener: ((state: string) => void) | null = null;

  const sub = (name: string): Subscription => ({ remove: () => log.push(`remove ${name}`) });

  const player: AudioPlayer = {
    play: (path) => {
      log.push(`play ${path}`);
      return new Promise<void>((resolve, reject) => {
        settleStart = { resolve, reject };
      });
    },
    stop: () => log.push('stop'),
    pause: () => log.push('pause'),
    resume: () => log.push('resume'),
    release: () => log.push('release'),
    addCompletionListener: (listener) => {
      log.push('subscribe completion');
      completionListeners.push(listener);
      return sub('completion');
    },
  };
  const slot: BannerSlotLike = {
    bannerAd: null,
    isBannerLoaded: false,
    _loadBannerAd: () => log.push('loadBanner'),
    cancelRetryTimer: () => log.push('cancelRetryTimer'),
    releaseBanner: () => log.push('releaseBanner'),
  };

  const realSetInterval = globalThis.setInterval;
  const realClearInterval = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    log.push(`start clock ${ms}`);
    return realSetInterval(fn, ms);
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    log.push('cancel clock');
    realClearInterval(id);
  });

  const session = new CallSession({
    soundPath,
    audio: {
      createPlayer: () => {
        log.push('createPlayer');
        return player;
      },
      preloadMessages: () => {},
    },
    systemBars: {
      setImmersiveSticky: async () => {
        log.push('immersiveSticky');
      },
      hideAll: async () => {
        log.push('hideAll');
      },
    },
    slot,
    isPresent: () => present,
    update: (change) => {
      change();
      log.push('update');
    },
    removeScreen: () => log.push('removeScreen'),
    subscribeToAppState: (listener) => {
      log.push('subscribe appState');
      appStateListener = listener;
      return sub('appState');
    },
  });

  return {
    session,
    log,
    /** The log from here on. */
    mark() {
      log.length = 0;
    },
    async startPlaying() {
      settleStart!.resolve();
      await settle();
    },
    async failToStart() {
      settleStart!.reject(new Error('cannot load'));
      await settle();
    },
    complete() {
      completionListeners.forEach((listener) => listener());
    },
    appState(state: string) {
      appStateListener!(state);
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
      'start clock 1000',
      'play sounds/5.mp3',
      'subscribe appState',
      'hideAll',
    ]);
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
      ['playing', true, ['cancel clock', 'pause'], ['cancel clock', 'start clock 1000', 'resume']],
      ['not started', false, ['cancel clock'], ['cancel clock', 'start clock 1000']],
    ])('while %s', async (_name, started, awayLog, backLog) => {
      const call = makeCall();
      call.session.created();
      if (started) await call.startPlaying();
      jest.advanceTimersByTime(3500);
      call.mark();

      call.appState('background');
      expect(call.log).toEqual(awayLog);
      jest.advanceTimersByTime(60_000);
      expect(call.session.clockText).toBe(' 00:03');
      expect(call.session.isPlaying).toBe(started);

      call.mark();
      call.appState('active');
      expect(call.log).toEqual(backLog);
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
      for (const state of ['inactive', 'unknown', 'extension']) call.appState(state);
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
    call.appState('active');
    call.session.hangUp();
    expect(call.log).toEqual(['cancel clock', 'cancel clock', 'start clock 1000', 'removeScreen']);
  });

  it('removes in the fixed order: clock, retry timer, completion, sound, player, lifecycle, banner', async () => {
    const call = makeCall();
    call.session.created();
    await call.startPlaying();
    call.mark();
    call.remove();
    expect(call.log).toEqual([
      'cancel clock',
      'cancelRetryTimer',
      'remove completion',
      'stop',
      'update',
      'release',
      'remove appState',
      'releaseBanner',
    ]);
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
    call.session.environmentChanged();
    call.session.environmentChanged();
    expect(call.log).toEqual(['loadBanner', 'loadBanner']);
  });
});
