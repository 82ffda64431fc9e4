import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { AudioPlayer } from './types';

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
    (n) => {
      const { player, expo } = newPlayer();
      void player.play(`sounds/${n}.mp3`);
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
      'a load of a path with no sound leaves the player as it was',
      ['sounds/9.mp3'],
      'sounds/4.mp3',
      [['replace', 'bundled sound 4'], ['play']],
    ],
  ])('%s', (_name, loads, played, calls) => {
    const { player, expo } = newPlayer();
    for (const soundPath of loads) player.load(soundPath);
    void player.play(played);
    expect(expo.calls.slice(1)).toEqual(calls);
  });

  it('loads again for a second play of the message loaded ahead, and never after release', () => {
    const { player, expo } = newPlayer();
    player.load('sounds/6.mp3');
    // The first start is ended by the second.
    player.play('sounds/6.mp3').catch(() => {});
    player.play('sounds/6.mp3').catch(() => {});
    expect(expo.calls.slice(1)).toEqual([
      ['replace', 'bundled sound 6'],
      ['play'],
      ['replace', 'bundled sound 6'],
      ['play'],
    ]);
    player.release();
    expo.calls = [];
    player.load('sounds/7.mp3');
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
    expect(await settled(player.play('sounds/3.mp3'))).toBe('rejected');
  });
});

describe('the looping player', () => {
  it('loops every source it is given; the message player loops none', () => {
    const { audioService } = loadAdapter();
    const looping = audioService.createLoopingPlayer();
    const ringtone = MockExpoPlayer.created[MockExpoPlayer.created.length - 1];
    void audioService.createPlayer().play('sounds/1.mp3');
    const message = MockExpoPlayer.created[MockExpoPlayer.created.length - 1];
    for (const path of ['sounds/ringtone.ogg', 'sounds/ringtone.ogg']) {
      looping.play(path).catch(() => {});
      expect(ringtone.loop).toBe(true);
    }
    expect(ringtone.calls.filter(([call]) => call === 'replace')).toHaveLength(2);
    expect(message.loop).toBe(false);
  });
});

describe('completion', () => {
  function playingPlayer() {
    const { player, expo } = newPlayer();
    void player.play('sounds/4.mp3');
    expo.isLoaded = true;
    expo.emit({ isLoaded: true, playing: true });
    const ends: string[] = [];
    const subscription = player.addCompletionListener(() => ends.push('end'));
    return { player, expo, ends, subscription };
  }

  it('gives one event per end although the web reports the end in several statuses', () => {
    const { player, expo, ends } = playingPlayer();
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

  it('stops delivering once the subscription is removed', () => {
    const { expo, ends, subscription } = playingPlayer();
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
