import type { CallNavigator } from './CallNavigator';
import { FullScreenHold } from './fullScreen';
import { SOUND_RETRY_MS } from './soundRetry';
import { appTimers } from '../platform/timers';
import type {
  AudioPlayer,
  AudioService,
  Foreground,
  SystemBars,
  Vibrator,
} from '../platform/types';
import type { Behaviour, ScreenLink } from '../screen/ScreenLife';

/** The shipped ringtone: the ring's whole half minute in one file, so it keeps step with the buzz. */
export const RINGTONE_SOUND_PATH = 'sounds/ringtone.ogg';

/**
 * The buzz of the ring, in Android's form (off, on, off, on, ...): two short buzzes and a pause,
 * three seconds a round, in step with the ringtone's two bursts and its pause.
 */
export const RING_VIBRATION: readonly number[] = [0, 400, 200, 400, 2000];

/** A ring nobody answers ends on its own after this long, as a missed call. */
export const RING_TIMEOUT_MS = 30_000;

export interface IncomingCallDeps extends ScreenLink {
  audio: Pick<AudioService, 'createLoopingPlayer'>;
  vibration: Vibrator;
  systemBars: Pick<SystemBars, 'hideAll'>;
  /** The app's moves to the background and back. */
  foreground: Pick<Foreground, 'subscribe'>;
  /** Puts the call itself in the ring's place (`answer`), or takes the ring off the stack. */
  navigator: Pick<CallNavigator, 'answer' | 'remove'>;
}

/**
 * The phone ringing with a call: the looped ringtone, the vibration, the half minute it rings for,
 * and its one end: answered (the call takes its place), declined, missed, or left by the back
 * action or a move to the background. Whichever comes first ends the ring; the rest do nothing.
 */
export class IncomingCallState implements Behaviour {
  /** Set first thing in created(). */
  private _ringtonePlayer!: AudioPlayer;
  private _ringTimer: ReturnType<typeof setTimeout> | null = null;
  /** The wait before a ringtone that failed is tried again. */
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _fullScreen: FullScreenHold;
  /** From created() until the ring has ended, one way or another. */
  private _ringing = false;
  private readonly deps: IncomingCallDeps;

  constructor(deps: IncomingCallDeps) {
    this.deps = deps;
    this._fullScreen = new FullScreenHold(deps, (state) => {
      if (state === 'background') this._endRing();
    });
  }

  /** The ring's buttons act only while it rings. */
  get takesTaps(): boolean {
    return this._ringing;
  }

  /** Before the first display: the ringtone, the vibration and the ring's half minute start. */
  created(): void {
    this._ringing = true;
    this._ringtonePlayer = this.deps.audio.createLoopingPlayer();
    void this._playRingtone();
    this.deps.vibration.startRepeating(RING_VIBRATION);
    this._ringTimer = appTimers.setTimeout(() => this._endRing(), RING_TIMEOUT_MS);
    this._fullScreen.start();
  }

  /** The answer button: the ring stops and the call comes in its place. */
  answer(): void {
    if (!this._stopRinging()) return;
    this.deps.navigator.answer();
  }

  /** The decline button: the ring stops and the screen goes. */
  decline(): void {
    this._endRing();
  }

  /** Also the end of a ring left by the back action: everything still going stops here. */
  removed(): void {
    this._stopRinging();
    this._ringtonePlayer.release();
    this._fullScreen.stop();
  }

  /** Declined, missed or sent to the background: silence, and back to where the ring came from. */
  private _endRing(): void {
    if (!this._stopRinging()) return;
    if (this.deps.isPresent()) this.deps.navigator.remove();
  }

  /** Stops the ringtone, the vibration and the timer; false when the ring had already ended. */
  private _stopRinging(): boolean {
    if (!this._ringing) return false;
    this._ringing = false;
    if (this._ringTimer !== null) appTimers.clearTimeout(this._ringTimer);
    this._ringTimer = null;
    if (this._retryTimer !== null) appTimers.clearTimeout(this._retryTimer);
    this._retryTimer = null;
    this._ringtonePlayer.stop();
    this.deps.vibration.stop();
    return true;
  }

  /**
   * A ringtone that cannot start, or breaks off, is tried once more after SOUND_RETRY_MS in a new
   * player, which fetches it afresh; after that the ring goes on as it is: it shows, buzzes and
   * answers, silently.
   */
  private async _playRingtone(retried = false): Promise<void> {
    const player = this._ringtonePlayer;
    try {
      await player.play(RINGTONE_SOUND_PATH);
      player.addFailureListener(() => this._ringAgain(player, retried));
    } catch {
      this._ringAgain(player, retried);
    }
  }

  /** The ringtone failed in `player`: it is let go of, and played once more unless `retried`. */
  private _ringAgain(player: AudioPlayer, retried: boolean): void {
    if (!this._ringing || player !== this._ringtonePlayer) return;
    player.release();
    if (retried) return;
    this._retryTimer = appTimers.setTimeout(() => {
      this._retryTimer = null;
      if (!this._ringing) return;
      this._ringtonePlayer = this.deps.audio.createLoopingPlayer();
      void this._playRingtone(true);
    }, SOUND_RETRY_MS);
  }
}
