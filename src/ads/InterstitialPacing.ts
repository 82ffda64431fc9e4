import { AdRetry, type AdHostOptions } from './adRetry';
import type { AdsService, InterstitialAdHandle } from './types';

/** Made by the report list: its update step redraws it when an ad becomes ready. */
export type InterstitialPacingOptions = AdHostOptions;

/**
 * The report list's interstitial: at most one loaded and ready, shown when the list asks for it
 * (every second selection, before its call or after it), and the next one asked for after it has
 * gone.
 *
 * The list calls `load` when it is created, `showThen` with what comes after the ad (the call to
 * open, or the list to reveal), and `release` on removal.
 */
export class InterstitialPacing {
  /** A loaded interstitial that has not been shown yet. */
  private _interstitialAd: InterstitialAdHandle | null = null;
  /** Failed loads since the last successful one, and the timer that asks again. */
  private readonly _interstitialRetry = new AdRetry();
  /** Counts the removals, so that a load asked for before one can tell it is stale. */
  private _removals = 0;
  /**
   * From the show request until the interstitial has been closed or failed to show. The request
   * returns at once and the ad covers the app only a moment later, so in between the list is still
   * there, and must take no tap: the closed interstitial opens the call or reveals the list.
   */
  private _showPending = false;

  private readonly ads: AdsService;
  private readonly unitId: string;
  private readonly isPresent: () => boolean;
  private readonly update: (change: () => void) => void;

  constructor(options: InterstitialPacingOptions) {
    this.ads = options.ads;
    this.unitId = options.unitId;
    this.isPresent = options.isPresent;
    this.update = options.update;
  }

  /** The loaded interstitial waiting to be shown, if any. */
  get readyInterstitial(): InterstitialAdHandle | null {
    return this._interstitialAd;
  }

  /** True from the show request until the interstitial has been closed or failed to show. */
  get showPending(): boolean {
    return this._showPending;
  }

  /** Asks for a new interstitial. Returns at once. */
  load(): void {
    const removals = this._removals;
    // A load asked for before a removal belongs to a list that has gone, even when the same list
    // has started again since.
    const stillPresent = () => this.isPresent() && removals === this._removals;
    this.ads.loadInterstitial(this.unitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(ad, stillPresent),
      onFailed: () => this.onInterstitialFailed(stillPresent),
    });
  }

  /**
   * Shows the ready interstitial and runs `proceed` (the call's opening, or the list's reveal)
   * once it has gone, if the list is still there; with none ready, runs `proceed` at once.
   */
  showThen(proceed: () => void): void {
    const ad = this._interstitialAd;
    if (ad === null) {
      proceed();
      return;
    }
    const afterFullScreen = (shown: InterstitialAdHandle) => this.onFullScreenEnded(shown, proceed);
    this.ads.setFullScreenCallbacks(ad, {
      onDismissed: afterFullScreen,
      onFailedToShow: afterFullScreen,
    });
    // Let go before the show request, so that this interstitial can never be shown again.
    this._interstitialAd = null;
    this._showPending = true;
    this.ads.showInterstitial(ad);
  }

  /**
   * Removal: stops a pending retry and releases the held interstitial, without waiting. One being
   * shown is not held.
   */
  release(): void {
    this._interstitialRetry.cancel();
    this._removals += 1;
    if (this._interstitialAd !== null) this.ads.releaseInterstitial(this._interstitialAd);
    this._interstitialAd = null;
  }

  private onInterstitialLoaded(ad: InterstitialAdHandle, stillPresent: () => boolean): void {
    // Loaded after the list was removed: nobody will show it, so let it go at once.
    if (!stillPresent()) {
      this.ads.releaseInterstitial(ad);
      return;
    }
    this.update(() => {
      this._interstitialAd = ad;
      this._interstitialRetry.succeeded();
    });
    this.ads.setImmersiveMode(ad, true);
  }

  private onInterstitialFailed(stillPresent: () => boolean): void {
    const retries = this._interstitialRetry.failed();
    if (!stillPresent()) return;
    this._interstitialAd = null;
    if (!retries) return;
    this._interstitialRetry.schedule(() => {
      if (this.isPresent()) this.load();
    });
  }

  /** Closed, or failed to show: both go on (the call, the list) and ask for the next interstitial. */
  private onFullScreenEnded(ad: InterstitialAdHandle, proceed: () => void): void {
    this._showPending = false;
    this.ads.releaseInterstitial(ad);
    if (!this.isPresent()) return;
    proceed();
    this.load();
  }
}
