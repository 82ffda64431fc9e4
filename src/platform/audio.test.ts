import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { AudioPlayer } from './types';
import { settle } from '../testing/settle';

/** Stands in for expo-audio's player: records calls, and lets a test send status events. */
class MockExpoPlayer {
  static created: MockExpoPlayer[] = [];
  calls: unknown[][] = [];
  isLoaded = false;
  playing = false;
  loop = false;
  private listeners = new Set<(status: object) => void>();

  constructor() {
    MockExpoPlayer.created.push(this);
  }

  addListener(event: string, listener: (status: object) => void) {
    this.calls.push(['addListener', event]);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(status: object) {
    const full = { isLoaded: false, playing: false, didJustFinish: false, error: null, ...status };
    [...this.listeners].forEach((listener) => listener(full));
  }

  // The web's player makes a new element for each source, which does not loop.
  replace = (source: unknown) => {
    this.loop = false;
    this.calls.push(['replace', source]);
  };
  play = () => this.calls.push(['play']);
  pause = () => this.calls.push(['pause']);
  seekTo = (seconds: number) => {
    this.calls.push(['seekTo', seconds]);
    return Promise.resolve();
  };
  remove = () => this.calls.push(['remove']);
  release = () => this.calls.push(['release']);
}

const mockSetAudioMode = jest.fn((_mode: unknown) => Promise.resolve());

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => new MockExpoPlayer(),
  setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode),
}));

// Each bundled message gets its own stand-in, so the test can tell which file was handed over.
for (let n = 1; n <= 8; n += 1) {
  jest.doMock(`../../assets/sounds/${n}.mp3`, () => `bundled sound ${n}`);
}
jest.doMock('../../assets/sounds/ringtone.ogg', () => 'bundled ringtone');

function loadAdapter(): typeof import('./audio') {
  let adapter: typeof import('./audio') | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./audio')>('./audio');
  });
  return adapter!;
}

async function settled(promise: Promise<void>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return state;
}

function newPlayer(): { player: AudioPlayer; expo: MockExpoPlayer } {
  const player = loadAdapter().audioService.createPlayer();
  return { player, expo: MockExpoPlayer.created[MockExpoPlayer.created.length - 1] };
}

beforeEach(() => {
  MockExpoPlayer.created = [];
  mockSetAudioMode.mockClear();
});

describe('audio mode', () => {
  it('is set once per run, with every option of the mode', () => {
    const { audioService, AUDIO_MODE } = loadAdapter();
    audioService.createPlayer();
    audioService.createPlayer();
    expect(mockSetAudioMode).toHaveBeenCalledTimes(1);
    expect(mockSetAudioMode).toHaveBeenCalledWith(AUDIO_MODE);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no'))],
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
  ])('a refused mode that %s still gives a working player', async (_name, refuse) => {
    mockSetAudioMode.mockImplementationOnce(refuse as () => Promise<void>);
    const { player, expo } = newPlayer();
    const start = player.play('sounds/1.mp3');
    expo.isLoaded = true;
    expo.emit({ isLoaded: true, playing: true });
    expect(await settled(start)).toBe('resolved');
  });
});

