import type { CallNavigator } from './CallNavigator';
import { restStartSeconds } from './callRequest';
import { FullScreenHold } from './fullScreen';
import type { PlayedCalls } from './PlayedCalls';
import type { PreparedMessages } from './PreparedMessages';
import { BannerSlot } from '../ads/BannerSlot';
import type { AdsService } from '../ads/types';
import { appTimers } from '../platform/timers';
import type {
  AudioPlayer,
  AudioService,
  Foreground,
  ForegroundState,
  Subscription,
  SystemBars,
} from '../platform/types';
import type { Behaviour, ScreenLink, WindowSize } from '../screen/ScreenLife';

export interface CallSessionDeps extends ScreenLink {
  /**
   * The shipped message to play: "sounds/1.mp3" to "sounds/8.mp3" for a boy,
   * "sounds/girl/1.mp3" to "sounds/girl/8.mp3" for a girl.
   */
  soundPath: string;
  /**
   * The officer's opening with the child's name ("sounds/names/boy/ahmad.mp3"), when one is
   * chosen: it plays first, then `soundPath` from where its words after the greeting begin.
   */
  openingPath?: string;
  /** Makes the call's player when no player of its message was prepared. */
  audio: Pick<AudioService, 'createPlayer'>;
  /** The players loaded ahead; the call takes its message's, if there is one. */
  messages: Pick<PreparedMessages, 'take'>;
  /** Told once the message has started: the call took place. */
  playedCalls: Pick<PlayedCalls, 'played'>;
  /**
   * Runs `start` once the screen's first frame is on screen; returns its cancel. `created` comes
   * before that frame is drawn, and the message must not be heard before the call is seen.
   */
  afterFirstPaint: (start: () => void) => () => void;
  systemBars: SystemBars;
  ads: AdsService;
  bannerAdUnitId: string;
  /** False in a build for children: the call, which the child holds, asks for no banner. */
  withBanner: boolean;
  /** Takes this screen off the navigation stack. */
  navigator: Pick<CallNavigator, 'remove'>;
  /** The app's moves to the background and back ('background', 'active', ...). */
  foreground: Foreground;
}

const TICK_MS = 1000;
/** Seconds into the call after which a message never answered holds the banner back no longer. */
export const BANNER_WAIT_SECONDS = 3;

