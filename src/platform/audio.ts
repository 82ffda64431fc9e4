import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { forgetSound, soundSource } from './soundFiles';
import { readAhead, startPlayback } from './startPlayback';
import type { AudioPlayer, AudioService, Subscription } from './types';
import { soundAsset } from '../assets/soundAsset';

/**
 * Every option, because Android does not merge: each call resets the ones left out. The messages
 * ask for ducking focus, so music from another app drops under the voice instead of drowning it
 * (mixing asks for no focus at all) and comes back when the message ends, and a real phone call
 * pauses the message. They play on silent or vibrate too, since the message is the whole point of
 * the screen, and never in the background.
 */
export const AUDIO_MODE: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
  allowsBackgroundRecording: false,
};

let audioModeRequested = false;

function setAudioModeOnce(): void {
  if (audioModeRequested) return;
  audioModeRequested = true;
  try {
    setAudioModeAsync(AUDIO_MODE).catch(() => {});
  } catch {
    // Without the mode the player still plays, with the platform's default focus.
  }
}

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A sound given to a player: once it is the player's source, and once it is loaded. */
interface HeldSource {
  path: string;
  handedOver: Promise<void>;
  ready: Promise<void>;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * One expo-audio player behind the app's interface. expo-audio reports everything through status
 * events, so the load, the start, a failure and the end are read from them:
 * - a load settles on the first status that shows the source loaded, or fails on a status with
 *   an error;
 * - a start settles on the first status that shows the source loaded with playback under way, or
 *   fails on a status with an error. The web's status at the play event claims "loaded" before any
 *   data has arrived, so the player's own `isLoaded` is asked as well; on Android both agree;
 * - an error once playing is a break-off, told to the failure listeners;
 * - the web repeats `didJustFinish` in every status after the end, so only the first status of a
 *   run of finished ones counts as a completion.
 * A source that failed is let go of at once: the next load or play fetches it afresh, in a new
 * element on the web, since an element in error stays silent whatever it is asked.
 */
class ExpoPlayer implements AudioPlayer {
  private readonly player: ExpoAudioPlayer;
  private readonly statusSubscription: Subscription;
  private readonly completionListeners = new Set<{ listener: () => void }>();
  private readonly failureListeners = new Set<{ listener: () => void }>();
  /** The sound the player holds or is loading. */
  private source: HeldSource | null = null;
  private pendingLoad: Pending | null = null;
  private pendingStart: Pending | null = null;
  /** The source has been asked to play before: a new play starts it over. */
  private sourcePlayed = false;
  /** Playback of the source is under way: an error now breaks it off. */
  private started = false;
  private atEnd = false;
  private released = false;

  /** `loop`: the sound starts again at each end, so no completion is ever reported. */
  constructor(private readonly loop = false) {
    this.player = createAudioPlayer(null);
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  load(soundPath: string): Promise<void> {
    return this.hold(soundPath).ready;
  }

  play(soundPath: string, fromSeconds = 0): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player has been released'));
    if (soundAsset(soundPath) === undefined) {
      return Promise.reject(new Error(`No sound at ${soundPath}`));
    }
    this.settleStart(new Error('Another sound was started'));
    const { handedOver } = this.hold(soundPath);
    return new Promise<void>((resolve, reject) => {
      const pending = { resolve, reject };
      this.pendingStart = pending;
      handedOver.then(
        () => {
          if (this.pendingStart !== pending) return;
          try {
            // Android queues the seek before the play; the web sets the element's currentTime at once.
            if (fromSeconds > 0 || this.sourcePlayed) {
              this.player.seekTo(fromSeconds).catch(() => {});
            }
            this.sourcePlayed = true;
            this.atEnd = false;
            startPlayback(this.player);
          } catch (error) {
            this.failSource(asError(error));
          }
        },
        (error: unknown) => {
          if (this.pendingStart === pending) this.settleStart(asError(error));
        },
      );
    });
  }

