import type { CallNavigator } from './CallNavigator';
import { restStartSeconds } from './callRequest';
import { FullScreenHold } from './fullScreen';
import type { PlayedCalls } from './PlayedCalls';
import type { PreparedMessages } from './PreparedMessages';
import { SOUND_RETRY_MS } from './soundRetry';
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
/**
 * How long a call with the child's name waits, from its first frame, for its opening and its
 * message both to be ready; the opening plays only if they are, so that the message follows it
 * without a gap. Loaded ahead, both are ready at once.
 */
export const NAME_WAIT_MS = 1000;

/** How a part of the message went: started, could not start, or its call has gone meanwhile. */
type PartStart = 'started' | 'failed' | 'gone';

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
  /** The playing part's end and break-off, listened to from its start. */
  private _completionSubscription: Subscription | null = null;
  /** The wait for the parts to be ready, or before the message is tried again. */
  private _soundTimer: ReturnType<typeof setTimeout> | null = null;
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
      this._playSound();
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
    this._clearSoundTimer();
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
   * Once the call is first on screen: the message, in the player loaded ahead for it when there
   * is one, opened by the name's opening when a name is chosen; nobody waits for it.
   */
  private _playSound(): void {
    const start = this._start;
    const { soundPath, openingPath } = this.deps;
    const message = this._takePlayer(soundPath);
    if (openingPath === undefined) void this._playMessage(start, message, 0);
    else void this._openWithName(start, this._takePlayer(openingPath), message);
  }

  /**
   * The opening plays only once the message is ready to follow it at once: both are awaited for
   * NAME_WAIT_MS at most. An opening that cannot play, or a message not ready in time, gives the
   * message from its start instead, whose own greeting stands where the name would have been.
   */
  private async _openWithName(
    start: number,
    opening: AudioPlayer,
    message: AudioPlayer,
  ): Promise<void> {
    const { soundPath, openingPath = '' } = this.deps;
    const ready = (player: AudioPlayer, path: string) =>
      player.load(path).then(
        () => true,
        () => false,
      );
    const bothReady = Promise.all([ready(opening, openingPath), ready(message, soundPath)]);
    const outOfTime = new Promise<false>((resolve) => {
      this._soundTimer = appTimers.setTimeout(() => resolve(false), NAME_WAIT_MS);
    });
    const inTime = await Promise.race([bothReady.then(([a, b]) => a && b), outOfTime]);
    if (!this._current(start)) return;
    this._clearSoundTimer();
    if (!inTime) {
      this._drop(opening);
      void this._playMessage(start, message, 0);
      return;
    }
    const opened = await this._startPart(start, opening, openingPath, 0);
    if (opened === 'gone') return;
    if (opened === 'failed') {
      void this._playMessage(start, message, 0);
      return;
    }
    // Its end gives the message from its rest; a break-off, the message from its start.
    this._whenPartEnds(start, opening, (completed) => {
      this._isPlaying = false;
      void this._playMessage(start, message, completed ? restStartSeconds(soundPath) : 0);
    });
  }

  /**
   * The message from `fromSeconds`; its end ends the call. A message that cannot start, or breaks
   * off, is tried once more after SOUND_RETRY_MS (`retried` then), in a new player that fetches it
   * afresh; after that the call stays as it is, silent, until the parent hangs up.
   */
  private async _playMessage(
    start: number,
    player: AudioPlayer,
    fromSeconds: number,
    retried = false,
  ): Promise<void> {
    const started = await this._startPart(start, player, this.deps.soundPath, fromSeconds);
    if (started === 'gone') return;
    const tryAgain = () => {
      if (retried) {
        this._allowBanner();
        return;
      }
      this._soundTimer = appTimers.setTimeout(() => {
        this._soundTimer = null;
        if (!this._current(start)) return;
        void this._playMessage(start, this._takePlayer(null), fromSeconds, true);
      }, SOUND_RETRY_MS);
    };
    if (started === 'failed') {
      tryAgain();
      return;
    }
    this._whenPartEnds(start, player, (completed) => {
      if (completed) this._onCompletion();
      else tryAgain();
    });
  }

  /**
   * Starts one part in `player`. Its first start allows the banner and tells the list the call
   * took place; a player that cannot start is let go of.
   */
  private async _startPart(
    start: number,
    player: AudioPlayer,
    path: string,
    fromSeconds: number,
  ): Promise<PartStart> {
    this._audioPlayer = player;
    try {
      await player.play(path, fromSeconds);
    } catch {
      if (!this._current(start)) return 'gone';
      this._drop(player);
      return 'failed';
    }
    // A player of an earlier start of this screen was released by its removal: it stays silent.
    if (start !== this._start) return 'gone';
    if (this._ended) {
      player.stop();
      return 'gone';
    }
    // No redraw: nothing on the call shows whether the message plays.
    this._isPlaying = true;
    // A message that was still starting when the app went away plays on; a part after it (the
    // rest, after the opening) waits paused for the app's return.
    if (this._inBackground && this._played) player.pause();
    if (!this._played) this.deps.playedCalls.played();
    this._played = true;
    this._allowBanner();
    return 'started';
  }

  /** Calls `then` once the part playing in `player` has ended (true) or broken off (false). */
  private _whenPartEnds(start: number, player: AudioPlayer, then: (completed: boolean) => void) {
    const ended = (completed: boolean) => {
      if (!this._current(start)) return;
      subscriptions.forEach((subscription) => subscription.remove());
      this._completionSubscription = null;
      if (!completed) {
        this._isPlaying = false;
        this._drop(player);
      }
      if (this.deps.isPresent()) then(completed);
    };
    const subscriptions = [
      player.addCompletionListener(() => ended(true)),
      player.addFailureListener(() => ended(false)),
    ];
    this._completionSubscription = {
      remove: () => subscriptions.forEach((subscription) => subscription.remove()),
    };
  }

  /** The player loaded ahead for `path`, if there is one, or a new one; the call releases it. */
  private _takePlayer(path: string | null): AudioPlayer {
    const player =
      (path === null ? null : this.deps.messages.take(path)) ?? this.deps.audio.createPlayer();
    this._players.push(player);
    return player;
  }

  /** A player that cannot play is released at once: nothing keeps a sound that failed. */
  private _drop(player: AudioPlayer): void {
    this._players = this._players.filter((held) => held !== player);
    player.release();
  }

  /** Still this start of the screen, and not hung up: its sound may go on. */
  private _current(start: number): boolean {
    return start === this._start && !this._ended;
  }

  private _clearSoundTimer(): void {
    if (this._soundTimer !== null) appTimers.clearTimeout(this._soundTimer);
    this._soundTimer = null;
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
