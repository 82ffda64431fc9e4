/**
 * Counters for the browser tests, in a test build of the web preview only
 * (EXPO_PUBLIC_TEST_PROBE=1, whose entry point is ./probeMain.ts; every other build leaves this
 * module out). It wraps the platform services and the app's timers to count what is held, and
 * exposes the counts on `window.__kalmorinProbe`. A test can also ask, before the page loads, for
 * a package name that never arrives: `window.__kalmorinProbeFaults = { packageName: 'never' }`.
 *
 * The audio library is watched from the page's side only (its audio elements, the fetches of the
 * sounds and their object URLs), never through the library's own modules.
 */
import { AppState, Dimensions } from 'react-native';

import { previewAdsStats, type PreviewAdsStats } from '../ads/preview/previewAds';
import type { BannerAdHandle } from '../ads/types';
import { appTimers } from '../platform/timers';
import type { AudioPlayer, Subscription } from '../platform/types';
import type { PlatformServices } from '../services/types';

export interface ProbeCounts {
  /** Players of calls (asked to play a message) made through the app's audio service, not yet released. */
  playersHeld: number;
  /** Players asked to play a message: one per call. */
  playersCreated: number;
  /** Players loaded ahead for the calls the screen in front can open, never played, not released. */
  playersPrepared: number;
  /**
   * Players the audio library itself still keeps for the calls: audio elements it made for a
   * player, asked to play, and not let go of yet (letting go clears the element's event handlers
   * and its source).
   */
  libraryPlayers: number;
  audioElementsCreated: number;
  /**
   * Audio elements of the calls still alive that have a source (a released player's element has
   * none); an element loaded ahead counts once it has been asked to play.
   */
  audioElementsWithSource: number;
  audioElementsPlaying: number;
  /** The app's own timers (call clock, ad retries) still pending. */
  pendingTimeouts: number;
  pendingIntervals: number;
  bannersHeld: number;
  /** The most banners held at once since the last `resetMax`. */
  maxBannersHeld: number;
  previewAds: PreviewAdsStats;
  appStateListeners: number;
  windowSizeListeners: number;
  /** The pattern the vibrator repeats now, or null while it is still. */
  vibrating: readonly number[] | null;
}

export interface AudioElementState {
  src: string;
  paused: boolean;
  currentTime: number;
  duration: number;
}

/** A call's audio element began to play (`playing`) or reached its end (`ended`). */
export interface PlaybackEvent {
  type: 'playing' | 'ended';
  /** The address of the sound (a fetched sound's, for one played from memory). */
  src: string;
  /** Where in the sound, in seconds. */
  at: number;
  /** When, on the page's clock (ms). */
  t: number;
}

export interface Probe {
  counts(): ProbeCounts;
  /** Every start and end of the calls' sounds since the page loaded, oldest first. */
  playback(): PlaybackEvent[];
  resetMax(): void;
  /** Audio elements alive with a source, oldest first. */
  audioElements(): AudioElementState[];
  /** Moves the newest playing message to its last quarter second; false if none is playing yet. */
  seekToEnd(): boolean;
}

export interface ProbeFaults {
  packageName?: 'never';
}

type Timer = ReturnType<typeof setTimeout>;

/** Asked to play and neither paused, ended nor failed (a failed source leaves `paused` false). */
const isPlaying = (element: HTMLMediaElement) =>
  !element.paused && !element.ended && element.error === null;

interface ProbeWindow {
  __kalmorinProbe?: Probe;
  __kalmorinProbeFaults?: ProbeFaults;
  Audio: typeof Audio;
}

