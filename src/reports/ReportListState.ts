import { BannerSlot } from '../ads/BannerSlot';
import { InterstitialPacing } from '../ads/InterstitialPacing';
import type { ImageSourcePropType } from 'react-native';

import { callRequest, type CallRequest } from '../calls/callRequest';
import type { ChildChoice } from '../child/ChildChoice';
import type { AdsService } from '../platform/types';
import type { Behaviour, ScreenLink, WindowSize } from '../screen/ScreenLife';
import { GRADIENTS } from '../ui/colours';
import { REPORT_CATALOGUE, reportTitle } from './catalogue';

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
 * Everything the report list keeps while it lives: its banner slot, its interstitial pacing, the
 * number of reports picked on this visit and the catalogue columns, made once per visit.
 */
export class ReportListState implements Behaviour {
  /** The banner at the bottom of the list, drawn by the screen. */
  readonly slot: BannerSlot;
  readonly interstitial: InterstitialPacing;
  private _selectionCount = 0;
  private readonly _reportGradients: readonly (readonly string[])[] = GRADIENTS.reports;

  /** The list's rows, top to bottom, titled for the child chosen when the list opened. */
  readonly rows: readonly ReportRow[];

  constructor(
    private readonly deps: ScreenLink & {
      ads: AdsService;
      bannerAdUnitId: string;
      interstitialAdUnitId: string;
      /** Read when the list opens (its titles) and on a pick (the call's message). */
      childChoice: Pick<ChildChoice, 'child'>;
      /** Pushes the call screen asked for. */
      openCall: (request: CallRequest) => void;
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
    });
    // The child is chosen on the menu, so it cannot change while the list is up.
    const { child } = deps.childChoice;
    this.rows = REPORT_CATALOGUE.map((report, index) => ({
      index,
      key: report.key,
      title: reportTitle(report.key, child),
      image: report.image,
      gradient: this.badgeGradient(index),
    }));
  }

  /** Picks made on this visit. */
  get selectionCount(): number {
    return this._selectionCount;
  }

  created(): void {
    this._loadInterstitialAd();
  }

  environmentChanged(size: WindowSize): void {
    this._loadBannerAd(size);
  }

  /** False while an interstitial is about to cover the list: a pick then would open a second call. */
  get takesTaps(): boolean {
    return !this.interstitial.showPending;
  }

  /** Odd picks open the call at once; even ones may show an interstitial first. */
  onRowTap(row: number): void {
    this._selectionCount += 1;
    const request = callRequest(row, this.deps.childChoice.child);
    if (this._selectionCount % 2 === 1) this._navigateToCallPage(request);
    else this._showInterstitialAdAndNavigate(request);
  }

  /** The badge colours of a row; the gradients repeat should the rows outnumber them. */
  badgeGradient(row: number): readonly string[] {
    const count = this._reportGradients.length;
    return this._reportGradients[((row % count) + count) % count];
  }

  removed(): void {
    this.slot.release();
    this.interstitial.release();
  }

  private _loadBannerAd(size: WindowSize): void {
    this.slot.load(size);
  }

  private _loadInterstitialAd(): void {
    this.interstitial.load();
  }

  private _showInterstitialAdAndNavigate(request: CallRequest): void {
    this.interstitial.showThen(() => this._navigateToCallPage(request));
  }

  private _navigateToCallPage(request: CallRequest): void {
    this.deps.openCall(request);
  }
}