/** The call clock as shown: a leading space, minutes with at least two digits, seconds with two. */
export function callClockText(minutes: number, seconds: number): string {
  return ` ${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Everything a call screen does over its life, shared by the report call and the cancellation
 * call: the one-second call clock, the message with its completion, the background pause, the
 * system bars, the banner slot and the release of all it owns when the screen goes away.
 */
export class CallSession implements Behaviour {
  /** The banner at the bottom of the call, drawn by the screen. */
  readonly slot: BannerSlot;
  /** Whole minutes of the call clock; no upper bound. */
  private _minutes = 0;
  /** Seconds within the current minute, 0 to 59 between ticks. */
  private _seconds = 0;
  /** The clock's periodic timer; keeps the last one even after it was cancelled. */
  private _callTimer: ReturnType<typeof setInterval> | null = null;
  /** The playing part's player, taken or made once the call is first on screen; kept after release. */
  private _audioPlayer: AudioPlayer | null = null;
  /** Every part's player of this start, released with the screen. */
  private _players: AudioPlayer[] = [];
  /** Counts the starts (StrictMode makes a screen twice): a part of an earlier one stays silent. */
  private _start = 0;
  /** Hung up: no further part starts, and one whose start is still under way is stopped. */
  private _ended = false;
  private _inBackground = false;
  /** The list has been told that this call took place (at its first part's start). */
  private _played = false;
  /** True from the moment the message has started until _stopSound clears it. */
  private _isPlaying = false;
  private _completionSubscription: Subscription | null = null;
  /** Cancels the message's start while the call has not been drawn yet. */
  private _cancelStart: (() => void) | null = null;
  /** The last window size given, for the banner. */
  private _windowSize: WindowSize | null = null;
  /** The banner loads once the message has started, or could not: it never holds the message up. */
  private _bannerMayLoad = false;

  private readonly _fullScreen: FullScreenHold;
  private readonly deps: CallSessionDeps;

  constructor(deps: CallSessionDeps) {
    this.deps = deps;
    this.slot = new BannerSlot({
      ads: deps.ads,
      unitId: deps.bannerAdUnitId,
      isPresent: deps.isPresent,
      update: deps.update,
    });
    this._fullScreen = new FullScreenHold(deps, (state) => this.onAppStateChange(state));
  }

  get clockText(): string {
    return callClockText(this._minutes, this._seconds);
  }

  /** Before the first display: the message starts as soon as the call is on screen. */
  created(): void {
    // An earlier start's players were released with it; their answers, should any come, are dropped.
    this._start += 1;
    this._audioPlayer = null;
    this._players = [];
    this._ended = false;
    this._played = false;
    this._bannerMayLoad = false;
    this._startTimer();
    this._cancelStart = this.deps.afterFirstPaint(() => {
      this._cancelStart = null;
      void this._playSound(0);
    });
    this._fullScreen.start();
  }

  /** The first known window size and every change of it. */
  environmentChanged(size: WindowSize): void {
    this._windowSize = size;
    if (this._bannerMayLoad) this._loadBannerAd(size);
  }

  onAppStateChange(state: ForegroundState): void {
    if (!this.deps.isPresent()) return;
    this._inBackground = state === 'background';
    if (state === 'background') {
      if (this._callTimer !== null) appTimers.clearInterval(this._callTimer);
      if (this._isPlaying) this._audioPlayer?.pause();
    } else if (state === 'active') {
      // Time away is not counted: the clock goes on from where it stopped.
      this._startTimer();
      if (this._isPlaying) this._audioPlayer?.resume();
    }
  }

  /** The hang-up picture; it can only be tapped while the screen is shown. */
  hangUp(): void {
    this._ended = true;
    this._stopSound();
    this.deps.navigator.remove();
  }

  removed(): void {
    this._start += 1;
    this._ended = true;
    if (this._callTimer !== null) appTimers.clearInterval(this._callTimer);
    this._cancelStart?.();
    this._cancelStart = null;
    this._completionSubscription?.remove();
    this._stopSound();
    for (const player of this._players) player.release();
    this._fullScreen.stop();
    this.slot.release();
  }

  private _loadBannerAd(size: WindowSize): void {
    if (this.deps.withBanner) this.slot.load(size);
  }

  private _startTimer(): void {
    if (this._callTimer !== null) appTimers.clearInterval(this._callTimer);
    this._callTimer = appTimers.setInterval(() => this._tick(), TICK_MS);
  }

  /**
   * The message as played: the name's opening and then the message from its rest, or the message
   * alone when no name is chosen.
   */
  private _parts(): { path: string; fromSeconds: number }[] {
    const { soundPath, openingPath } = this.deps;
    if (openingPath === undefined) return [{ path: soundPath, fromSeconds: 0 }];
    return [
      { path: openingPath, fromSeconds: 0 },
      { path: soundPath, fromSeconds: restStartSeconds(soundPath) },
    ];
  }

  /**
   * Starts part `index` of the message, in the player loaded ahead for it when there is one;
   * nobody waits for it. The first part's start allows the banner and tells the list the call took
   * place; each part's end starts the next, the last one's ends the call. A part that cannot start
   * is skipped; when none is left the call stays as is.
   */
  private async _playSound(index: number): Promise<void> {
    const parts = this._parts();
    const { messages, audio } = this.deps;
    const start = this._start;
    const { path, fromSeconds } = parts[index];
    const player = messages.take(path) ?? audio.createPlayer();
    this._audioPlayer = player;
    this._players.push(player);
    const current = () => start === this._start && player === this._audioPlayer;
    try {
      await player.play(path, fromSeconds);
    } catch {
      if (!current() || this._ended) return;
      if (index + 1 < parts.length) void this._playSound(index + 1);
      else this._allowBanner();
      return;
    }
    // A player of an earlier start of this screen was released by its removal: it stays silent.
    if (!current()) return;
    if (this._ended) {
      player.stop();
      return;
    }
    // No redraw: nothing on the call shows whether the message plays.
    if (this.deps.isPresent()) {
      this._isPlaying = true;
      if (this._inBackground) player.pause();
      if (!this._played) this.deps.playedCalls.played();
      this._played = true;
    }
    // Made even when the screen is already gone: the player is released then, so it stays silent.
    this._completionSubscription = player.addCompletionListener(() => {
      if (this._ended) return;
      if (index + 1 < parts.length) this._onPartEnd(index + 1);
      else this._onCompletion();
    });
    this._allowBanner();
  }

  /** A part has ended: the next one starts at once, as one message. */
  private _onPartEnd(next: number): void {
    this._completionSubscription?.remove();
    this._completionSubscription = null;
    this._isPlaying = false;
    if (this._ended || !this.deps.isPresent()) return;
    void this._playSound(next);
  }

  private _allowBanner(): void {
    if (!this.deps.isPresent() || this._bannerMayLoad) return;
    this._bannerMayLoad = true;
    if (this._windowSize !== null) this._loadBannerAd(this._windowSize);
  }

  private _stopSound(): void {
    if (!this._isPlaying) return;
    this._audioPlayer?.stop();
    this._isPlaying = false;
  }

  private _tick(): void {
    if (!this.deps.isPresent()) return;
    this.deps.update(() => {
      this._seconds += 1;
      if (this._seconds === 60) {
        this._seconds = 0;
        this._minutes += 1;
      }
    });
    if (!this._bannerMayLoad && this._minutes * 60 + this._seconds >= BANNER_WAIT_SECONDS) {
      this._allowBanner();
    }
  }

  private _onCompletion(): void {
    this._stopSound();
    if (this.deps.isPresent()) this.deps.navigator.remove();
  }
}
