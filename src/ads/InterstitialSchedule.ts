import type { AdHostOptions } from './adRetry';
import { InterstitialPacing } from './InterstitialPacing';
import type { InterstitialMoment } from './types';
import type { Foreground, ForegroundState, Subscription } from '../platform/types';

export interface InterstitialScheduleOptions extends AdHostOptions {
  /** Before the call that owes the ad, or once it has played and ended. */
  moment: InterstitialMoment;
  /** The app's moves to the background and back: no ad is shown while the app is away. */
  foreground: Pick<Foreground, 'subscribe'>;
}

/**
 * Where the list stands in a pick: `opening` from the tap until the pick's first screen is over
 * the list, `away` from then until the list is the top screen again.
 */
type PickPhase = 'none' | 'opening' | 'away';

/**
 * When the report list's interstitial shows, told by the list what happens to it: a pick, its
 * first screen over the list, the list out of sight, a call that played, the list back in front.
 *
 * With the moment `before-call` every second pick owes an interstitial, shown between the tap and
 * the call. With `after-call` only calls that took place count: a pick whose call screen opened
 * and whose message started; a declined or missed ring, a cancelled wait or a call that never
 * started count for nothing. Every second such call owes the ad, shown when the pick's screens
 * have ended (hang-up, the message's end, the back action), as the list comes back: the list
 * draws a cover over itself once it is out of sight and the call has played, so it is not seen
 * again until the ad has gone. An ad owed while the app is in the background is not shown then:
 * the next call that plays owes it again, and the count starts from there, so no two ads follow
 * consecutive calls.
 */
export class InterstitialSchedule {
  private readonly pacing: InterstitialPacing;
  /** Picks counted towards the next ad (after-call: calls that played since the last ad owed). */
  private _count = 0;
  private _pickPhase: PickPhase = 'none';
  /** After-call: the pick under way owes the interstitial, shown when the list is back. */
  private _owed = false;
  /** After-call: the pick under way has played its call (counted once). */
  private _pickPlayed = false;
  /** After-call: the pick's screens cover the list completely. */
  private _listOutOfSight = false;
  /** After-call: an ad owed while in the background, which the next call that plays owes. */
  private _owedCarried = false;
  /** After-call: the list is out of sight with an interstitial owed, so it may draw its cover. */
  private _coverDrawn = false;
  private _foregroundState: ForegroundState = 'active';
  private _foreground: Subscription | null = null;

  constructor(private readonly options: InterstitialScheduleOptions) {
    this.pacing = new InterstitialPacing(options);
  }

  /**
   * False while an interstitial is about to cover the list, or its cover is drawn: a pick then
   * would open a second call.
   */
  get takesTaps(): boolean {
    return !this.pacing.showPending && !this.covered;
  }

  /**
   * True while the list hides behind its cover: after-call, from when the list went out of sight
   * until the owed interstitial has been closed or failed to show. With none ready it is not
   * drawn: the list comes back as it is.
   */
  get covered(): boolean {
    return this._coverDrawn && (this.pacing.readyInterstitial !== null || this.pacing.showPending);
  }

  /** The list is made: the first interstitial is asked for. */
  start(): void {
    this._foregroundState = 'active';
    this._foreground = this.options.foreground.subscribe((state) => {
      this._foregroundState = state;
    });
    this.pacing.load();
  }

  /**
   * A pick, whose call `openCall` opens. Before-call: odd picks open at once, even ones show the
   * interstitial first. After-call: every pick opens at once; whether it owes the ad is known
   * once its call plays (`callPlayed`).
   */
  picked(openCall: () => void): void {
    this._pickPhase = 'opening';
    this._pickPlayed = false;
    this._listOutOfSight = false;
    if (this.options.moment === 'after-call') {
      openCall();
      return;
    }
    this._count += 1;
    if (this._count % 2 === 0) this.pacing.showThen(openCall);
    else openCall();
  }

  /** The list is no longer the top screen: the pick's first screen is over it. */
  pickOpened(): void {
    if (this._pickPhase === 'opening') this._pickPhase = 'away';
  }

  /**
   * The screen over the list has finished coming in, so nobody sees the list: the time to draw
   * its cover, which is then there when the list comes back.
   */
  listOutOfSight(): void {
    if (this._pickPhase !== 'away') return;
    this._listOutOfSight = true;
    this._drawCoverIfOwed();
  }

  /**
   * After-call: the pick's call has played. It counts once, and every second one (or the one after
   * an ad that could not show in the background) owes the interstitial. The count starts again
   * at each ad owed, so an ad carried from the background is never followed by one after the
   * very next call.
   */
  callPlayed(): void {
    if (this.options.moment !== 'after-call' || this._pickPhase === 'none') return;
    if (this._pickPlayed) return;
    this._pickPlayed = true;
    this._count += 1;
    if (this._owedCarried || this._count === 2) {
      this._count = 0;
      this._owedCarried = false;
      this._owed = true;
      this._drawCoverIfOwed();
    }
  }

  /**
   * The list is the top screen again. After a pick this means the pick's screens have ended,
   * whichever way they did (the call hung up or finished, the back action, a ring declined): the
   * interstitial the pick owes shows now, before the list is revealed.
   */
  listBack(): void {
    if (this._pickPhase !== 'away') return;
    this._pickPhase = 'none';
    if (!this._owed) return;
    if (this._foregroundState === 'active') this._showAndReveal();
    else this._carryOwed();
  }

  /** The list is removed: nothing more shows, and the held interstitial is let go. */
  release(): void {
    this._foreground?.remove();
    this._foreground = null;
    this.pacing.release();
    this._pickPhase = 'none';
    this._owed = false;
    this._owedCarried = false;
    this._coverDrawn = false;
  }

  /** The cover goes up only where nobody sees it: the list out of sight, with an ad owed. */
  private _drawCoverIfOwed(): void {
    if (!this._listOutOfSight || !this._owed || this._coverDrawn) return;
    this.options.update(() => {
      this._coverDrawn = true;
    });
  }

  /** Back in front while the app is in the background: no ad now; the next call owes it. */
  private _carryOwed(): void {
    this._owedCarried = true;
    this.options.update(() => {
      this._owed = false;
      this._coverDrawn = false;
    });
  }

  /** The owed interstitial, then the list without its cover; at once with none ready. */
  private _showAndReveal(): void {
    this.pacing.showThen(() =>
      this.options.update(() => {
        this._owed = false;
        this._coverDrawn = false;
      }),
    );
  }
}
