/**
 * The ads service of the web preview. There is no Google Mobile Ads for the web, so this one
 * behaves like the SDK without it: every answer comes a little later, banners are clearly
 * labelled test banners of the size asked for, and an interstitial is a full-screen test page
 * with a close button.
 *
 * What it does is chosen by the page address, for testing: `?ads=fill` (the default), `fail`
 * (every load fails), `nosize` (no banner size for any width), `slow` (everything fills, after a
 * few seconds) and `alternate` (loads fill and fail in turn). Its consent flow is the preview's
 * stand-in (./previewConsent.ts, `?consent=required`): loads wait for its answer, as on Android.
 */
import { Dimensions } from 'react-native';

import { PreviewBannerView } from './PreviewBannerView';
import { createPreviewConsent, type PreviewConsent } from './previewConsent';
import { openInterstitialPage } from './previewInterstitialPage';
import { QUICK, SLOW, type PreviewAdsTiming } from './previewTiming';
import type { BackAction } from '../../platform/types';
import type { Orientation } from '../../ui/orientation';
import { anchoredBannerHeight } from '../bannerHeight';
import type {
  AdsService,
  BannerAdHandle,
  BannerCallbacks,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from '../types';

export type PreviewAdsMode = 'fill' | 'fail' | 'nosize' | 'slow' | 'alternate';

const MODES: readonly PreviewAdsMode[] = ['fill', 'fail', 'nosize', 'slow', 'alternate'];

/** The mode named by `?ads=` in the page address; fill when absent or unknown. */
export function previewAdsModeFromLocation(
  search: string | undefined = globalThis.location?.search,
): PreviewAdsMode {
  const asked = /(?:^\?|&)ads=([^&#]*)/.exec(search ?? '')?.[1];
  return MODES.find((mode) => mode === asked) ?? 'fill';
}

/**
 * The screen's height in an orientation, as the SDK takes it for a banner's height: the longer
 * side of the window in portrait, the shorter in landscape.
 */
function screenHeightIn(orientation: Orientation): number {
  const { width, height } = Dimensions.get('window');
  return orientation === 'portrait' ? Math.max(width, height) : Math.min(width, height);
}

export interface PreviewAdsStats {
  /** Banners created and not yet released. */
  heldBanners: number;
  bannerLoadsAsked: number;
  interstitialLoadsAsked: number;
  interstitialsShown: number;
  /** Loads asked for and neither answered yet nor ended by the banner's release. */
  loadsInFlight: number;
}

const stats: PreviewAdsStats = {
  heldBanners: 0,
  bannerLoadsAsked: 0,
  interstitialLoadsAsked: 0,
  interstitialsShown: 0,
  loadsInFlight: 0,
};

/** A copy of the live counts of every preview ads service of this page. */
export function previewAdsStats(): PreviewAdsStats {
  return { ...stats };
}

type BannerPhase = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

class PreviewBanner implements BannerAdHandle {
  phase: BannerPhase = 'created';
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly callbacks: BannerCallbacks,
  ) {}
}

class PreviewInterstitial implements InterstitialAdHandle {
  immersive = false;
  fullScreen: FullScreenCallbacks | null = null;
  shown = false;
  released = false;
  closePage: (() => void) | null = null;

  constructor(readonly unitId: string) {}
}

/** The preview's ads; its full-screen pages take the back action from `backAction`. */
export function createPreviewAdsService(
  backAction: BackAction,
  mode: PreviewAdsMode = 'fill',
  timing: PreviewAdsTiming = mode === 'slow' ? SLOW : QUICK,
  consent: PreviewConsent = createPreviewConsent(backAction, 'none'),
): AdsService {
  // In alternate mode the first load fills, the next fails, and so on, for banners and
  // interstitials each.
  let bannerLoads = 0;
  let interstitialLoads = 0;
  const fills = (loadNumber: number) =>
    mode === 'fail' ? false : mode === 'alternate' ? loadNumber % 2 === 1 : true;

  const startBannerLoad = (banner: PreviewBanner) => {
    // Released while it waited for consent, or asked for twice.
    if (banner.phase !== 'created') return;
    stats.bannerLoadsAsked += 1;
    bannerLoads += 1;
    stats.loadsInFlight += 1;
    const fill = fills(bannerLoads);
    banner.phase = 'loading';
    banner.timer = setTimeout(() => {
      banner.timer = null;
      stats.loadsInFlight -= 1;
      if (fill) {
        banner.phase = 'loaded';
        banner.callbacks.onLoaded(banner);
      } else {
        banner.phase = 'failed';
        banner.callbacks.onFailed(banner, new Error('preview: no fill'));
      }
    }, timing.bannerLoad);
  };

  const startInterstitialLoad = (unitId: string, callbacks: InterstitialLoadCallbacks) => {
    stats.interstitialLoadsAsked += 1;
    interstitialLoads += 1;
    stats.loadsInFlight += 1;
    const fill = fills(interstitialLoads);
    setTimeout(() => {
      stats.loadsInFlight -= 1;
      if (fill) callbacks.onLoaded(new PreviewInterstitial(unitId));
      else callbacks.onFailed(new Error('preview: no fill'));
    }, timing.interstitialLoad);
  };

  return {
    initialize() {},

    gatherConsent: () => consent.gather(),
    privacyOptionsRequired: () => consent.privacyOptionsRequired(),
    subscribePrivacyOptions: (listener) => consent.subscribe(listener),
    showPrivacyOptions: () => consent.showPrivacyOptions(),

    getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number) {
      return new Promise<BannerSize | null>((resolve) => {
        setTimeout(() => {
          if (mode === 'nosize' || !(width >= 1)) resolve(null);
          else {
            const height = anchoredBannerHeight(width, screenHeightIn(orientation));
            resolve({ width, height, orientation });
          }
        }, timing.size);
      });
    },

    createBanner(unitId, size, callbacks) {
      stats.heldBanners += 1;
      return new PreviewBanner(unitId, size, callbacks);
    },

    loadBanner(handle) {
      if (handle instanceof PreviewBanner) consent.whenAdsAllowed(() => startBannerLoad(handle));
    },

    releaseBanner(handle) {
      if (handle instanceof PreviewBanner && handle.phase !== 'released') {
        if (handle.timer !== null) {
          clearTimeout(handle.timer);
          stats.loadsInFlight -= 1;
        }
        handle.phase = 'released';
        stats.heldBanners -= 1;
      }
      return Promise.resolve();
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      consent.whenAdsAllowed(() => startInterstitialLoad(unitId, callbacks));
    },

    setImmersiveMode(handle, enabled) {
      if (handle instanceof PreviewInterstitial) handle.immersive = enabled;
    },

    setFullScreenCallbacks(handle, callbacks) {
      if (handle instanceof PreviewInterstitial) handle.fullScreen = callbacks;
    },

    showInterstitial(handle) {
      if (!(handle instanceof PreviewInterstitial) || handle.released || handle.shown) return;
      const ad = handle;
      ad.shown = true;
      const close = openInterstitialPage(backAction, () => {
        ad.closePage = null;
        if (!ad.released) ad.fullScreen?.onDismissed(ad);
      });
      if (close === null) {
        setTimeout(() => {
          if (!ad.released) ad.fullScreen?.onFailedToShow(ad, new Error('preview: no page'));
        }, 0);
        return;
      }
      stats.interstitialsShown += 1;
      ad.closePage = close;
    },

    releaseInterstitial(handle) {
      if (!(handle instanceof PreviewInterstitial) || handle.released) return;
      handle.released = true;
      handle.closePage?.();
    },

    // Read by the screens that show a banner: its module loads then, not at start-up, where the
    // menu shows none.
    get BannerView() {
      return PreviewBannerView;
    },
  };
}
