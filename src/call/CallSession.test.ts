import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { restStartSeconds } from './callRequest';
import { CallSession, NAME_WAIT_MS, callClockText } from './CallSession';
import { PreparedMessages } from './PreparedMessages';
import { SOUND_RETRY_MS } from './soundRetry';
import type { ForegroundState } from '../platform/types';
import { FakeAds } from '../testing/fakeAds';
import { FakePlayer, fakeForeground } from '../testing/fakeServices';
import { settle } from '../testing/settle';

/**
 * A session over the kit's fakes, each writing into one log so a test can compare the exact order;
 * the clock runs on Jest's fake timers, whose count tells whether it is running. The screen's
 * first paint comes when the test says so (`paint`); `open` is the screen made and drawn. Each
 * player's start stays pending until the test settles it. With `prepared`, the message's player
 * was loaded ahead by the screen below. The banner slot is the session's own: its two steps are
 * noted in the log instead of reaching the ads.
 */
function makeCall(
  soundPath = 'sounds/3.mp3',
  {
    prepared = false,
    openingPath,
    withBanner = true,
  }: { prepared?: boolean; openingPath?: string; withBanner?: boolean } = {},
) {
  const log: string[] = [];
  let present = true;
  const players: FakePlayer[] = [];
  let lastAsked: FakePlayer | null = null;
  const newPlayer = () => {
    const player = new FakePlayer(log);
    const play = player.play.bind(player);
    player.play = (soundPath, fromSeconds) => {
      lastAsked = player;
      return play(soundPath, fromSeconds);
    };
    players.push(player);
    return player;
  };
  const messages = new PreparedMessages({ createPlayer: newPlayer });
  const owner = {};
  if (prepared) messages.prepare(owner, openingPath ? [openingPath, soundPath] : [soundPath]);
  const foreground = fakeForeground(log);
  let pendingPaint: (() => void) | null = null;
  const played = { count: 0 };

  const session = new CallSession({
    soundPath,
    openingPath,
    audio: {
      createPlayer: () => {
        log.push('createPlayer');
        return newPlayer();
      },
    },
    messages,
    playedCalls: { played: () => (played.count += 1) },
    afterFirstPaint: (start) => {
      log.push('wait for paint');
      pendingPaint = start;
      return () => {
        log.push('cancel start');
        pendingPaint = null;
      };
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
    withBanner,
    isPresent: () => present,
    update: (change) => {
      change();
      log.push('update');
    },
    navigator: { remove: () => log.push('removeScreen') },
    foreground,
  });
  jest.spyOn(session.slot, 'load').mockImplementation(() => log.push('load banner'));
  jest.spyOn(session.slot, 'release').mockImplementation(() => log.push('release banner'));

  /** The player asked to play last, or else the newest one made. */
  const player = () => lastAsked ?? players[players.length - 1];
  return {
    session,
    log,
    players,
    messages,
    /** Whether the call's message is heard: its player's start went through, and it goes on. */
    playing: () => player().state === 'playing',
    /** How many times the call said that it took place. */
    timesPlayed: () => played.count,
    /** The log from here on. */
    mark() {
      log.length = 0;
    },
    /** The screen's first frame is on screen. */
    paint() {
      const start = pendingPaint;
      pendingPaint = null;
      start?.();
    },
    /** The screen is made and drawn. */
    open() {
      session.created();
      this.paint();
    },
    /** Whether the call clock's periodic timer is running. */
    clockRunning: () => jest.getTimerCount() === 1,
    async startPlaying() {
      player().started();
      await settle();
    },
    async failToStart() {
      player().failToStart();
      await settle();
    },
    /** Every player's load under way is ready (or, with false, fails). */
    async loadAll(ready = true) {
      for (const p of players) {
        if (ready) p.loaded();
        else p.failToLoad();
      }
      await settle();
    },
    /** The part playing breaks off part-way. */
    async breakOff() {
      player().breakOff();
      await settle();
    },
    complete() {
      player().finish();
    },
    appState(state: ForegroundState) {
      foreground.emit(state);
    },
    /** What the screen does on unmount: the screen still counts as present inside removed(). */
    remove() {
      session.removed();
      present = false;
    },
    /** StrictMode's second making, or a screen made again: present once more. */
    recreate() {
      present = true;
      session.created();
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
  it('starts the clock, listens to the app and hides the bars at once, the message once drawn', () => {
    const call = makeCall('sounds/5.mp3');
    call.session.created();
    expect(call.log).toEqual(['wait for paint', 'subscribe foreground', 'hideAll']);
    expect(call.clockRunning()).toBe(true);
    expect(call.session.clockText).toBe(' 00:00');

    call.mark();
    call.paint();
    expect(call.log).toEqual(['createPlayer', 'play sounds/5.mp3']);
  });

  it('plays the player loaded ahead for its message, and makes none of its own', async () => {
    const call = makeCall('sounds/girl/2.mp3', { prepared: true });
    const [prepared] = call.players;
    call.session.created();
    call.mark();
    call.paint();
    expect(call.log).toEqual(['play sounds/girl/2.mp3']);
    expect(call.players).toEqual([prepared]);
    // It is the call's now: not handed out again, and released with the call.
    expect(call.messages.take('sounds/girl/2.mp3')).toBeNull();
    await call.startPlaying();
    call.remove();
    expect(prepared.calls).toEqual([
      'load sounds/girl/2.mp3',
      'play sounds/girl/2.mp3',
      'stop',
      'release',
    ]);
  });

  it.each([
    ['loaded ahead', true],
    ['not loaded ahead', false],
  ])(
    'made twice before its first paint (StrictMode), a call %s plays one message',
    async (_name, prepared) => {
      const call = makeCall('sounds/4.mp3', { prepared });
      call.session.created();
      call.remove();
      expect(call.log).toContain('cancel start');
      call.recreate();
      call.paint();
      const playing = call.players.filter((p) => p.calls.includes('play sounds/4.mp3'));
      expect(playing).toHaveLength(1);
      expect(playing[0].released).toBe(false);
      await call.startPlaying();
      expect(call.playing()).toBe(true);
    },
  );

  it('drops the answer of a start made before the screen was made again', async () => {
    const call = makeCall();
    call.open();
    const [earlier] = call.players;
    call.remove();
    call.recreate();
    call.paint();
    call.mark();
    earlier.started();
    await settle();
    expect(call.playing()).toBe(false);
    expect(call.log).toEqual([]);
    await call.startPlaying();
    expect(call.playing()).toBe(true);
    expect(call.log).toEqual(['subscribe completion']);
  });

  it('ticks once a second and turns 00:59 into 01:00 on the 60th tick', () => {
    const call = makeCall();
    call.open();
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
    call.open();
    call.mark();
    expect(call.playing()).toBe(false);
    await call.startPlaying();
    expect(call.playing()).toBe(true);
    // Nothing on screen shows it: no redraw.
    expect(call.log).toEqual(['subscribe completion']);
  });

  describe('background and foreground', () => {
    it.each([
      ['playing', true, ['pause'], ['resume']],
      ['not started', false, [], []],
    ])('while %s', async (_name, started, awayLog, backLog) => {
      const call = makeCall();
      call.open();
      if (started) await call.startPlaying();
      jest.advanceTimersByTime(3500);
      call.mark();

      call.appState('background');
      expect(call.log).toEqual(awayLog);
      expect(call.clockRunning()).toBe(false);
      jest.advanceTimersByTime(60_000);
      expect(call.session.clockText).toBe(' 00:03');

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
      call.open();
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
      call.open();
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
    call.open();
    await call.startPlaying();
    call.mark();
    call.complete();
    expect(call.log).toEqual(['remove completion', 'stop', 'removeScreen']);
    expect(call.playing()).toBe(false);
  });

  it('hang-up stops the sound, then removes the screen', async () => {
    const call = makeCall();
    call.open();
    await call.startPlaying();
    call.mark();
    call.session.hangUp();
    expect(call.log).toEqual(['stop', 'removeScreen']);
  });

  it('hang-up before the message has started only removes the screen, and removal releases the player', () => {
    const call = makeCall();
    call.open();
    call.mark();
    call.session.hangUp();
    expect(call.log).toEqual(['removeScreen']);
    call.mark();
    call.remove();
    expect(call.log).toContain('release');
    expect(call.log).not.toContain('stop');
  });

  it('when no message can play, stays silent with its clock running, and then touches only the clock', async () => {
    const call = makeCall();
    call.open();
    await call.failToStart();
    jest.advanceTimersByTime(SOUND_RETRY_MS);
    await call.failToStart();
    expect(call.playing()).toBe(false);
    expect(call.log).not.toContain('subscribe completion');
    jest.advanceTimersByTime(60_000);
    expect(call.session.clockText).toBe(' 01:01');
    // Each player that failed was let go of at once; nothing is tried a third time.
    expect(
      call.players.map((p) => [p.calls.filter((c) => c.startsWith('play')).length, p.released]),
    ).toEqual([
      [1, true],
      [1, true],
    ]);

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
    call.open();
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
      'release',
      'remove foreground',
      'release banner',
    ]);
    expect(call.clockRunning()).toBe(false);
    expect(call.playing()).toBe(false);
  });

  it('does nothing after removal: no tick, no lifecycle handling', async () => {
    const call = makeCall();
    call.open();
    await call.startPlaying();
    call.remove();
    call.mark();
    jest.advanceTimersByTime(5000);
    call.appState('background');
    call.appState('active');
    expect(call.log).toEqual([]);
    expect(call.session.clockText).toBe(' 00:00');
  });

  it('when removed while the start is pending, neither listens nor changes anything once it starts', async () => {
    const call = makeCall();
    call.open();
    call.remove();
    call.mark();
    await call.startPlaying();
    expect(call.log).toEqual([]);
    expect(call.playing()).toBe(false);

    call.mark();
    call.complete();
    expect(call.log).toEqual([]);
  });

  it('loads the banner once the message has started, then for every change of size', async () => {
    const call = makeCall();
    call.open();
    call.mark();
    call.session.environmentChanged({ width: 411, height: 867 });
    call.session.environmentChanged({ width: 867, height: 411 });
    expect(call.log).toEqual([]);
    await call.startPlaying();
    expect(call.log).toEqual(['load banner', 'subscribe completion']);
    expect(jest.mocked(call.session.slot.load).mock.calls).toEqual([[{ width: 867, height: 411 }]]);
    call.mark();
    call.session.environmentChanged({ width: 411, height: 867 });
    expect(call.log).toEqual(['load banner']);
  });

  it.each([
    ['a message that cannot start, nor on its retry', true],
    ['a size given only after the start', false],
  ])('loads the banner with %s', async (_name, fails) => {
    const call = makeCall();
    call.open();
    if (fails) {
      call.session.environmentChanged({ width: 411, height: 867 });
      await call.failToStart();
      expect(call.log).not.toContain('load banner');
      jest.advanceTimersByTime(SOUND_RETRY_MS);
      await call.failToStart();
    } else {
      await call.startPlaying();
      call.session.environmentChanged({ width: 411, height: 867 });
    }
    expect(call.log.filter((entry) => entry === 'load banner')).toHaveLength(1);
  });

  it('loads the banner after three seconds of call when the message never answers', () => {
    const call = makeCall();
    call.open();
    call.session.environmentChanged({ width: 411, height: 867 });
    jest.advanceTimersByTime(2000);
    expect(call.log).not.toContain('load banner');
    jest.advanceTimersByTime(1000);
    expect(call.log.filter((entry) => entry === 'load banner')).toHaveLength(1);
    // An answer that comes later loads nothing more.
    jest.advanceTimersByTime(5000);
    expect(call.log.filter((entry) => entry === 'load banner')).toHaveLength(1);
  });

  it('loads no banner at all in a build whose calls carry none, whatever happens', async () => {
    const call = makeCall('sounds/3.mp3', { withBanner: false });
    call.open();
    call.session.environmentChanged({ width: 411, height: 867 });
    await call.startPlaying();
    jest.advanceTimersByTime(5000);
    call.session.environmentChanged({ width: 867, height: 411 });
    expect(call.log).not.toContain('load banner');
  });

  it('loads no banner for a start answered after the screen has gone', async () => {
    const call = makeCall();
    call.open();
    call.session.environmentChanged({ width: 411, height: 867 });
    call.remove();
    await call.startPlaying();
    expect(call.log).not.toContain('load banner');
  });
});

describe('a call that took place', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['its message started', 'start', 1],
    ['its message could not start', 'fail', 0],
    ['it was left before its first frame', 'leave', 0],
  ] as const)('is said once when %s', async (_case, how, expected) => {
    const call = makeCall();
    call.session.created();
    if (how === 'leave') call.remove();
    else {
      call.paint();
      if (how === 'start') await call.startPlaying();
      else await call.failToStart();
      call.complete();
    }
    expect(call.timesPlayed()).toBe(expected);
    if (how !== 'leave') call.remove();
  });
});