describe('starting a message', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'replaces the source with the bundled file of "sounds/%i.mp3", then plays',
    async (n) => {
      const { player, expo } = newPlayer();
      void player.play(`sounds/${n}.mp3`);
      await settle();
      expect(expo.calls.slice(1)).toEqual([['replace', `bundled sound ${n}`], ['play']]);
    },
  );

  it.each([
    [
      'Android: ready, then playing',
      [
        {
          status: { isLoaded: false, playing: false },
          loaded: false,
          playing: false,
          after: 'pending',
        },
        {
          status: { isLoaded: true, playing: false },
          loaded: true,
          playing: false,
          after: 'pending',
        },
        {
          status: { isLoaded: true, playing: true },
          loaded: true,
          playing: true,
          after: 'resolved',
        },
      ],
    ],
    [
      'web: the play event claims loaded before the data is there',
      [
        {
          status: { isLoaded: true, playing: true },
          loaded: false,
          playing: true,
          after: 'pending',
        },
        {
          status: { isLoaded: true, playing: false },
          loaded: true,
          playing: true,
          after: 'resolved',
        },
      ],
    ],
    [
      'web: the file cannot be loaded',
      [
        {
          status: { isLoaded: true, playing: true },
          loaded: false,
          playing: true,
          after: 'pending',
        },
        {
          status: { isLoaded: false, playing: false, error: 'Playback error (code 4)' },
          loaded: false,
          playing: false,
          after: 'rejected',
        },
      ],
    ],
    [
      'Android: the player reports an error',
      [
        {
          status: { isLoaded: false, playing: false, error: 'Source error' },
          loaded: false,
          playing: false,
          after: 'rejected',
        },
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { player, expo } = newPlayer();
    const start = player.play('sounds/2.mp3');
    await settle();
    for (const step of steps) {
      expo.isLoaded = step.loaded;
      expo.playing = step.playing;
      expo.emit(step.status);
      expect(await settled(start)).toBe(step.after);
    }
  });

  it.each([
    [
      'the message loaded ahead plays from what it has',
      ['sounds/4.mp3'],
      'sounds/4.mp3',
      [['replace', 'bundled sound 4'], ['play']],
    ],
    [
      'another message replaces the one loaded',
      ['sounds/4.mp3'],
      'sounds/5.mp3',
      [['replace', 'bundled sound 4'], ['replace', 'bundled sound 5'], ['play']],
    ],
    [
      'a load asked twice loads once',
      ['sounds/4.mp3', 'sounds/4.mp3'],
      'sounds/4.mp3',
      [['replace', 'bundled sound 4'], ['play']],
    ],
    [
      'a load of a path with no sound holds nothing, and the play loads its own',
      ['sounds/9.mp3'],
      'sounds/4.mp3',
      [['replace', 'bundled sound 4'], ['play']],
    ],
  ])('%s', async (_name, loads, played, calls) => {
    const { player, expo } = newPlayer();
    for (const soundPath of loads) {
      void player.load(soundPath);
      await settle();
    }
    void player.play(played);
    await settle();
    expect(expo.calls.slice(1)).toEqual(calls);
  });

  it('a load answers once the source is loaded, or fails on an error', async () => {
    const { player, expo } = newPlayer();
    const ready = player.load('sounds/6.mp3');
    await settle();
    expo.emit({ isLoaded: false });
    expect(await settled(ready)).toBe('pending');
    expect(player.load('sounds/6.mp3')).toBe(ready);
    expo.isLoaded = true;
    expo.emit({ isLoaded: true });
    expect(await settled(ready)).toBe('resolved');

    const other = newPlayer();
    const failed = other.player.load('sounds/6.mp3');
    await settle();
    other.expo.emit({ error: 'Playback error (code 4)' });
    expect(await settled(failed)).toBe('rejected');
    expect(await settled(other.player.load('sounds/9.mp3'))).toBe('rejected');
  });

  it.each([
    ['its load failed', 'load'],
    ['its start failed', 'play'],
  ])('keeps no source whose %s: the next play loads it afresh', async (_case, phase) => {
    const { player, expo } = newPlayer();
    const first = phase === 'load' ? player.load('sounds/3.mp3') : player.play('sounds/3.mp3');
    await settle();
    expo.emit({ error: 'Playback error (code 4)' });
    expect(await settled(first)).toBe('rejected');
    expo.calls = [];
    const again = player.play('sounds/3.mp3');
    await settle();
    expect(expo.calls).toEqual([['replace', 'bundled sound 3'], ['play']]);
    expo.isLoaded = true;
    expo.playing = true;
    expo.emit({ isLoaded: true, playing: true });
    expect(await settled(again)).toBe('resolved');
  });

  it('plays the same source over again from its start, and loads nothing after release', async () => {
    const { player, expo } = newPlayer();
    void player.load('sounds/6.mp3');
    // The first start is ended by the second.
    player.play('sounds/6.mp3').catch(() => {});
    await settle();
    player.play('sounds/6.mp3', 2).catch(() => {});
    await settle();
    expect(expo.calls.slice(1)).toEqual([
      ['replace', 'bundled sound 6'],
      ['play'],
      ['seekTo', 2],
      ['play'],
    ]);
    player.release();
    expo.calls = [];
    expect(await settled(player.load('sounds/7.mp3'))).toBe('rejected');
    await settle();
    expect(expo.calls).toEqual([]);
  });

  it('fails at once for a path with no bundled sound, without touching the player', async () => {
    const { player, expo } = newPlayer();
    expect(await settled(player.play('sounds/9.mp3'))).toBe('rejected');
    expect(expo.calls).toEqual([['addListener', 'playbackStatusUpdate']]);
  });

  it('fails when the source cannot be handed to the player', async () => {
    const { player, expo } = newPlayer();
    expo.replace = () => {
      throw new Error('cannot resolve asset');
    };
    const start = player.play('sounds/3.mp3');
    await settle();
    expect(await settled(start)).toBe('rejected');
  });
});

