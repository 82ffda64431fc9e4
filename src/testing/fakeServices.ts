import { FakeAds, type FakeAdsOptions } from './fakeAds';
import type { CallStack } from '../call/CallNavigator';
import { PreparedMessages } from '../call/PreparedMessages';
import type {
  AudioPlayer,
  BackAction,
  Foreground,
  ForegroundState,
  LinkOpener,
  Preferences,
  Subscription,
  Vibrator,
} from '../platform/types';
import type { CallRequest } from '../screen/routes';
import type { PlatformServices } from '../services/types';

/**
 * A fake audio player that records what it is asked, and finishes or fails when told to. Given a
 * `log`, it also writes there every call and its completion listeners coming and going, in order
 * with whatever else a test writes to it.
 */
export class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  released = false;
  /** Where its sound is: `playing` once a start has gone through, until a stop, end or release. */
  state: 'idle' | 'starting' | 'playing' | 'paused' | 'stopped' | 'finished' | 'released' = 'idle';
  /** Its sound has failed once: to load, to start or part-way. */
  failed = false;
  private listeners = new Set<() => void>();
  private failureListeners = new Set<() => void>();
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private loading: {
    path: string;
    ready: Promise<void>;
    resolve: () => void;
    reject: (error: Error) => void;
  } | null = null;

  constructor(private readonly log?: string[]) {}

  /** Pending until the test says `loaded` or `failToLoad`; the same load for the same path. */
  load(soundPath: string): Promise<void> {
    this.record(`load ${soundPath}`);
    if (this.loading?.path === soundPath) return this.loading.ready;
    let settle = { resolve: () => {}, reject: (_error: Error) => {} };
    const ready = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    ready.catch(() => {});
    this.loading = { path: soundPath, ready, ...settle };
    return ready;
  }
  play(soundPath: string, fromSeconds = 0): Promise<void> {
    this.record(fromSeconds > 0 ? `play ${soundPath} from ${fromSeconds}` : `play ${soundPath}`);
    if (!this.released) this.state = 'starting';
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }
  stop() {
    this.record('stop');
    if (!this.released) this.state = 'stopped';
  }
  pause() {
    this.record('pause');
    if (this.state === 'playing') this.state = 'paused';
  }
  resume() {
    this.record('resume');
    if (this.state === 'paused') this.state = 'playing';
  }
  release() {
    this.record('release');
    this.released = true;
    this.state = 'released';
  }
  addCompletionListener(listener: () => void): Subscription {
    this.log?.push('subscribe completion');
    this.listeners.add(listener);
    return {
      remove: () => {
        this.log?.push('remove completion');
        this.listeners.delete(listener);
      },
    };
  }
  addFailureListener(listener: () => void): Subscription {
    this.failureListeners.add(listener);
    return { remove: () => this.failureListeners.delete(listener) };
  }
  /** The sound loaded ahead is ready. */
  loaded() {
    this.loading?.resolve();
  }
  /** The sound loaded ahead could not be loaded: the player holds nothing now. */
  failToLoad() {
    this.failed = true;
    this.loading?.reject(new Error('cannot load'));
    this.loading = null;
  }
  /** The start goes through. */
  started() {
    if (this.state === 'starting') this.state = 'playing';
    this.pending?.resolve();
    this.pending = null;
  }
  failToStart() {
    if (this.state === 'starting') this.state = 'idle';
    this.failed = true;
    this.pending?.reject(new Error('cannot play'));
    this.pending = null;
  }
  finish() {
    if (this.state === 'playing') this.state = 'finished';
    for (const listener of [...this.listeners]) listener();
  }
  /** Playback breaks off part-way. */
  breakOff() {
    if (this.state === 'playing') this.state = 'idle';
    this.failed = true;
    for (const listener of [...this.failureListeners]) listener();
  }

  private record(call: string) {
    this.calls.push(call);
    this.log?.push(call);
  }
}

/** A vibrator that notes what it is asked; `buzzing` is the pattern repeating now, if any. */
export class FakeVibrator implements Vibrator {
  readonly calls: string[] = [];
  buzzing: readonly number[] | null = null;

  constructor(private readonly log?: string[]) {}

  startRepeating(pattern: readonly number[]) {
    this.record(`vibrate ${pattern.join(',')}`);
    this.buzzing = pattern;
  }
  stop() {
    this.record('stop vibrating');
    this.buzzing = null;
  }

  private record(call: string) {
    this.calls.push(call);
    this.log?.push(call);
  }
}

/** Back handlers, newest first, as Android and the web preview run them. */
export class FakeBackAction implements BackAction {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  subscribe(handler: () => boolean): Subscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }
  exitApp() {
    this.exits += 1;
  }
  /** Gives the back action; answers whether a handler consumed it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}

export interface FakeForeground extends Foreground {
  /** The app moves to `state`: every listener subscribed hears it, oldest first. */
  emit(state: ForegroundState): void;
  /** How many listeners are subscribed. */
  listenerCount(): number;
}

