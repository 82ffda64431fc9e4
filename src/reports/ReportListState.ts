import { BannerSlot } from '../ads/BannerSlot';
import { InterstitialPacing } from '../ads/InterstitialPacing';
import type { AdsService } from '../platform/types';
import { REPORT_CATALOGUE } from './catalogue';

/**
 * Everything the report list keeps while it lives: its banner slot, its interstitial pacing, the
 * number of reports picked on this visit and the catalogue columns, made once per visit.
 */
export class ReportListState {
  readonly slot: BannerSlot;
  readonly interstitial: InterstitialPacing;
  _selectionCount = 0;
  readonly _reportTitles = REPORT_CATALOGUE.map((row) => row.title);
  readonly _reportSounds = REPORT_CATALOGUE.map((row) => row.sound);
  readonly _reportImages = REPORT_CATALOGUE.map((row) => row.image);
  readonly _reportGradients = REPORT_CATALOGUE.map((row) => row.gradient);

  constructor(
    private readonly deps: {
      ads: AdsService;
      bannerAdUnitId: string;
      interstitialAdUnitId: string;
      isPresent: () => boolean;
      update: (change: () => void) => void;
      getScreenSize: () => { width: number; height: number };
      openCall: (soundPath: string) => void;
    },
  ) {
    this.slot = new BannerSlot({
      ads: deps.ads,
      unitId: deps.bannerAdUnitId,
      isPresent: deps.isPresent,
      update: deps.update,
      getScreenSize: deps.getScreenSize,
    });
    this.interstitial = new InterstitialPacing({
      ads: deps.ads,
      unitId: deps.interstitialAdUnitId,
      isPresent: deps.isPresent,
      navigateToCallPage: (row) => this._navigateToCallPage(row),
    });
  }

  created(): void {
    this.interstitial._loadInterstitialAd();
  }

  environmentChanged(): void {
    this.slot._loadBannerAd();
  }

  /** Odd picks open the call at once; even ones may show an interstitial first. */
  onRowTap(row: number): void {
    this._selectionCount += 1;
    if (this._selectionCount % 2 === 1) this._navigateToCallPage(row);
    else this.interstitial._showInterstitialAdAndNavigate(row);
  }

  _navigateToCallPage(row: number): void {
    this.deps.openCall(this._reportSounds[row]);
  }

  badgeGradient(row: number): readonly string[] {
    const count = this._reportGradients.length;
    return this._reportGradients[((row % count) + count) % count];
  }

  removed(): void {
    this.slot.cancelRetryTimer();
    this.interstitial.cancelRetryTimer();
    this.slot.releaseBanner();
    this.interstitial.releaseInterstitial();
  }
}