describe('the looping player', () => {
  it('loops every source it is given; the message player loops none', async () => {
    const { audioService } = loadAdapter();
    const looping = audioService.createLoopingPlayer();
    const ringtone = MockExpoPlayer.created[MockExpoPlayer.created.length - 1];
    void audioService.createPlayer().play('sounds/1.mp3');
    const message = MockExpoPlayer.created[MockExpoPlayer.created.length - 1];
    for (const path of ['sounds/ringtone.ogg', 'sounds/1.mp3']) {
      looping.play(path).catch(() => {});
      await settle();
      expect(ringtone.loop).toBe(true);
    }
    expect(ringtone.calls.filter(([call]) => call === 'replace')).toHaveLength(2);
    expect(message.loop).toBe(false);
  });
});

describe('completion', () => {
  async function playingPlayer() {
    const { player, expo } = newPlayer();
    void player.play('sounds/4.mp3');
    await settle();
    expo.isLoaded = true;
    expo.emit({ isLoaded: true, playing: true });
    const ends: string[] = [];
    const subscription = player.addCompletionListener(() => ends.push('end'));
    player.addFailureListener(() => ends.push('broke off'));
    return { player, expo, ends, subscription };
  }

  it('gives one event per end although the web reports the end in several statuses', async () => {
    const { player, expo, ends } = await playingPlayer();
    expo.emit({ isLoaded: true, didJustFinish: true });
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(ends).toEqual(['end']);

    // Rewound and played to the end again.
    player.stop();
    expo.emit({ isLoaded: true });
    player.resume();
    expo.emit({ isLoaded: true, playing: true });
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(ends).toEqual(['end', 'end']);
  });

  it('an error once playing is a break-off, not an end; the next play loads afresh', async () => {
    const { player, expo, ends } = await playingPlayer();
    expo.emit({ isLoaded: false, error: 'Playback error (code 2)' });
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(ends).toEqual(['broke off']);
    expo.calls = [];
    void player.play('sounds/4.mp3');
    await settle();
    expect(expo.calls).toEqual([['replace', 'bundled sound 4'], ['play']]);
  });

  it('stops delivering once the subscription is removed', async () => {
    const { expo, ends, subscription } = await playingPlayer();
    subscription.remove();
    subscription.remove();
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(ends).toEqual([]);
  });
});

describe('controls and release', () => {
  it('stop pauses and rewinds; pause pauses; resume plays on', () => {
    const { player, expo } = newPlayer();
    player.stop();
    player.pause();
    player.resume();
    expect(expo.calls.slice(1)).toEqual([['pause'], ['seekTo', 0], ['pause'], ['play']]);
  });

  it('release removes and releases the player once, ends a pending start and silences it', async () => {
    const { player, expo } = newPlayer();
    const start = player.play('sounds/5.mp3');
    const ends: string[] = [];
    player.addCompletionListener(() => ends.push('before'));
    expo.calls = [];

    player.release();
    player.release();
    expect(expo.calls).toEqual([['remove'], ['release']]);
    expect(await settled(start)).toBe('rejected');

    player.addCompletionListener(() => ends.push('after'));
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(ends).toEqual([]);

    player.stop();
    player.pause();
    player.resume();
    expect(expo.calls).toEqual([['remove'], ['release']]);
    expect(await settled(player.play('sounds/5.mp3'))).toBe('rejected');
  });
});