  /** The source of `soundPath`, held already or handed to the player now. */
  private hold(soundPath: string): HeldSource {
    if (this.released) {
      const gone = Promise.reject(new Error('The player has been released'));
      gone.catch(() => {});
      return { path: soundPath, ready: gone, handedOver: gone };
    }
    if (this.source?.path === soundPath) return this.source;
    this.settleLoad(new Error('Another sound was loaded'));
    const ready = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    // Whoever loads ahead need not listen: a failure is handled here.
    ready.catch(() => {});
    const source: HeldSource = { path: soundPath, ready, handedOver: ready };
    this.source = source;
    source.handedOver = soundSource(soundPath).then((asset) => {
      if (this.released || this.source !== source) throw new Error('Another sound was loaded');
      this.sourcePlayed = false;
      this.started = false;
      this.atEnd = false;
      this.player.replace(asset);
      // The web makes a new audio element for each source, so the setting follows the source.
      if (this.loop) this.player.loop = true;
      readAhead(this.player);
    });
    source.handedOver.catch((error: unknown) => {
      if (this.source === source) this.failSource(asError(error));
    });
    return source;
  }

  stop(): void {
    if (this.released) return;
    try {
      this.player.pause();
      this.player.seekTo(0).catch(() => {});
    } catch {
      // A player that cannot stop has nothing left to play either.
    }
  }

  pause(): void {
    if (this.released) return;
    try {
      this.player.pause();
    } catch {
      // Nothing to pause.
    }
  }

  resume(): void {
    if (this.released) return;
    try {
      startPlayback(this.player);
    } catch {
      // Nothing to resume.
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.source = null;
    const error = new Error('The player has been released');
    this.settleLoad(error);
    this.settleStart(error);
    this.completionListeners.clear();
    this.failureListeners.clear();
    this.statusSubscription.remove();
    // On Android remove() only forgets the player; release() frees it. On the web they are the same.
    try {
      this.player.remove();
    } catch {
      // Already gone.
    }
    try {
      this.player.release();
    } catch {
      // Already gone.
    }
  }

  addCompletionListener(listener: () => void): Subscription {
    return this.listen(this.completionListeners, listener);
  }

  addFailureListener(listener: () => void): Subscription {
    return this.listen(this.failureListeners, listener);
  }

  private listen(listeners: Set<{ listener: () => void }>, listener: () => void): Subscription {
    if (this.released) return { remove: () => {} };
    const entry = { listener };
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  }

  private onStatus(status: AudioStatus): void {
    if (this.released || this.source === null) return;
    if (status.error) {
      this.failSource(new Error(status.error));
      return;
    }
    const loaded = status.isLoaded && this.player.isLoaded;
    if (loaded) this.settleLoad(null);
    if (this.pendingStart && loaded && (status.playing || this.player.playing)) {
      this.started = true;
      this.settleStart(null);
    }
    if (!status.didJustFinish) {
      this.atEnd = false;
    } else if (!this.atEnd) {
      this.atEnd = true;
      for (const entry of [...this.completionListeners]) entry.listener();
    }
  }

  /**
   * The source cannot be loaded or played on: the player lets go of it (and the web of its bytes),
   * a load or a start under way fails, and playback that was under way is told to have broken off.
   */
  private failSource(error: Error): void {
    const failed = this.source;
    if (failed === null) return;
    this.source = null;
    forgetSound(failed.path);
    const wasPlaying = this.started && this.pendingStart === null;
    this.started = false;
    this.settleLoad(error);
    this.settleStart(error);
    if (wasPlaying) for (const entry of [...this.failureListeners]) entry.listener();
  }

  private settleLoad(error: Error | null): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    this.pendingLoad = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  /** Ends the pending start, if any: with null it has gone through, otherwise it failed. */
  private settleStart(error: Error | null): void {
    const pending = this.pendingStart;
    if (!pending) return;
    this.pendingStart = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }
}

/** The app's audio over expo-audio, on Android and in the web preview alike. */
export const audioService: AudioService = {
  createPlayer() {
    setAudioModeOnce();
    return new ExpoPlayer();
  },
  createLoopingPlayer() {
    setAudioModeOnce();
    return new ExpoPlayer(true);
  },
  preloadMessages(soundPaths) {
    // On Android the messages are files in the package already; the web fetches each one whole,
    // which would otherwise hold the message back after its call has shown.
    for (const soundPath of soundPaths) soundSource(soundPath).catch(() => {});
  },
};
