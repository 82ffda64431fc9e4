import type { ImageSourcePropType } from 'react-native';

import { REPORT_CATALOGUE } from './catalogue';
import { BannerSlot } from '../ads/BannerSlot';
import { InterstitialSchedule } from '../ads/InterstitialSchedule';
import type { AdsService, InterstitialMoment } from '../ads/types';
import { CallNavigator, type CallStack } from '../call/CallNavigator';
import { callSounds, reportCall } from '../call/callRequest';
import type { PlayedCalls } from '../call/PlayedCalls';
import type { PreparedMessages } from '../call/PreparedMessages';
import type { CallStartChoice } from '../choices/CallStartChoice';
import type { ChildChoice } from '../choices/ChildChoice';
import type { NameChoice } from '../choices/NameChoice';
import type { Foreground } from '../platform/types';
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
 * Everything the report list keeps while it lives: its banner slot, the interstitial's schedule,
 * the catalogue's rows, made once per visit, and the messages loaded ahead while it is in front.
 * A pick opens its call as the parent chose; the schedule decides whether an ad comes first or
 * when the list is back.
 */
export class ReportListState implements Behaviour {
  /** The banner at the bottom of the list, drawn by the screen. */
  readonly slot: BannerSlot;
  private readonly _interstitial: InterstitialSchedule;
  private _playedCalls: (() => void) | null = null;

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
      navigation: CallStack;
    },
  ) {
    this.slot = new BannerSlot({
      ads: deps.ads,
      unitId: deps.bannerAdUnitId,
      isPresent: deps.isPresent,
      update: deps.update,
    });
    this._interstitial = new InterstitialSchedule({
      ads: deps.ads,
      unitId: deps.interstitialAdUnitId,
      moment: deps.interstitialMoment,
      foreground: deps.foreground,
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

  created(): void {
    this._playedCalls = this.deps.playedCalls.subscribe(() => this._interstitial.callPlayed());
    this._interstitial.start();
  }

  /** After the first paint and on every change of size; the messages are loaded ahead then. */
  environmentChanged(size: WindowSize): void {
    this.slot.load(size);
    this._prepareMessages();
  }

  /** False while an interstitial is about to cover the list, or its cover is drawn. */
  get takesTaps(): boolean {
    return this._interstitial.takesTaps;
  }

  /** True while the list hides behind its cover, until the ad owed after a call has gone. */
  get covered(): boolean {
    return this._interstitial.covered;
  }

  /** A report's tap: its call for the child (and name) chosen now, opened when the schedule says. */
  onRowTap(row: number): void {
    const request = reportCall(
      REPORT_CATALOGUE[row],
      this.deps.childChoice.child,
      this.deps.nameChoice?.name,
    );
    const call = new CallNavigator(this.deps.navigation, request);
    this._interstitial.picked(() => call.open(this.deps.callStartChoice.callStart));
  }

  /** The list is no longer the top screen: a pick's first screen is over it. */
  blurred(): void {
    this._interstitial.pickOpened();
  }

  /** The screen over the list has finished coming in, so nobody sees the list. */
  outOfSight(): void {
    this._interstitial.listOutOfSight();
  }

  /**
   * The list is the top screen (first shown, or back after a pick): the messages are loaded
   * ahead again, the one a call has played among them, and an ad the pick owes shows now.
   */
  focused(): void {
    this._prepareMessages();
    this._interstitial.listBack();
  }

  removed(): void {
    this._playedCalls?.();
    this._playedCalls = null;
    this.slot.release();
    this._interstitial.release();
    this.deps.messages.release(this);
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
}
