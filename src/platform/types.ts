/**
 * The platform services the app needs, written from what the screens and behaviour objects use.
 * Each has a native adapter over the real library and, where the library has no web support, a
 * web adapter. Screens get them from one React context (see PlatformContext.tsx).
 */
import type { ComponentType } from 'react';

import type { Orientation } from '../ui/orientation';

/** Something that can be cancelled once; cancelling twice does nothing. */
export interface Subscription {
  remove(): void;
}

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

/** One player per call screen; plays a shipped sound once (a looping player: until stopped). */
export interface AudioPlayer {
  /**
   * Loads the sound without playing it, so that a later `play` of the same path starts at once.
   * Never fails: a sound that cannot be loaded fails at its `play`.
   */
  load(soundPath: string): void;
  /**
   * Resolves once the asset is loaded and playback has started; rejects when it cannot be. The
   * sound `load` was last given starts from what it has loaded already.
   */
  play(soundPath: string): Promise<void>;
  stop(): void;
  pause(): void;
  resume(): void;
  release(): void;
  /** One event each time playback reaches the end of the source. */
  addCompletionListener(listener: () => void): Subscription;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
  /** A player that starts its sound again at each end, until stopped; it reports no completion. */
  createLoopingPlayer(): AudioPlayer;
  /**
   * Fetches these messages ahead of their calls, so a message starts with its screen: the chosen
   * child's set once the first screen is shown, and the other set when the choice switches.
   * Never fails; a message fetched already is not fetched again.
   */
  preloadMessages(soundPaths: readonly string[]): void;
}

/**
 * The phone's vibrator. A pattern is Android's: milliseconds off, on, off, on, ..., starting with
 * the wait before the first buzz. Never throws; where there is no vibrator nothing happens.
 */
export interface Vibrator {
  /** Buzzes `pattern` over and over until `stop`; a new start replaces the one before. */
  startRepeating(pattern: readonly number[]): void;
  /** Ends the buzzing; stopping when nothing buzzes does nothing. */
  stop(): void;
}

export interface LinkOpener {
  /** Hands the address to another app; true when the system opened it. Never rejects. */
  open(url: string): Promise<boolean>;
}

export interface PackageInfo {
  /** The application's package identifier. */
  getPackageName(): Promise<string>;
}

export interface SystemBars {
  /** Status and navigation bars hidden; a swipe shows them briefly. Never rejects. */
  setImmersiveSticky(): Promise<void>;
  /** Both bars hidden (manual mode with no bars). Never rejects. */
  hideAll(): Promise<void>;
}

/**
 * The system back action (Android's back; Escape and the browser's Back in the web preview) and
 * leaving the app. Handlers run newest first; one that returns true consumes the action. The
 * preview's ad and consent pages take it this way while they cover the app.
 */
export interface BackAction {
  subscribe(handler: () => boolean): Subscription;
  exitApp(): void;
}

/**
 * Where the app is: 'active' in the foreground; 'background' once another app or the home screen
 * is in front; 'inactive' on the way between (the same names as React Native's `AppState`).
 */
export type ForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's moves to the background and back; each listener is called with every new state. */
export interface Foreground {
  subscribe(listener: (state: ForegroundState) => void): Subscription;
}

/**
 * A few short strings kept on the phone between runs: the parent's choices. Neither member
 * throws: a store that cannot be read answers null, and a value that cannot be written is lost
 * for the next run without a word.
 */
export interface Preferences {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/**
 * When the report list's interstitial shows, on its pacing of every second report pick: between
 * the tap and its call, or when that call ends, before the list is back in view.
 */
export type InterstitialMoment = 'before-call' | 'after-call';

/** The settings fixed at build time (app.config.ts), as the app reads them. */
export interface AppSettings {
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  interstitialMoment: InterstitialMoment;
  storeHost: string;
  developerAccount: string;
  /** The published privacy policy's address, opened from the main menu. */
  privacyPolicyUrl: string;
  /** Android application id; used where the platform cannot report it (the web preview). */
  applicationId: string;
}

export interface PlatformServices {
  ads: AdsService;
  audio: AudioService;
  vibration: Vibrator;
  links: LinkOpener;
  packageInfo: PackageInfo;
  systemBars: SystemBars;
  backAction: BackAction;
  foreground: Foreground;
  preferences: Preferences;
  settings: AppSettings;
}
