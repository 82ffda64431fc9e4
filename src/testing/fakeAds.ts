/**
 * A fake ads service for tests. It records every call in `calls`, in order, as short texts:
 *
 *   'initialize'
 *   'gather consent'
 *   'privacy options'               the privacy options form asked for
 *   'size portrait 411'            size query (orientation, width)
 *   'create b1 411x50'             banner created (its id, width x height)
 *   'load b1'                      banner load asked for
 *   'release b1'                   banner release asked for
 *   'load interstitial <unitId>'   interstitial load asked for
 *   'immersive i1'                 immersive mode switched on
 *   'callbacks i1'                 full-screen callbacks attached
 *   'show i1'                      interstitial shown
 *   'release i1'                   interstitial released
 *
 * Tests may add their own entries with `note` (for instance 'update' from a host's update step)
 * to check the order against them. Outcomes are either driven by hand (`answerSize`,
 * `fillBanner`, `failBanner`, `finishRelease`, `fillInterstitial`, `failInterstitial`,
 * `dismiss`, `failToShow`) or delivered automatically one microtask later, as chosen by the
 * options. Like the real service, it delivers no callback of an ad after its release.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type {
  AdsConsentInfo,
  AdsConsentInfoOptions,
  AdsConsentInterface,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type {
  AdsService,
  BannerAdHandle,
  BannerCallbacks,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from '../ads/types';
import type { Orientation } from '../ui/orientation';

export type FakeOutcome = 'manual' | 'fill' | 'fail';

export interface FakeAdsOptions {
  /** Height of the answered banner size, `null` to answer none, or 'manual' for `answerSize`. */
  bannerHeight: number | null | 'manual';
  /** What a banner load leads to. */
  bannerOutcome: FakeOutcome;
  /** 'manual' holds the release of a loading or loaded banner until `finishRelease`. */
  bannerRelease: 'immediate' | 'manual';
  /** What an interstitial load leads to. */
  interstitialOutcome: FakeOutcome;
}

const DEFAULT_OPTIONS: FakeAdsOptions = {
  bannerHeight: 50,
  bannerOutcome: 'manual',
  bannerRelease: 'immediate',
  interstitialOutcome: 'manual',
};

export type FakeBannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

export interface FakeBanner extends BannerAdHandle {
  readonly id: string;
  readonly unitId: string;
  readonly size: BannerSize;
  state: FakeBannerState;
  readonly callbacks: BannerCallbacks;
}

export type FakeInterstitialState = 'loaded' | 'showing' | 'released';

export interface FakeInterstitial extends InterstitialAdHandle {
  readonly id: string;
  state: FakeInterstitialState;
  immersive: boolean;
  fullScreen: FullScreenCallbacks | null;
}

interface PendingSize {
  orientation: Orientation;
  width: number;
  resolve: (size: BannerSize | null) => void;
}

interface PendingRelease {
  banner: FakeBanner;
  resolve: () => void;
}

interface PendingInterstitialLoad {
  unitId: string;
  callbacks: InterstitialLoadCallbacks;
}

const later = (action: () => void) => void Promise.resolve().then(action);

export class FakeAds implements AdsService {
  readonly options: FakeAdsOptions;
  readonly calls: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly pendingSizes: PendingSize[] = [];
  readonly pendingReleases: PendingRelease[] = [];
  readonly pendingInterstitialLoads: PendingInterstitialLoad[] = [];
  private privacyRequired = false;
  private readonly privacyListeners = new Set<() => void>();

