/** What the ads service offers the app: banners, interstitials and the consent they wait for. */
import type { ComponentType } from 'react';

import type { Orientation } from '../ui/orientation';

/** An anchored adaptive banner size in whole logical pixels, with the orientation it was asked for. */
export interface BannerSize {
  width: number;
  height: number;
  orientation: Orientation;
}

/** A banner created through the ads service. Opaque to the app apart from its size. */
export interface BannerAdHandle {
  readonly size: BannerSize;
}

/** An interstitial loaded through the ads service. Opaque to the app. */
export interface InterstitialAdHandle {
  readonly unitId: string;
}

export interface BannerCallbacks {
  onLoaded(banner: BannerAdHandle): void;
  onFailed(banner: BannerAdHandle, error: unknown): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailed(error: unknown): void;
}

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAdHandle): void;
  onFailedToShow(ad: InterstitialAdHandle, error: unknown): void;
}

/** The ads' content ratings, from general audiences (G) to mature (MA). */
export type AdContentRating = 'G' | 'PG' | 'T' | 'MA';

/** How every ad request and the consent request are configured, fixed at build time. */
export interface AdsRequestSettings {
  /** The highest rating of the ads shown. */
  maxAdContentRating: AdContentRating;
  /**
   * The app is for children: ad requests are child-directed and the consent request is tagged
   * under the age of consent. When false, neither is said and the SDK's defaults hold.
   */
  childDirected: boolean;
}

/**
 * Google Mobile Ads as the app uses it. Every request returns at once and its outcome arrives
 * later; releasing an ad that never loaded or is already released does nothing, and no callback of
 * an ad arrives after its release.
 */
export interface AdsService {
  /** Starts the one-time SDK initialisation; never awaited, failures are silent. */
  initialize(): void;
  /**
   * Asks for the user's consent information and shows the consent form where it is required,
   * with the first screen up; an ask that failed (offline, a form that could not load or show) is
   * made again when the app comes back to the foreground, at most once a minute. Each ad load
   * waits until the SDK allows requests (or an earlier run's answer already does). Never fails:
   * a load that may not go out yet is only slow.
   */
  gatherConsent(): void;
  /** True while the app must offer a way back to the consent choices (privacy options). */
  privacyOptionsRequired(): boolean;
  /** Calls `listener` when `privacyOptionsRequired` may have changed; returns the unsubscribe. */
  subscribePrivacyOptions(listener: () => void): () => void;
  /** Opens the consent choices again. Never fails. */
  showPrivacyOptions(): void;
  /** The anchored adaptive banner size for an orientation and a whole-pixel width, or null. */
  getAnchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<BannerSize | null>;
  createBanner(unitId: string, size: BannerSize, callbacks: BannerCallbacks): BannerAdHandle;
  loadBanner(banner: BannerAdHandle): void;
  /** Completes once the banner is released; at once for one never loaded or already released. */
  releaseBanner(banner: BannerAdHandle): Promise<void>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  setImmersiveMode(ad: InterstitialAdHandle, enabled: boolean): void;
  setFullScreenCallbacks(ad: InterstitialAdHandle, callbacks: FullScreenCallbacks): void;
  showInterstitial(ad: InterstitialAdHandle): void;
  releaseInterstitial(ad: InterstitialAdHandle): void;
  /**
   * Draws a banner created by this service. It is mounted as soon as the banner is created (on
   * Android mounting is what loads it) and shown only when `visible`; while hidden it takes no room.
   */
  BannerView: ComponentType<{ banner: BannerAdHandle; visible: boolean }>;
}

/**
 * When the report list's interstitial shows, on its pacing of every second report pick: between
 * the tap and its call, or when that call ends, before the list is back in view.
 */
export type InterstitialMoment = 'before-call' | 'after-call';

/**
 * Who the app is listed for on the Play Console (`KALMORIN_AUDIENCE`): only children under 13,
 * children and older users, or only users of 13 and older. A build that says nothing counts as
 * general.
 */
export type Audience = 'children' | 'mixed' | 'general';