describe('a call with the child’s name', () => {
  const OPENING = 'sounds/names/boy/ahmad.mp3';
  const WHOLE = 'play sounds/3.mp3';
  const REST = `play sounds/3.mp3 from ${restStartSeconds('sounds/3.mp3')}`;
  const named = (prepared = true) => makeCall('sounds/3.mp3', { prepared, openingPath: OPENING });
  /** A named call on screen, its opening and message loaded ahead and ready. */
  async function openReady() {
    const call = named();
    call.open();
    await call.loadAll();
    return call;
  }
  /** What the call asked to play, in order. */
  const plays = (call: ReturnType<typeof makeCall>) =>
    call.log.filter((entry) => entry.startsWith('play'));

  it('plays the opening once the message is ready too, then the message from its rest', async () => {
    const call = named();
    expect(restStartSeconds('sounds/3.mp3')).toBeGreaterThan(1);
    call.mark();
    call.open();
    expect(call.log).toEqual([
      'wait for paint',
      'subscribe foreground',
      'hideAll',
      'load ' + OPENING,
      'load sounds/3.mp3',
    ]);
    const [opening, message] = call.players;
    opening.loaded();
    await settle();
    expect(plays(call)).toEqual([]);
    message.loaded();
    await settle();
    expect(plays(call)).toEqual(['play ' + OPENING]);
    await call.startPlaying();
    expect(call.log.at(-1)).toBe('subscribe completion');
    expect(call.timesPlayed()).toBe(1);

    call.mark();
    call.complete();
    expect(call.log).toEqual(['remove completion', REST]);
    await call.startPlaying();
    expect(call.playing()).toBe(true);
    expect(call.timesPlayed()).toBe(1);

    call.mark();
    call.complete();
    expect(call.log).toEqual(['remove completion', 'stop', 'removeScreen']);
    // Both parts were the players loaded ahead: none was made for the call.
    expect(call.players).toHaveLength(2);
  });

  it('loads the banner once the opening has started, and no sooner', async () => {
    const call = await openReady();
    call.session.environmentChanged({ width: 411, height: 867 });
    expect(call.log).not.toContain('load banner');
    await call.startPlaying();
    expect(call.log.filter((entry) => entry === 'load banner')).toHaveLength(1);
    call.complete();
    await call.startPlaying();
    expect(call.log.filter((entry) => entry === 'load banner')).toHaveLength(1);
  });

  /** The player that holds `path` now (the newest one given it, not released). */
  const holding = (call: ReturnType<typeof makeCall>, path: string) =>
    [...call.players].reverse().find((p) => !p.released && p.calls.some((c) => c.endsWith(path)))!;

  // Each fault, and what the child hears: the name only when the whole message can follow it,
  // and otherwise the message from its start, whose greeting stands for the name.
  it.each([
    [
      'the opening failed ahead, and fails again when the call loads it',
      async (call: ReturnType<typeof makeCall>) => {
        call.players[0].failToLoad();
        await settle();
        call.open();
        holding(call, OPENING).failToLoad();
        await call.loadAll();
        await call.startPlaying();
      },
      [WHOLE],
    ],
    [
      'the opening failed ahead once, then loads for the call',
      async (call: ReturnType<typeof makeCall>) => {
        call.players[0].failToLoad();
        await settle();
        call.open();
        await call.loadAll();
        await call.startPlaying();
        call.complete();
        await call.startPlaying();
      },
      ['play ' + OPENING, REST],
    ],
    [
      'the opening cannot start',
      async (call: ReturnType<typeof makeCall>) => {
        call.open();
        await call.loadAll();
        await call.failToStart();
        await call.startPlaying();
      },
      ['play ' + OPENING, WHOLE],
    ],
    [
      'the opening breaks off part-way',
      async (call: ReturnType<typeof makeCall>) => {
        call.open();
        await call.loadAll();
        await call.startPlaying();
        await call.breakOff();
        await call.startPlaying();
      },
      ['play ' + OPENING, WHOLE],
    ],
    [
      'the opening takes longer than the wait',
      async (call: ReturnType<typeof makeCall>) => {
        call.open();
        holding(call, 'sounds/3.mp3').loaded();
        jest.advanceTimersByTime(NAME_WAIT_MS);
        await settle();
        await call.startPlaying();
      },
      [WHOLE],
    ],
    [
      'the message failed ahead once, then loads for the call',
      async (call: ReturnType<typeof makeCall>) => {
        call.players[1].failToLoad();
        await settle();
        call.open();
        await call.loadAll();
        await call.startPlaying();
        call.complete();
        await call.startPlaying();
      },
      ['play ' + OPENING, REST],
    ],
    [
      'the message is late: it plays from its start once it can, without the opening',
      async (call: ReturnType<typeof makeCall>) => {
        call.open();
        holding(call, OPENING).loaded();
        jest.advanceTimersByTime(NAME_WAIT_MS);
        await settle();
        await call.startPlaying();
      },
      [WHOLE],
    ],
    [
      'the message cannot start after the opening: tried once more, from its rest',
      async (call: ReturnType<typeof makeCall>) => {
        call.open();
        await call.loadAll();
        await call.startPlaying();
        call.complete();
        await call.failToStart();
        jest.advanceTimersByTime(SOUND_RETRY_MS);
        await call.startPlaying();
      },
      ['play ' + OPENING, REST, REST],
    ],
  ])('%s', async (_case, steps, heard) => {
    const call = named();
    call.mark();
    await steps(call);
    expect(plays(call)).toEqual(heard);
    expect(call.playing()).toBe(true);
    expect(call.timesPlayed()).toBe(1);
    // Every player whose sound failed was let go of at once; the others are the call's to release.
    expect(call.players.filter((p) => p.failed && !p.released)).toEqual([]);
    call.complete();
    expect(call.log.slice(-2)).toEqual(['stop', 'removeScreen']);
    call.remove();
    expect(call.players.every((p) => p.released)).toBe(true);
  });

  it('when nothing can play: silent, the clock running, until hung up; no third try', async () => {
    const call = named();
    call.open();
    await call.loadAll(false);
    await call.failToStart();
    jest.advanceTimersByTime(SOUND_RETRY_MS);
    await call.failToStart();
    jest.advanceTimersByTime(30_000);
    expect(plays(call)).toEqual([WHOLE, WHOLE]);
    expect(call.playing()).toBe(false);
    expect(call.timesPlayed()).toBe(0);
    expect(call.session.clockText).toBe(' 00:31');
    expect(call.players.every((p) => p.released)).toBe(true);
    call.session.hangUp();
    expect(call.log.at(-1)).toBe('removeScreen');
  });

  it.each([
    ['the opening', 0],
    ['the rest', 1],
  ])('hang-up in %s stops that part, and nothing plays after it', async (_, part) => {
    const call = await openReady();
    await call.startPlaying();
    if (part === 1) {
      call.complete();
      await call.startPlaying();
    }
    const playing = call.players.filter((player) => player.calls.some((c) => c.startsWith('play')));
    expect(playing).toHaveLength(part + 1);
    call.mark();
    call.session.hangUp();
    expect(call.log).toEqual(['stop', 'removeScreen']);
    expect(playing[part].calls.at(-1)).toBe('stop');
    call.complete();
    expect(call.log).toEqual(['stop', 'removeScreen']);
    call.remove();
    // The call releases both parts it took, the one it never reached as well.
    expect(call.players.every((player) => player.released)).toBe(true);
  });

  it('hang-up while the parts load, or while the rest is starting, starts nothing more', async () => {
    const loading = named();
    loading.open();
    loading.session.hangUp();
    await loading.loadAll();
    jest.advanceTimersByTime(NAME_WAIT_MS);
    expect(plays(loading)).toEqual([]);

    const call = await openReady();
    await call.startPlaying();
    call.complete();
    call.session.hangUp();
    call.mark();
    await call.startPlaying();
    expect(call.log).toEqual(['stop']);
    expect(call.playing()).toBe(false);
  });

  it('under StrictMode plays the parts once, for the second start only', async () => {
    const call = named();
    call.session.created();
    call.remove();
    call.recreate();
    call.paint();
    await call.loadAll();
    const first = call.players.find((player) => player.calls.includes('play ' + OPENING))!;
    await call.startPlaying();
    call.complete();
    await call.startPlaying();
    expect(
      call.players.flatMap((player) => player.calls.filter((c) => c.startsWith('play'))),
    ).toEqual(['play ' + OPENING, REST]);
    expect(first.released).toBe(false);
    expect(call.timesPlayed()).toBe(1);
  });

  it('starts the rest paused when the app went to the background between the parts', async () => {
    const call = await openReady();
    await call.startPlaying();
    call.complete();
    call.appState('background');
    call.mark();
    await call.startPlaying();
    expect(call.log).toContain('pause');
    call.mark();
    call.appState('active');
    expect(call.log).toContain('resume');
  });
});

describe('a call without a name whose message fails', () => {
  it.each([
    ['cannot start, then starts on its retry', 'fail'],
    ['breaks off part-way, then plays on its retry', 'break'],
  ] as const)('a message that %s', async (_case, how) => {
    const call = makeCall('sounds/5.mp3', { prepared: true });
    call.open();
    const [first] = call.players;
    if (how === 'fail') await call.failToStart();
    else {
      await call.startPlaying();
      await call.breakOff();
    }
    expect(first.released).toBe(true);
    jest.advanceTimersByTime(SOUND_RETRY_MS - 1);
    expect(call.players).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(call.players).toHaveLength(2);
    expect(call.players[1].calls).toEqual(['play sounds/5.mp3']);
    await call.startPlaying();
    expect(call.playing()).toBe(true);
    expect(call.timesPlayed()).toBe(1);
    call.complete();
    expect(call.log.at(-1)).toBe('removeScreen');
  });

  it('the retry waits no longer than the call: hung up meanwhile, nothing more is tried', async () => {
    const call = makeCall();
    call.open();
    await call.failToStart();
    call.session.hangUp();
    call.remove();
    jest.advanceTimersByTime(SOUND_RETRY_MS * 5);
    expect(call.players).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