export function installProbe(services: PlatformServices): PlatformServices {
  const win = globalThis as unknown as ProbeWindow;
  const faults = win.__kalmorinProbeFaults ?? {};

  // Timers of our own code.
  const timeouts = new Set<Timer>();
  const intervals = new Set<Timer>();
  const timers = { ...appTimers };
  appTimers.setTimeout = (callback, ms) => {
    const timer = timers.setTimeout(() => {
      timeouts.delete(timer);
      callback();
    }, ms);
    timeouts.add(timer);
    return timer;
  };
  appTimers.clearTimeout = (timer) => {
    timeouts.delete(timer);
    timers.clearTimeout(timer);
  };
  appTimers.setInterval = (callback, ms) => {
    const timer = timers.setInterval(callback, ms);
    intervals.add(timer);
    return timer;
  };
  appTimers.clearInterval = (timer) => {
    intervals.delete(timer);
    timers.clearInterval(timer);
  };

  // Listeners on the app's lifecycle and on the window size.
  const listeners = { appState: 0 };
  const counted = (key: keyof typeof listeners, subscription: Subscription): Subscription => {
    listeners[key] += 1;
    let active = true;
    return {
      remove() {
        if (!active) return;
        active = false;
        listeners[key] -= 1;
        subscription.remove();
      },
    };
  };
  const addAppStateListener = AppState.addEventListener.bind(AppState);
  AppState.addEventListener = ((type, handler) =>
    counted('appState', addAppStateListener(type, handler))) as typeof AppState.addEventListener;
  // The window size is unsubscribed either way: by the subscription or by handler.
  const windowSizeHandlers = new Set<unknown>();
  const addWindowSizeListener = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = ((type, handler) => {
    windowSizeHandlers.add(handler);
    return addWindowSizeListener(type, handler);
  }) as typeof Dimensions.addEventListener;
  const dimensions = Dimensions as unknown as {
    removeEventListener?: (type: string, handler: unknown) => void;
  };
  const removeWindowSizeListener = dimensions.removeEventListener?.bind(Dimensions);
  dimensions.removeEventListener = (type, handler) => {
    windowSizeHandlers.delete(handler);
    removeWindowSizeListener?.(type, handler);
  };

  // Every audio element the page makes, held weakly so that counting keeps nothing alive.
  const elements: WeakRef<HTMLAudioElement>[] = [];
  const NativeAudio = win.Audio;
  const CountedAudio = function (src?: string) {
    const element = new NativeAudio(src);
    elements.push(new WeakRef(element));
    return element;
  } as unknown as typeof Audio;
  CountedAudio.prototype = NativeAudio.prototype;
  win.Audio = CountedAudio;
  // A player's element listens to its own playback until the player lets it go.
  const ownedByPlayer = (element: HTMLAudioElement) => element.ontimeupdate !== null;
  // An element loaded ahead for a call that has not come is not a call's until asked to play.
  const askedToPlay = new WeakSet<HTMLMediaElement>();
  const playback: PlaybackEvent[] = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!askedToPlay.has(this)) {
      askedToPlay.add(this);
      const element = this as HTMLAudioElement;
      for (const type of ['playing', 'ended'] as const) {
        element.addEventListener(type, () =>
          playback.push({
            type,
            src: messageAddress(element),
            at: element.currentTime,
            t: performance.now(),
          }),
        );
      }
    }
    return play.call(this);
  };
  const aliveElements = () =>
    elements.map((ref) => ref.deref()).filter((element) => element !== undefined);
  const callElements = () =>
    aliveElements().filter((element) => ownedByPlayer(element) && askedToPlay.has(element));
  const liveElements = () => callElements().filter((element) => element.hasAttribute('src'));

  // A sound plays from an object URL of its fetched bytes: each such URL is mapped back to the
  // address fetched, so that a sound reads as its file.
  const fetchedFrom = new WeakMap<Blob, string>();
  const readBlob = Response.prototype.blob;
  Response.prototype.blob = async function (this: Response) {
    const blob = await readBlob.call(this);
    fetchedFrom.set(blob, this.url);
    return blob;
  };
  const objectUrlSources = new Map<string, string>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createObjectURL(object);
    const source = object instanceof Blob ? fetchedFrom.get(object) : undefined;
    if (source !== undefined) objectUrlSources.set(url, source);
    return url;
  };
  const messageAddress = (element: HTMLAudioElement) =>
    objectUrlSources.get(element.currentSrc) ?? element.currentSrc;

  // Players and banners through the services.
  let playersCreated = 0;
  // Every player not released; those asked to play are the calls'.
  const heldPlayers = new Set<AudioPlayer>();
  const playedPlayers = new WeakSet<AudioPlayer>();
  const heldBanners = new Set<BannerAdHandle>();
  let maxBannersHeld = 0;
  const { ads, audio, packageInfo, vibration } = services;
  let vibrating: readonly number[] | null = null;
  // A player counts as made once it is asked to play; one only loaded ahead is a prepared one.
  const countedPlayer = (player: AudioPlayer): AudioPlayer => {
    heldPlayers.add(player);
    return {
      load: (soundPath) => player.load(soundPath),
      play: (soundPath, fromSeconds) => {
        if (!playedPlayers.has(player)) {
          playedPlayers.add(player);
          playersCreated += 1;
        }
        return player.play(soundPath, fromSeconds);
      },
      stop: () => player.stop(),
      pause: () => player.pause(),
      resume: () => player.resume(),
      release: () => {
        heldPlayers.delete(player);
        player.release();
      },
      addCompletionListener: (listener) => player.addCompletionListener(listener),
      addFailureListener: (listener) => player.addFailureListener(listener),
    };
  };

  const wrapped: PlatformServices = {
    ...services,
    audio: {
      preloadMessages: (soundPaths) => audio.preloadMessages(soundPaths),
      createPlayer: () => countedPlayer(audio.createPlayer()),
      createLoopingPlayer: () => countedPlayer(audio.createLoopingPlayer()),
    },
    vibration: {
      startRepeating(pattern) {
        vibrating = [...pattern];
        vibration.startRepeating(pattern);
      },
      stop() {
        vibrating = null;
        vibration.stop();
      },
    },
    ads: {
      ...ads,
      createBanner(unitId, size, callbacks) {
        const banner = ads.createBanner(unitId, size, callbacks);
        heldBanners.add(banner);
        maxBannersHeld = Math.max(maxBannersHeld, heldBanners.size);
        return banner;
      },
      releaseBanner(banner) {
        heldBanners.delete(banner);
        return ads.releaseBanner(banner);
      },
    },
    packageInfo:
      faults.packageName === 'never'
        ? { getPackageName: () => new Promise<string>(() => {}) }
        : packageInfo,
  };

  win.__kalmorinProbe = {
    counts: () => {
      const live = liveElements();
      return {
        playersHeld: [...heldPlayers].filter((player) => playedPlayers.has(player)).length,
        playersCreated,
        playersPrepared: [...heldPlayers].filter((player) => !playedPlayers.has(player)).length,
        libraryPlayers: callElements().length,
        audioElementsCreated: elements.length,
        audioElementsWithSource: live.length,
        audioElementsPlaying: live.filter(isPlaying).length,
        pendingTimeouts: timeouts.size,
        pendingIntervals: intervals.size,
        bannersHeld: heldBanners.size,
        maxBannersHeld,
        previewAds: previewAdsStats(),
        appStateListeners: listeners.appState,
        windowSizeListeners: windowSizeHandlers.size,
        vibrating,
      };
    },
    playback: () => playback.slice(),
    resetMax: () => {
      maxBannersHeld = heldBanners.size;
    },
    audioElements: () =>
      liveElements().map((element) => ({
        src: messageAddress(element),
        paused: element.paused,
        currentTime: element.currentTime,
        duration: element.duration,
      })),
    seekToEnd: () => {
      const playing = liveElements().filter(
        (element) =>
          isPlaying(element) && Number.isFinite(element.duration) && element.duration > 0,
      );
      const newest = playing[playing.length - 1];
      if (!newest) return false;
      newest.currentTime = Math.max(0, newest.duration - 0.25);
      return true;
    },
  };
  return wrapped;
}
