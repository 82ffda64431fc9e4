import type { CallNavigator } from './CallNavigator';
import { FullScreenHold } from './fullScreen';
import { RINGTONE_SOUND_PATH } from './IncomingCallState';
import { appTimers } from '../platform/timers';
import type { AudioService, Foreground, SystemBars } from '../platform/types';
import type { Behaviour, ScreenLink } from '../screen/ScreenLife';
import { TapGate } from '../screen/tapGate';
import { TEXTS } from '../ui/texts';

const TICK_MS = 1000;
/** A touch on the wait shows the parent the time left and the cancel control for this long. */
export const CONTROLS_SHOWN_MS = 3000;

/** "9:05", "21:40": the hour as it is, the minutes with two digits. */
export function timeOfDayText(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** "الأحد، 3 يناير": the day and the date as a phone at rest writes them under its clock. */
export function dateText(now: Date): string {
  return `${TEXTS.weekdays[now.getDay()]}، ${now.getDate()} ${TEXTS.months[now.getMonth()]}`;
}

/** "00:09": the time left as the call's clock writes its time, minutes and seconds. */
export function remainingText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  return `${String(minutes).padStart(2, '0')}:${String(secondsLeft % 60).padStart(2, '0')}`;
}

export interface CallWaitDeps extends ScreenLink {
  /** Whole seconds until the phone rings, 1 or more. */
  delaySeconds: number;
  audio: Pick<AudioService, 'preloadMessages'>;
  systemBars: Pick<SystemBars, 'hideAll'>;
  /** The app's moves to the background and back. */
  foreground: Pick<Foreground, 'subscribe'>;
  /** Puts the ring in the wait's place, or takes the wait off the stack. */
  navigator: Pick<CallNavigator, 'ring' | 'remove'>;
}

/**
 * The quiet wait before a ring: a countdown by the second, ended by the ring when it reaches
 * zero, or cancelled (the cancel control, the back action, a move to the background). The
 * countdown and the cancel control are the parent's, not the child's: they show together only
 * for a moment after a touch, and the rest of the time the wait is a phone at rest, the time of
 * day and the date. The ring's sound is fetched meanwhile, so it starts with the ring screen.
 */
export class CallWaitState implements Behaviour {
  private _secondsLeft: number;
  private _waitTimer: ReturnType<typeof setInterval> | null = null;
  /** Hides the time left and the cancel control again; set while they are in view. */
  private _controlsTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _fullScreen: FullScreenHold;
  /** From created() until the wait has ended, one way or another. */
  private _waiting = false;
  private readonly deps: CallWaitDeps;
  /**
   * The cancel control's own gate: it takes taps only once it has settled in view, so the second
   * touch of a quick double touch, whose first one brought it up, never cancels the wait.
   */
  readonly cancelGate = new TapGate(() => this.controlsShown);

  constructor(deps: CallWaitDeps) {
    this.deps = deps;
    this.cancelGate.hidden();
    this._secondsLeft = deps.delaySeconds;
    this._fullScreen = new FullScreenHold(deps, (state) => {
      if (state === 'background') this.cancel();
    });
  }

  /** Whole seconds until the ring, as the countdown shows them. */
  get secondsLeft(): number {
    return this._secondsLeft;
  }

  /** The time of day, as a phone at rest shows it ("9:05"); it changes only with the minute. */
  get timeOfDay(): string {
    return timeOfDayText(new Date());
  }

  /** The day and the date under the time of day. */
  get date(): string {
    return dateText(new Date());
  }

  /** Whether the time left and the cancel control are in view: for a moment after a touch. */
  get controlsShown(): boolean {
    return this._controlsTimer !== null;
  }

  /** A touch on the wait: the time left and the cancel show for CONTROLS_SHOWN_MS from it. */
  showControls(): void {
    if (!this._waiting) return;
    // A touch while they show keeps them up for the full time again; their gate keeps its start.
    if (this._controlsTimer !== null) appTimers.clearTimeout(this._controlsTimer);
    this.cancelGate.shown();
    this.deps.update(() => {
      this._controlsTimer = appTimers.setTimeout(() => {
        if (this.deps.isPresent()) this.deps.update(() => this._hideControls());
      }, CONTROLS_SHOWN_MS);
    });
  }

  /** Before the first display: the countdown starts from the full delay. */
  created(): void {
    this._waiting = true;
    this._secondsLeft = this.deps.delaySeconds;
    this._waitTimer = appTimers.setInterval(() => this._tick(), TICK_MS);
    this._fullScreen.start();
    this.deps.audio.preloadMessages([RINGTONE_SOUND_PATH]);
  }

  /** The cancel control, or a move to the background: no ring, back to where the wait came from. */
  cancel(): void {
    if (!this._stopWaiting()) return;
    if (this.deps.isPresent()) this.deps.navigator.remove();
  }

  /** Also the end of a wait left by the back action. */
  removed(): void {
    this._stopWaiting();
    this._fullScreen.stop();
  }

  private _tick(): void {
    if (!this._waiting || !this.deps.isPresent()) return;
    this.deps.update(() => {
      this._secondsLeft = Math.max(0, this._secondsLeft - 1);
    });
    if (this._secondsLeft > 0) return;
    this._stopWaiting();
    this.deps.navigator.ring();
  }

  /** False when the wait had already ended. */
  private _stopWaiting(): boolean {
    if (!this._waiting) return false;
    this._waiting = false;
    if (this._waitTimer !== null) appTimers.clearInterval(this._waitTimer);
    this._waitTimer = null;
    this._hideControls();
    return true;
  }

  /** The time left and the cancel go out of view; the cancel's gate closes with them. */
  private _hideControls(): void {
    if (this._controlsTimer !== null) appTimers.clearTimeout(this._controlsTimer);
    this._controlsTimer = null;
    this.cancelGate.hidden();
  }
}
