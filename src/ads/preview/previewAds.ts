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
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cairo } from '../../ui/fonts';
import { TEXTS } from '../../ui/texts';
import { createPreviewConsent, type PreviewConsent } from './previewConsent';
import { element, showModalPage } from './previewPage';

import type {
  AdsService,
  BackAction,
  BannerAdHandle,
  BannerCallbacks,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from '../../platform/types';
import type { Orientation } from '../../ui/orientation';

export type PreviewAdsMode = 'fill' | 'fail' | 'nosize' | 'slow' | 'alternate';

const MODES: readonly PreviewAdsMode[] = ['fill', 'fail', 'nosize', 'slow', 'alternate'];

/** The mode named by `?ads=` in the page address; fill when absent or unknown. */
export function previewAdsModeFromLocation(
  search: string | undefined = globalThis.location?.search,
): PreviewAdsMode {
  const asked = /(?:^\?|&)ads=([^&#]*)/.exec(search ?? '')?.[1];
  return MODES.find((mode) => mode === asked) ?? 'fill';
}

/** Delays of the preview, in milliseconds. */
export interface PreviewAdsTiming {
  size: number;
  bannerLoad: number;
  interstitialLoad: number;
}

const QUICK: PreviewAdsTiming = { size: 100, bannerLoad: 300, interstitialLoad: 500 };
const SLOW: PreviewAdsTiming = { size: 3000, bannerLoad: 3000, interstitialLoad: 3000 };

/**
 * The anchored adaptive banner height for a width, as the SDK roughly chooses it on a phone:
 * the 320 x 50 banner scaled to the width, held to 50..90.
 */
export function previewBannerHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round((width * 50) / 320)));
}

export interface PreviewAdsStats {
  /** Banners created and not yet released. */
  heldBanners: number;
  bannerLoadsAsked: number;
  interstitialLoadsAsked: number;
  interstitialsShown: number;
}

const stats: PreviewAdsStats = {
  heldBanners: 0,
  bannerLoadsAsked: 0,
  interstitialLoadsAsked: 0,
  interstitialsShown: 0,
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
    const fill = fills(bannerLoads);
    banner.phase = 'loading';
    banner.timer = setTimeout(() => {
      banner.timer = null;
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
    const fill = fills(interstitialLoads);
    setTimeout(() => {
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
          else resolve({ width, height: previewBannerHeight(width), orientation });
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
        if (handle.timer !== null) clearTimeout(handle.timer);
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

    BannerView: PreviewBannerView,
  };
}

function PreviewBannerView({ banner, visible }: { banner: BannerAdHandle; visible: boolean }) {
  if (!visible) return null;
  const { width, height } = banner.size;
  return createElement(
    View,
    {
      testID: 'preview-banner',
      accessibilityLabel: `${TEXTS.previewAd.label} Test ad`,
      style: [styles.banner, { width, height }],
    },
    createElement(
      View,
      { style: styles.badge },
      createElement(Text, { style: styles.badgeText }, 'Ad'),
    ),
    createElement(Text, { style: styles.title, numberOfLines: 1 }, TEXTS.previewAd.label),
    createElement(Text, { style: styles.subtitle, numberOfLines: 1 }, 'Test ad'),
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F7FB',
    borderWidth: 1,
    borderColor: '#C9D2DE',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 3,
    left: 3,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#F9C642',
  },
  badgeText: {
    ...cairo('700'),
    fontSize: 10,
    lineHeight: 14,
    color: '#202124',
    textAlign: 'left',
  },
  title: {
    ...cairo('700'),
    fontSize: 14,
    lineHeight: 20,
    color: '#1F2C3C',
    textAlign: 'center',
  },
  subtitle: {
    ...cairo('400'),
    fontSize: 11,
    lineHeight: 15,
    color: '#5B6778',
    textAlign: 'center',
  },
});

/**
 * Puts a full-screen test interstitial above everything on the page. `onClosed` runs once the
 * page has gone after a tap on its close button or the back action. Returns a function that takes
 * the page away without calling `onClosed`, or null when there is no document to draw in.
 */
function openInterstitialPage(backAction: BackAction, onClosed: () => void): (() => void) | null {
  const doc = globalThis.document;
  if (!doc?.body) return null;

  const page = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#F4F7FB',
    color: '#1F2C3C',
    fontFamily: cairo('400').fontFamily,
    textAlign: 'center',
  });
  page.setAttribute('data-testid', 'preview-interstitial');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', `${TEXTS.previewAd.label} Test ad`);

  const badge = element(
    doc,
    'span',
    {
      position: 'absolute',
      top: '16px',
      left: '16px',
      padding: '0 8px',
      borderRadius: '4px',
      background: '#F9C642',
      color: '#202124',
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '14px',
      lineHeight: '22px',
    },
    'Ad',
  );
  const title = element(
    doc,
    'div',
    {
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '32px',
      lineHeight: '48px',
    },
    TEXTS.previewAd.label,
  );
  title.dir = 'rtl';
  const subtitle = element(doc, 'div', { fontSize: '18px', lineHeight: '28px' }, 'Test ad');
  const note = element(
    doc,
    'div',
    { fontSize: '14px', lineHeight: '22px', color: '#5B6778' },
    'Interstitial · preview',
  );

  const closeButton = element(
    doc,
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      minWidth: '48px',
      height: '48px',
      padding: '0 16px',
      border: '1px solid #C9D2DE',
      borderRadius: '24px',
      background: '#FFFFFF',
      color: '#1F2C3C',
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '16px',
      cursor: 'pointer',
    },
    `${TEXTS.previewAd.close} ✕`,
  );
  closeButton.type = 'button';
  closeButton.setAttribute('data-testid', 'preview-interstitial-close');
  closeButton.setAttribute('aria-label', TEXTS.previewAd.close);

  page.append(badge, title, subtitle, note, closeButton);

  // Like a full-screen ad on a phone, the page is modal, and the back action closes the ad.
  let takeAway = () => false;
  const close = () => {
    if (takeAway()) onClosed();
  };
  closeButton.addEventListener('click', close);
  takeAway = showModalPage(doc, page, backAction, close);
  closeButton.focus();
  return () => void takeAway();
}
