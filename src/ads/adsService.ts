/**
 * The ads service on Android, over react-native-google-mobile-ads.
 *
 * Banners: the library has no banner object apart from its view, and the view is what loads the
 * ad (it requests one as soon as it is mounted). So a banner handle here is the state of one
 * view (./NativeBanner.tsx): `loadBanner` lets the banner's `BannerView` (`NativeBannerView`)
 * mount the library's `BannerAd` (kept out of sight and out of the layout until it has loaded),
 * and `releaseBanner` unmounts it, which destroys the native ad view. After a release no event of
 * that view reaches the app.
 *
 * Sizes: the library sizes an anchored adaptive banner natively and tells its height only through
 * the view's events (a size change, which on Android comes before the request, and the loaded
 * event). The size query therefore answers the width and orientation asked for with a height of 0
 * ("not known yet"); the banner's `size.height` and the box `BannerView` draws take the height
 * that the banner reports.
 *
 * Consent: every load waits in the consent gate (./consentGate.ts) until the SDK may request
 * ads, and so does the SDK's initialisation, as Google asks.
 *
 * The web bundle resolves ./ads.web.ts instead (the preview's test ads), because the
 * library cannot even be bundled for the web.
 */
import mobileAds, {
  AdEventType,
  AgeRestrictedTreatment,
  InterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { ConsentGate } from './consentGate';
import { NativeBanner, NativeBannerView } from './NativeBanner';
import type {
  AdsRequestSettings,
  AdsService,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from './types';
import type { Foreground } from '../platform/types';
import type { Orientation } from '../ui/orientation';

const later = (action: () => void) => void Promise.resolve().then(action);

class NativeInterstitial implements InterstitialAdHandle {
  immersive = false;
  fullScreen: FullScreenCallbacks | null = null;
  showAsked = false;
  /** True once the full-screen outcome (closed or failed to show) has been delivered. */
  ended = false;
  released = false;

  constructor(
    readonly unitId: string,
    readonly ad: InterstitialAd,
  ) {}
}

function ownInterstitial(handle: InterstitialAdHandle): NativeInterstitial | null {
  return handle instanceof NativeInterstitial ? handle : null;
}

/** The app's ads service on Android, configured once for every request. */
export function createAdsService(settings: AdsRequestSettings, foreground: Foreground): AdsService {
  let initialized = false;
  const consent = new ConsentGate(settings.childDirected, { foreground });

  const releaseInterstitial = (handle: InterstitialAdHandle) => {
    const own = ownInterstitial(handle);
    if (!own || own.released) return;
    own.released = true;
    try {
      own.ad.removeAllListeners();
      own.ad.destroy();
    } catch {
      // Nothing of it can reach the app any more either way.
    }
  };

  const endFullScreen = (own: NativeInterstitial, error?: unknown) => {
    if (own.released || own.ended) return;
    own.ended = true;
    if (error === undefined) own.fullScreen?.onDismissed(own);
    else own.fullScreen?.onFailedToShow(own, error);
  };

  const loadInterstitialNow = (unitId: string, callbacks: InterstitialLoadCallbacks) => {
    let ad: InterstitialAd;
    try {
      ad = InterstitialAd.createForAdRequest(unitId);
    } catch (error) {
      later(() => callbacks.onFailed(error));
      return;
    }
    const own = new NativeInterstitial(unitId, ad);
    let loadEnded = false;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (own.released || loadEnded) return;
      loadEnded = true;
      callbacks.onLoaded(own);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (own.released) return;
      if (!loadEnded) {
        // A failed load is let go of here; the app hears only of the error.
        loadEnded = true;
        releaseInterstitial(own);
        callbacks.onFailed(error);
      } else if (own.showAsked) {
        endFullScreen(own, error ?? new Error('interstitial failed to show'));
      }
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => endFullScreen(own));
    try {
      ad.load();
    } catch (error) {
      loadEnded = true;
      releaseInterstitial(own);
      later(() => callbacks.onFailed(error));
    }
  };

  return {
    initialize() {
      if (initialized) return;
      initialized = true;
      // One call with every key: each call replaces the whole configuration. Unless the app is
      // for children no age treatment is sent, which leaves the SDK's own default. Nothing here
      // may stop start-up, so every step is guarded and never awaited.
      try {
        const sdk = mobileAds();
        sdk
          .setRequestConfiguration({
            maxAdContentRating: MaxAdContentRating[settings.maxAdContentRating],
            ...(settings.childDirected && { ageRestrictedTreatment: AgeRestrictedTreatment.CHILD }),
          })
          .catch(() => {});
        consent.whenAdsAllowed(() => {
          try {
            sdk.initialize().catch(() => {});
          } catch {
            // Ads never stop the app.
          }
        });
      } catch {
        // Ads never stop the app.
      }
    },

    gatherConsent() {
      consent.gather();
    },

    privacyOptionsRequired: consent.privacyOptionsRequired,

    subscribePrivacyOptions: consent.subscribe,

    showPrivacyOptions() {
      consent.showPrivacyOptions();
    },

    getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number) {
      if (!(width >= 1)) return Promise.resolve(null);
      return Promise.resolve({ width, height: 0, orientation });
    },

    createBanner(unitId, size, callbacks) {
      return new NativeBanner(unitId, size, callbacks);
    },

    loadBanner(banner) {
      if (banner instanceof NativeBanner) consent.whenAdsAllowed(() => banner.load());
    },

    releaseBanner(banner) {
      return banner instanceof NativeBanner ? banner.release() : Promise.resolve();
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      consent.whenAdsAllowed(() => loadInterstitialNow(unitId, callbacks));
    },

    setImmersiveMode(handle, enabled) {
      const own = ownInterstitial(handle);
      if (own) own.immersive = enabled;
    },

    setFullScreenCallbacks(handle, callbacks) {
      const own = ownInterstitial(handle);
      if (own) own.fullScreen = callbacks;
    },

    showInterstitial(handle) {
      const own = ownInterstitial(handle);
      if (!own || own.released || own.showAsked) return;
      own.showAsked = true;
      const failed = (error: unknown) => endFullScreen(own, error ?? new Error('not shown'));
      try {
        own.ad.show({ immersiveModeEnabled: own.immersive }).catch(failed);
      } catch (error) {
        // Not ready, already shown or destroyed: reported later, like every outcome.
        later(() => failed(error));
      }
    },

    releaseInterstitial,

    // Read by the screens that show a banner: its module (and the ads library's view) loads
    // then, not at start-up, where the menu shows none.
    get BannerView() {
      return NativeBannerView;
    },
  };
}