/**
 * The app's foreground state, moved by the test. Given a `log`, it also writes there each
 * subscription made and removed ('subscribe foreground', 'remove foreground').
 */
export function fakeForeground(log?: string[]): FakeForeground {
  const listeners = new Set<(state: ForegroundState) => void>();
  return {
    subscribe(listener) {
      log?.push('subscribe foreground');
      // Its own wrapper, so that one listener subscribed twice is heard twice.
      const entry = (state: ForegroundState) => listener(state);
      listeners.add(entry);
      return {
        remove: () => {
          if (listeners.delete(entry)) log?.push('remove foreground');
        },
      };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * The phone's kept choices, in memory. `readable` and `writable` set to false make the store
 * behave as the adapters do when the real one fails: reads answer null, writes are lost.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readable = true;
  writable = true;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  read(key: string): string | null {
    return this.readable ? (this.values.get(key) ?? null) : null;
  }
  write(key: string, value: string): void {
    if (this.writable) this.values.set(key, value);
  }
}

export interface FakeServices extends PlatformServices {
  ads: FakeAds;
  backAction: FakeBackAction;
  foreground: FakeForeground;
  preferences: FakePreferences;
  /** Every player made, oldest first; under StrictMode a call makes one it releases at once. */
  players: FakePlayer[];
  /** The players not released yet: the prepared ones and one for each call screen there is. */
  livePlayers(): FakePlayer[];
  /** Every looping player made (the ringtone's), oldest first. */
  loopingPlayers: FakePlayer[];
  vibration: FakeVibrator;
  /** The live players asked to play: one for each call screen there is. */
  callPlayers(): FakePlayer[];
  openedLinks: string[];
  systemBarCalls: string[];
  /** What the link opener answers; change it per test. */
  linkAnswer: { value: boolean };
  /** Answers the package-name query; undefined leaves it unanswered. */
  answerPackageName: (name: string) => void;
}

export function createFakeServices(adsOptions: Partial<FakeAdsOptions> = {}): FakeServices {
  const players: FakePlayer[] = [];
  const loopingPlayers: FakePlayer[] = [];
  const openedLinks: string[] = [];
  const systemBarCalls: string[] = [];
  const linkAnswer = { value: true };
  let answerPackageName: (name: string) => void = () => {};
  const packageName = new Promise<string>((resolve) => {
    answerPackageName = resolve;
  });
  const links: LinkOpener = {
    async open(url) {
      openedLinks.push(url);
      return linkAnswer.value;
    },
  };
  return {
    ads: new FakeAds(adsOptions),
    audio: {
      createPlayer() {
        const player = new FakePlayer();
        players.push(player);
        return player;
      },
      createLoopingPlayer() {
        const player = new FakePlayer();
        loopingPlayers.push(player);
        return player;
      },
      preloadMessages() {},
    },
    vibration: new FakeVibrator(),
    links,
    packageInfo: { getPackageName: () => packageName },
    systemBars: {
      async setImmersiveSticky() {
        systemBarCalls.push('immersive-sticky');
      },
      async hideAll() {
        systemBarCalls.push('hide-all');
      },
    },
    backAction: new FakeBackAction(),
    foreground: fakeForeground(),
    preferences: new FakePreferences(),
    settings: {
      bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      interstitialMoment: 'before-call',
      storeHost: 'play.google.com',
      developerAccount: 'Kalmorin Apps',
      privacyPolicyUrl: 'https://example.com/kalmorin/privacy.html',
      applicationId: 'app.kalmorin.policecall',
      audience: 'general',
    },
    players,
    livePlayers: () => players.filter((player) => !player.released),
    loopingPlayers,
    callPlayers: () =>
      players.filter(
        (player) => !player.released && player.calls.some((call) => call.startsWith('play ')),
      ),
    openedLinks,
    systemBarCalls,
    linkAnswer,
    answerPackageName: (name) => answerPackageName(name),
  };
}

/** Real prepared messages over fake players, for a screen's state made without its screen. */
export function fakePreparedMessages(players: FakePlayer[] = []): PreparedMessages {
  return new PreparedMessages({
    createPlayer() {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
  });
}

/**
 * A navigation stack that only records the calls pushed on it: `opened` hears each call screen
 * and its message (a ring or a wait is pushed with the call it rings for).
 */
export function fakeCallNavigation(opened: (screen: string, soundPath: string) => void): CallStack {
  const push = (screen: string, params?: { soundPath?: string; request?: CallRequest }) => {
    const request = params?.request;
    if (request) opened(request.screen, request.soundPath);
    else opened(screen, params?.soundPath ?? '');
  };
  return { push } as unknown as CallStack;
}