  constructor(options: Partial<FakeAdsOptions> = {}) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
  }

  note(entry: string): void {
    this.calls.push(entry);
  }

  /** Banners created and not yet released. */
  liveBanners(): FakeBanner[] {
    return this.banners.filter((b) => b.state !== 'released');
  }

  /** Interstitials loaded and not yet released. */
  liveInterstitials(): FakeInterstitial[] {
    return this.interstitials.filter((i) => i.state !== 'released');
  }

  // --- AdsService ---

  initialize(): void {
    this.note('initialize');
  }

  gatherConsent(): void {
    this.note('gather consent');
  }

  privacyOptionsRequired = (): boolean => this.privacyRequired;

  subscribePrivacyOptions = (listener: () => void): (() => void) => {
    this.privacyListeners.add(listener);
    return () => {
      this.privacyListeners.delete(listener);
    };
  };

  showPrivacyOptions(): void {
    this.note('privacy options');
  }

  getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number) {
    this.note(`size ${orientation} ${width}`);
    return new Promise<BannerSize | null>((resolve) => {
      const height = this.options.bannerHeight;
      if (height === 'manual') this.pendingSizes.push({ orientation, width, resolve });
      else resolve(height === null ? null : { width, height, orientation });
    });
  }

  createBanner(unitId: string, size: BannerSize, callbacks: BannerCallbacks): BannerAdHandle {
    const banner: FakeBanner = {
      id: `b${this.banners.length + 1}`,
      unitId,
      size,
      state: 'created',
      callbacks,
    };
    this.banners.push(banner);
    this.note(`create ${banner.id} ${size.width}x${size.height}`);
    return banner;
  }

  loadBanner(handle: BannerAdHandle): void {
    const banner = this.own(handle);
    this.note(`load ${banner.id}`);
    if (banner.state !== 'created') return;
    banner.state = 'loading';
    const outcome = this.options.bannerOutcome;
    if (outcome === 'fill') later(() => this.fillBanner(banner));
    if (outcome === 'fail') later(() => this.failBanner(banner));
  }

  releaseBanner(handle: BannerAdHandle): Promise<void> {
    const banner = this.own(handle);
    this.note(`release ${banner.id}`);
    const wasHoldingAnAd = banner.state === 'loading' || banner.state === 'loaded';
    banner.state = 'released';
    if (!wasHoldingAnAd || this.options.bannerRelease === 'immediate') return Promise.resolve();
    return new Promise((resolve) => this.pendingReleases.push({ banner, resolve }));
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.note(`load interstitial ${unitId}`);
    this.pendingInterstitialLoads.push({ unitId, callbacks });
    const outcome = this.options.interstitialOutcome;
    if (outcome === 'fill') later(() => this.fillInterstitial());
    if (outcome === 'fail') later(() => this.failInterstitial());
  }

  setImmersiveMode(handle: InterstitialAdHandle, enabled: boolean): void {
    const ad = this.ownInterstitial(handle);
    this.note(enabled ? `immersive ${ad.id}` : `immersive off ${ad.id}`);
    ad.immersive = enabled;
  }

  setFullScreenCallbacks(handle: InterstitialAdHandle, callbacks: FullScreenCallbacks): void {
    const ad = this.ownInterstitial(handle);
    this.note(`callbacks ${ad.id}`);
    ad.fullScreen = callbacks;
  }

  showInterstitial(handle: InterstitialAdHandle): void {
    const ad = this.ownInterstitial(handle);
    this.note(`show ${ad.id}`);
    if (ad.state === 'loaded') ad.state = 'showing';
  }

  releaseInterstitial(handle: InterstitialAdHandle): void {
    const ad = this.ownInterstitial(handle);
    this.note(`release ${ad.id}`);
    ad.state = 'released';
  }

  /** A plain box of the banner's size when visible; while hidden, a box that takes no room. */
  readonly BannerView = ({ banner, visible }: { banner: BannerAdHandle; visible: boolean }) =>
    createElement(View, {
      testID: `fake-banner-${this.own(banner).id}`,
      style: visible
        ? { width: banner.size.width, height: banner.size.height }
        : { position: 'absolute', width: 0, height: 0, opacity: 0 },
    });

  // --- driving outcomes ---

  /** The consent answer says the privacy options entry point is (or is no longer) required. */
  setPrivacyOptionsRequired(required: boolean): void {
    this.privacyRequired = required;
    this.privacyListeners.forEach((listener) => listener());
  }

  /** Answers the oldest pending size query ('manual' heights): a height, or null for none. */
  answerSize(height: number | null): void {
    const pending = this.pendingSizes.shift();
    if (!pending) throw new Error('no size query is pending');
    pending.resolve(
      height === null ? null : { width: pending.width, height, orientation: pending.orientation },
    );
  }

  /** Completes the oldest held release ('manual' releases). */
  finishRelease(): void {
    const pending = this.pendingReleases.shift();
    if (!pending) throw new Error('no banner release is pending');
    pending.resolve();
  }

  /** Reports the banner (by default the newest loading one) loaded; false if it was released. */
  fillBanner(banner: FakeBanner | undefined = this.newestLoadingBanner()): boolean {
    if (!banner || banner.state !== 'loading') return false;
    banner.state = 'loaded';
    banner.callbacks.onLoaded(banner);
    return true;
  }

  /** Reports the banner (by default the newest loading one) failed; false if it was released. */
  failBanner(banner: FakeBanner | undefined = this.newestLoadingBanner()): boolean {
    if (!banner || banner.state !== 'loading') return false;
    banner.state = 'failed';
    banner.callbacks.onFailed(banner, new Error('no fill'));
    return true;
  }

  /** Completes the oldest pending interstitial load with a new interstitial. */
  fillInterstitial(): FakeInterstitial {
    const pending = this.pendingInterstitialLoads.shift();
    if (!pending) throw new Error('no interstitial load is pending');
    const ad: FakeInterstitial = {
      id: `i${this.interstitials.length + 1}`,
      unitId: pending.unitId,
      state: 'loaded',
      immersive: false,
      fullScreen: null,
    };
    this.interstitials.push(ad);
    pending.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending interstitial load. */
  failInterstitial(): void {
    const pending = this.pendingInterstitialLoads.shift();
    if (!pending) throw new Error('no interstitial load is pending');
    pending.callbacks.onFailed(new Error('no fill'));
  }

  /** The user closes the interstitial on screen (by default the newest shown). */
  dismiss(ad: FakeInterstitial | undefined = this.newestShowing()): void {
    if (!ad || ad.state !== 'showing' || !ad.fullScreen)
      throw new Error('no interstitial is showing');
    ad.fullScreen.onDismissed(ad);
  }

  /** The interstitial asked to show could not be shown (by default the newest shown). */
  failToShow(ad: FakeInterstitial | undefined = this.newestShowing()): void {
    if (!ad || ad.state !== 'showing' || !ad.fullScreen)
      throw new Error('no interstitial is showing');
    ad.fullScreen.onFailedToShow(ad, new Error('not ready'));
  }

  private newestLoadingBanner(): FakeBanner | undefined {
    return [...this.banners].reverse().find((b) => b.state === 'loading');
  }

  private newestShowing(): FakeInterstitial | undefined {
    return [...this.interstitials].reverse().find((i) => i.state === 'showing');
  }

  private own(handle: BannerAdHandle): FakeBanner {
    const banner = this.banners.find((b) => b === handle);
    if (!banner) throw new Error('banner was not created by this service');
    return banner;
  }

  private ownInterstitial(handle: InterstitialAdHandle): FakeInterstitial {
    const ad = this.interstitials.find((i) => i === handle);
    if (!ad) throw new Error('interstitial was not loaded by this service');
    return ad;
  }
}

