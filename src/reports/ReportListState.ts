import type { ImageSourcePropType } from 'react-native';

import { REPORT_CATALOGUE } from './catalogue';
import { BannerSlot } from '../ads/BannerSlot';
import { InterstitialPacing } from '../ads/InterstitialPacing';
import type { AdsService, InterstitialMoment } from '../ads/types';
import { callSounds, reportCall } from '../call/callRequest';
import type { PlayedCalls } from '../call/PlayedCalls';
import type { PreparedMessages } from '../call/PreparedMessages';
import { startCall, type CallNavigation } from '../call/startCall';
import type { CallStartChoice } from '../choices/CallStartChoice';
import type { ChildChoice } from '../choices/ChildChoice';
import type { NameChoice } from '../choices/NameChoice';
import type { Foreground, ForegroundState } from '../platform/types';
import type { CallRequest } from '../screen/routes';
import type { Behaviour, ScreenLink, WindowSize } from '../screen/ScreenLife';

/** One card of the list: what it shows, and its place in the list. */
export interface ReportRow {
  index: number;
  /** The report's name in the catalogue, the same for both children. */
  key: string;
  title: string;
  image: ImageSourcePropType;
  gradient: readonly string[];
}

/**
 * Where the list stands in a pick: `opening` from the tap until the pick's first screen is over
 * the list, `away` from then until the list is the top screen again.
 */
type PickPhase = 'none' | 'opening' | 'away';

/**
 * Everything the report list keeps while it lives: its banner slot, its interstitial pacing, the
 * number of reports picked on this visit and the catalogue columns, made once per visit.
 *
 * With the moment `before-call` every second pick owes an interstitial, shown between the tap and
 * the call. With `after-call` only calls that took place count: a pick whose call screen opened
 * and whose message started; a declined or missed ring, a cancelled wait or a call that never
 * started count for nothing. Every second such call owes the ad, shown when the pick's screens
 * have ended (hang-up, the message's end, the back action), as the list comes back: the list
 * draws a cover over itself once it is out of sight and the call has played, so it is not seen
 * again until the ad has gone. An ad owed while the app is in the background is not shown then:
 * the next call that plays owes it again.
 */
export class ReportListState implements Behaviour {
  /** The banner at the bottom of the list, drawn by the screen. */
  readonly slot: BannerSlot;
  readonly interstitial: InterstitialPacing;
  private _selectionCount = 0;
  private _pickPhase: PickPhase = 'none';
  /** After-call: the pick under way owes the interstitial, shown when the list is back. */
  private _interstitialOwed = false;
  /** After-call: the pick under way has played its call (counted once). */
  private _pickPlayed = false;
  /** After-call: the pick's screens cover the list completely. */
  private _listOutOfSight = false;
  /** After-call: an ad owed while in the background, which the next call that plays owes. */
  private _owedCarried = false;
  private _foregroundState: ForegroundState = 'active';
  private _subscriptions: (() => void)[] = [];
  /** After-call: the list is out of sight with an interstitial owed, so it may draw its cover. */
  private _coverDrawn = false;

  /** The list's rows, top to bottom, titled for the child chosen when the list opened. */
  readonly rows: readonly ReportRow[];

  constructor(
    private readonly deps: ScreenLink & {
      ads: AdsService;
      bannerAdUnitId: string;
      interstitialAdUnitId: string;
      interstitialMoment: InterstitialMoment;
      /** Read when the list opens (its titles) and on a pick (the call's message). */
      childChoice: Pick<ChildChoice, 'child'>;
      /** The child's name that opens the calls, read at the tap as the child is; none when not given. */
      nameChoice?: Pick<NameChoice, 'name'>;
      /** Where the list's seven messages are loaded ahead while it is in front. */
      messages: Pick<PreparedMessages, 'prepare' | 'release'>;
      /** Where the calls say that they took place. */
      playedCalls: Pick<PlayedCalls, 'subscribe'>;
      /** The app's moves to the background and back. */
      foreground: Pick<Foreground, 'subscribe'>;
      /** Read at the moment a call opens, after an interstitial too. */
      callStartChoice: Pick<CallStartChoice, 'callStart'>;
      /** Where the call, or the ring or the wait before it, is pushed. */
      navigation: CallNavigation;
    },
  ) {
    this.slot = new BannerSlot({
      ads: deps.ads,
      unitId: deps.bannerAdUnitId,
      isPresent: deps.isPresent,
      update: deps.update,
    });
    this.interstitial = new InterstitialPacing({
      ads: deps.ads,
      unitId: deps.interstitialAdUnitId,
      isPresent: deps.isPresent,
      update: deps.update,
    });
    // The child is chosen on the menu, so it cannot change while the list is up.
    const { child } = deps.childChoice;
    this.rows = REPORT_CATALOGUE.map((report, index) => ({
      index,
      key: report.key,
      title: report.titles[child],
      image: report.image,
      gradient: report.gradient,
    }));
  }

  /** Picks made on this visit (after-call: calls that played). */
  get selectionCount(): number {
    return this._selectionCount;
  }

  created(): void {
    this._foregroundState = 'active';
    const foreground = this.deps.foreground.subscribe((state) => {
      this._foregroundState = state;
    });
    this._subscriptions = [
      () => foreground.remove(),
      this.deps.playedCalls.subscribe(() => this._callPlayed()),
    ];
    this._loadInterstitialAd();
  }

