import { AdRetry, type AdHostOptions } from './adRetry';
import type { AdsService, BannerAdHandle, BannerSize } from './types';
import type { WindowSize } from '../screen/ScreenLife';
import { orientationOf } from '../ui/orientation';

/** The banner ad unit is shared by the three screens that show a banner. */
export type BannerSlotOptions = AdHostOptions;

/**
 * The anchored adaptive banner at the bottom of the report list and of both call screens.
 *
 * The host makes it with itself, calls `load` with the window size from its hook "environment
 * known or changed", draws `bannerAd` (shown only when `isBannerLoaded`), and on removal calls
 * `release`.
 *
 * The slot never holds two banners: a reload that is superseded by a newer one while it waits
 * (for the release of the old banner or for the size) stops at its next presence test and
 * creates nothing.
 */
export class BannerSlot {
  /** The banner the latest reload created, or the one that most recently loaded. */
  private _bannerAd: BannerAdHandle | null = null;
  /** True once a banner has loaded and been taken into the slot; false again on every reload. */
  private _isBannerLoaded = false;
  /** Failed loads since the last successful one, and the timer that asks again. */
  private readonly _bannerRetry = new AdRetry();

  /** Counts the reloads started, so that an older one can tell it has been superseded. */
  private _reloadGeneration = 0;
  /** The window size of the latest load, which a retry fetches for again; set before any reload. */
  private screenSize!: WindowSize;

  private readonly ads: AdsService;
  private readonly unitId: string;
  private readonly isPresent: () => boolean;
  private readonly update: (change: () => void) => void;

  constructor(options: BannerSlotOptions) {
    this.ads = options.ads;
    this.unitId = options.unitId;
    this.isPresent = options.isPresent;
    this.update = options.update;
  }

  /** The banner the host draws, hidden until `isBannerLoaded`. */
  get bannerAd(): BannerAdHandle | null {
    return this._bannerAd;
  }

  get isBannerLoaded(): boolean {
    return this._isBannerLoaded;
  }

  /** Throws the current banner away and fetches one fitted to `size`. Returns at once. */
  load(size: WindowSize): void {
    this.screenSize = size;
    void this.reload();
  }

  /**
   * Removal: stops a pending retry and asks for the held banner to be released, without waiting.
   * A reload under way stops at its next test, so a host that starts again begins with an empty
   * slot.
   */
  release(): void {
    this._bannerRetry.cancel();
    this._reloadGeneration += 1;
    if (this._bannerAd !== null) this.releaseBanner(this._bannerAd);
    this._bannerAd = null;
    this._isBannerLoaded = false;
  }

  private async reload(): Promise<void> {
    const generation = ++this._reloadGeneration;
    const superseded = () => generation !== this._reloadGeneration;

    // Let go of the held banner and wait for it; with none, wait for the calling hook to
    // return, so that nothing below runs inside it.
    const held = this._bannerAd;
    if (held !== null) {
      try {
        await this.ads.releaseBanner(held);
      } catch {
        // A release that fails still leaves nothing for this slot to do with that banner.
      }
    } else {
      await Promise.resolve();
    }

    // A removed screen or a newer reload: this one has nothing more to do.
    if (!this.isPresent() || superseded()) return;

    // Hidden from the next redraw on.
    this.update(() => {
      this._bannerAd = null;
      this._isBannerLoaded = false;
    });

    // The size query counts a square screen as portrait, and takes whole logical pixels.
    const screen = this.screenSize;
    const orientation = orientationOf(screen.width, screen.height, 'portrait');
    const width = Math.trunc(screen.width);

    let size: BannerSize | null;
    try {
      size = await this.ads.getAnchoredAdaptiveBannerSize(orientation, width);
    } catch {
      size = null;
    }

    if (!this.isPresent() || superseded()) return;

    // No size for this width: stay empty until the next reload, without a retry.
    if (size === null) return;

    // Held at once, but not shown until it has loaded.
    const banner = this.ads.createBanner(this.unitId, size, {
      onLoaded: (loaded) => this.onBannerLoaded(loaded),
      onFailed: (failed) => this.onBannerFailed(failed),
    });
    this._bannerAd = banner;
    this.ads.loadBanner(banner);

    // On Android a banner loads through its view, so the host draws it (still hidden) now.
    // Nothing on screen changes.
    this.update(() => {});
  }

  private onBannerLoaded(banner: BannerAdHandle): void {
    if (!this.isPresent()) return;
    this._bannerRetry.succeeded();
    this.update(() => {
      this._bannerAd = banner;
      this._isBannerLoaded = true;
    });
  }

  private onBannerFailed(banner: BannerAdHandle): void {
    // The slot stays as it is: `_bannerAd` still names this banner, and it is not shown.
    this.releaseBanner(banner);
    if (!this._bannerRetry.failed() || !this.isPresent()) return;
    this._bannerRetry.schedule(() => {
      if (this.isPresent()) void this.reload();
    });
  }

  private releaseBanner(banner: BannerAdHandle): void {
    this.ads.releaseBanner(banner).catch(() => {});
  }
}