export function createFakeAds(options: Partial<FakeAdsOptions> = {}): FakeAds {
  return new FakeAds(options);
}

/** Where the user is, as Google's consent service sees it. */
export type ConsentRegion = 'regulated' | 'elsewhere';

type ConsentStatusName = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
type PrivacyOptionsName = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

/** A rejection as the library's native consent module makes them: an error with its code. */
const consentError = (code: string) => Object.assign(new Error(code), { code });

/**
 * A fake of the ads library's `AdsConsent` (Google's User Messaging Platform), answering as the
 * library's native module does: `getConsentInfo` tells the state kept on the device;
 * `requestInfoUpdate` rejects with 'consent-update-failed' while offline; the form, where consent
 * is required and not yet given, rejects with 'consent-form-error' when it cannot load or show,
 * and otherwise is answered at once (either answer obtains consent: `canRequestAds` holds after
 * both); tagged under the age of consent, consent is not asked at all and requests are allowed.
 * Every call is noted in `calls`: 'info', 'update <options as JSON>', 'form', 'privacy options'.
 */
export class FakeAdsConsent implements Pick<
  AdsConsentInterface,
  | 'getConsentInfo'
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'gatherConsent'
  | 'showPrivacyOptionsForm'
  | 'reset'
> {
  readonly calls: string[] = [];
  region: ConsentRegion = 'regulated';
  online = true;
  formFails = false;
  private status: ConsentStatusName = 'UNKNOWN';
  private canRequestAds = false;
  private privacyOptions: PrivacyOptionsName = 'UNKNOWN';

  /** The device keeps an earlier run's answer: consent given, so requests are allowed. */
  answeredInAnEarlierRun(): this {
    this.status = 'OBTAINED';
    this.canRequestAds = true;
    this.privacyOptions = 'REQUIRED';
    return this;
  }

  /** Forgets the answer kept on the device, as the library's `reset` does. */
  reset(): void {
    this.set('UNKNOWN', false, 'UNKNOWN');
  }

  /** How many consent forms have been shown. */
  get formsShown(): number {
    return this.calls.filter((call) => call === 'form').length;
  }

  getConsentInfo(): Promise<AdsConsentInfo> {
    this.calls.push('info');
    return Promise.resolve(this.info());
  }

  requestInfoUpdate(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    this.calls.push(`update ${JSON.stringify(options)}`);
    if (!this.online) return Promise.reject(consentError('consent-update-failed'));
    if (options.tagForUnderAgeOfConsent) {
      this.set('NOT_REQUIRED', true, 'NOT_REQUIRED');
    } else if (this.region === 'elsewhere') {
      this.set('NOT_REQUIRED', true, 'NOT_REQUIRED');
    } else if (this.status !== 'OBTAINED') {
      this.set('REQUIRED', false, 'REQUIRED');
    }
    return Promise.resolve(this.info());
  }

  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo> {
    if (this.status !== 'REQUIRED') return Promise.resolve(this.info());
    if (this.formFails || !this.online) return Promise.reject(consentError('consent-form-error'));
    this.calls.push('form');
    this.set('OBTAINED', true, 'REQUIRED');
    return Promise.resolve(this.info());
  }

  // The library's own two steps.
  async gatherConsent(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    await this.requestInfoUpdate(options);
    return this.loadAndShowConsentFormIfRequired();
  }

  showPrivacyOptionsForm(): Promise<AdsConsentInfo> {
    this.calls.push('privacy options');
    return Promise.resolve(this.info());
  }

  private set(status: ConsentStatusName, canRequestAds: boolean, privacy: PrivacyOptionsName) {
    this.status = status;
    this.canRequestAds = canRequestAds;
    this.privacyOptions = privacy;
  }

  private info(): AdsConsentInfo {
    return {
      status: this.status as string as AdsConsentStatus,
      canRequestAds: this.canRequestAds,
      privacyOptionsRequirementStatus: this
        .privacyOptions as string as AdsConsentPrivacyOptionsRequirementStatus,
      isConsentFormAvailable: this.region === 'regulated' && this.status !== 'NOT_REQUIRED',
    };
  }
}