  /** After the first paint and on every change of size; the messages are loaded ahead then. */
  environmentChanged(size: WindowSize): void {
    this._loadBannerAd(size);
    this._prepareMessages();
  }

  /**
   * False while an interstitial is about to cover the list, or its cover is drawn: a pick then
   * would open a second call.
   */
  get takesTaps(): boolean {
    return !this.interstitial.showPending && !this.covered;
  }

  /**
   * True while the list hides behind its cover: after-call, from when the list went out of sight
   * until the owed interstitial has been closed or failed to show. With none ready it is not
   * drawn: the list comes back as it is.
   */
  get covered(): boolean {
    return (
      this._coverDrawn &&
      (this.interstitial.readyInterstitial !== null || this.interstitial.showPending)
    );
  }

  /**
   * Before-call: odd picks open the call at once, even ones show the interstitial first. After-call:
   * every pick opens at once; whether it owes the ad is known once its call plays (`_callPlayed`).
   */
  onRowTap(row: number): void {
    this._pickPhase = 'opening';
    this._pickPlayed = false;
    this._listOutOfSight = false;
    const request = reportCall(
      REPORT_CATALOGUE[row],
      this.deps.childChoice.child,
      this.deps.nameChoice?.name,
    );
    if (this.deps.interstitialMoment === 'after-call') {
      this._navigateToCallPage(request);
      return;
    }
    this._selectionCount += 1;
    if (this._selectionCount % 2 === 0) this._showInterstitialAdAndNavigate(request);
    else this._navigateToCallPage(request);
  }

  /** The list is no longer the top screen: a pick's first screen is over it. */
  blurred(): void {
    if (this._pickPhase === 'opening') this._pickPhase = 'away';
  }

  /**
   * The screen over the list has finished coming in, so nobody sees the list: the time to draw
   * its cover, which is then there when the list comes back.
   */
  outOfSight(): void {
    if (this._pickPhase !== 'away') return;
    this._listOutOfSight = true;
    this._drawCoverIfOwed();
  }

  /**
   * The list is the top screen (first shown, or back after a pick): the messages are loaded
   * ahead again, the one a call has played among them. After a pick this means the pick's
   * screens have ended, whichever way they did (the call hung up or finished, the back action, a
   * ring declined): the interstitial the pick owes shows now, before the list is revealed.
   */
  focused(): void {
    this._prepareMessages();
    if (this._pickPhase !== 'away') return;
    this._pickPhase = 'none';
    if (!this._interstitialOwed) return;
    if (this._foregroundState === 'active') this._showInterstitialAdAndReveal();
    else this._carryOwedInterstitial();
  }

  removed(): void {
    this._subscriptions.forEach((unsubscribe) => unsubscribe());
    this._subscriptions = [];
    this.slot.release();
    this.interstitial.release();
    this._pickPhase = 'none';
    this._interstitialOwed = false;
    this._owedCarried = false;
    this._coverDrawn = false;
    this.deps.messages.release(this);
  }

  /**
   * After-call: the pick's call has played. It counts once, and every second one (or the one after
   * an ad that could not show in the background) owes the interstitial.
   */
  private _callPlayed(): void {
    if (this.deps.interstitialMoment !== 'after-call' || this._pickPhase === 'none') return;
    if (this._pickPlayed) return;
    this._pickPlayed = true;
    this._selectionCount += 1;
    if (this._owedCarried || this._selectionCount % 2 === 0) {
      this._owedCarried = false;
      this._interstitialOwed = true;
      this._drawCoverIfOwed();
    }
  }

  /** The cover goes up only where nobody sees it: the list out of sight, with an ad owed. */
  private _drawCoverIfOwed(): void {
    if (!this._listOutOfSight || !this._interstitialOwed || this._coverDrawn) return;
    this.deps.update(() => {
      this._coverDrawn = true;
    });
  }

  /** Back in front while the app is in the background: no ad now; the next call owes it. */
  private _carryOwedInterstitial(): void {
    this._owedCarried = true;
    this.deps.update(() => {
      this._interstitialOwed = false;
      this._coverDrawn = false;
    });
  }

  private _loadBannerAd(size: WindowSize): void {
    this.slot.load(size);
  }

  /** The messages of the seven reports, for the chosen child, loaded ahead of their calls. */
  private _prepareMessages(): void {
    const child = this.deps.childChoice.child;
    this.deps.messages.prepare(
      this,
      REPORT_CATALOGUE.flatMap((report) =>
        callSounds(reportCall(report, child, this.deps.nameChoice?.name)),
      ),
    );
  }

  private _loadInterstitialAd(): void {
    this.interstitial.load();
  }

  private _showInterstitialAdAndNavigate(request: CallRequest): void {
    this.interstitial.showThen(() => this._navigateToCallPage(request));
  }

  /** After-call: the owed interstitial, then the list without its cover; at once with none ready. */
  private _showInterstitialAdAndReveal(): void {
    this.interstitial.showThen(() =>
      this.deps.update(() => {
        this._interstitialOwed = false;
        this._coverDrawn = false;
      }),
    );
  }

  private _navigateToCallPage(request: CallRequest): void {
    startCall(this.deps.navigation, request, this.deps.callStartChoice.callStart);
  }
}
