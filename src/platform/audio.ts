import {
  createAudioPlayer,
  preload,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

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

interface PendingStart {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * One expo-audio player behind the app's interface. expo-audio reports everything through status
 * events, so the start and the end are read from them:
 * - a start settles on the first status that shows the source loaded with playback under way, or
 *   fails on a status with an error. The web's status at the play event claims "loaded" before any
 *   data has arrived, so the player's own `isLoaded` is asked as well; on Android both agree.
 * - the web repeats `didJustFinish` in every status after the end, so only the first status of a
 *   run of finished ones counts as a completion.
 */
class ExpoPlayer implements AudioPlayer {
  private readonly player: ExpoAudioPlayer;
  private readonly statusSubscription: Subscription;
  private readonly completionListeners = new Set<{ listener: () => void }>();
  private pendingStart: PendingStart | null = null;
  private atEnd = false;
  private released = false;
  /** The path whose source the player holds, from `load` until another play replaces it. */
  private loadedPath: string | null = null;

  /** `loop`: the sound starts again at each end, so no completion is ever reported. */
  constructor(private readonly loop = false) {
    this.player = createAudioPlayer(null);
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  load(soundPath: string): void {
    if (this.released || this.loadedPath === soundPath) return;
    const asset = soundAsset(soundPath);
    if (asset === undefined) return;
    try {
      this.player.replace(asset);
      readAhead(this.player);
      this.loadedPath = soundPath;
    } catch {
      // The play that follows loads it again, and fails there if it must.
    }
  }

  play(soundPath: string, fromSeconds = 0): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player has been released'));
    const asset = soundAsset(soundPath);
    if (asset === undefined) return Promise.reject(new Error(`No sound at ${soundPath}`));
    this.settleStart(new Error('Another sound was started'));
    return new Promise<void>((resolve, reject) => {
      this.pendingStart = { resolve, reject };
      try {
        this.atEnd = false;
        // A sound loaded ahead plays from what it has; any other replaces the source.
        if (this.loadedPath !== soundPath) {
          this.player.replace(asset);
          // The web makes a new audio element for each source, so the setting follows the source.
          if (this.loop) this.player.loop = true;
        }
        this.loadedPath = null;
        // Android queues the seek before the play; the web sets the element's currentTime at once.
        if (fromSeconds > 0) this.player.seekTo(fromSeconds).catch(() => {});
        startPlayback(this.player);
      } catch (error) {
        this.settleStart(error instanceof Error ? error : new Error(String(error)));
      }
    });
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
    this.settleStart(new Error('The player has been released'));
    this.completionListeners.clear();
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
    if (this.released) return { remove: () => {} };
    const entry = { listener };
    this.completionListeners.add(entry);
    return { remove: () => this.completionListeners.delete(entry) };
  }

  private onStatus(status: AudioStatus): void {
    if (this.released) return;
    if (this.pendingStart) {
      if (status.error) {
        this.settleStart(new Error(status.error));
      } else if (
        status.isLoaded &&
        this.player.isLoaded &&
        (status.playing || this.player.playing)
      ) {
        this.settleStart(null);
      }
    }
    if (!status.didJustFinish) {
      this.atEnd = false;
    } else if (!this.atEnd) {
      this.atEnd = true;
      for (const entry of [...this.completionListeners]) entry.listener();
    }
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
    // On Android the messages are files in the package already; the web fetches and decodes
    // each one on its first play, which would hold the message back after its call has shown.
    // A message fetched already is not fetched again.
    if (Platform.OS !== 'web') return;
    for (const soundPath of soundPaths) {
      const asset = soundAsset(soundPath);
      if (asset === undefined) continue;
      try {
        preload(asset);
      } catch {
        // The message is then fetched when its call starts.
      }
    }
  },
};
