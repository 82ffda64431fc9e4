import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  InterstitialAd as RealInterstitialAd,
  type AdsConsentInfo,
  type AdsConsentInterface,
} from 'react-native-google-mobile-ads';

import { createAdsService } from './adsService';
import type { AdsRequestSettings, AdsService, BannerAdHandle, InterstitialAdHandle } from './types';
import { fakeForeground } from '../testing/fakeServices';

/** What the library's BannerAd was mounted with, in order; unmounts are logged too. */
const mockBannerLog: string[] = [];

interface MockInterstitial {
  unitId: string;
  listeners: Map<string, Set<(payload?: unknown) => void>>;
  load: jest.Mock;
  show: jest.Mock<(options?: unknown) => Promise<void>>;
  destroy: jest.Mock;
  removeAllListeners: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

const mockInterstitials: MockInterstitial[] = [];
/** Called on each render of the library's BannerAd. */
const mockBannerRender = jest.fn();
const mockSdk = {
  setRequestConfiguration: jest.fn((_config: unknown) => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
};

/** The consent information as the native module reports it (ConsentInformation's state). */
function consentInfo(canRequestAds: boolean, privacyOptions = 'NOT_REQUIRED'): AdsConsentInfo {
  return {
    status: (canRequestAds ? 'OBTAINED' : 'REQUIRED') as AdsConsentInfo['status'],
    canRequestAds,
    privacyOptionsRequirementStatus:
      privacyOptions as AdsConsentInfo['privacyOptionsRequirementStatus'],
    isConsentFormAvailable: true,
  };
}

/** A rejection as the native module makes them: an error with the module's code. */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

/**
 * A stand-in for the library's native consent module, with the methods the app reaches through
 * the library's own AdsConsent (its real JS, loaded below): what each resolves or rejects with
 * follows ReactNativeGoogleMobileAdsConsentModule.java.
 */
type NativeConsent = Pick<
  AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
>;
const mockNativeConsent = {
  requestInfoUpdate: jest.fn<NativeConsent['requestInfoUpdate']>(),
  loadAndShowConsentFormIfRequired: jest.fn<NativeConsent['loadAndShowConsentFormIfRequired']>(),
  getConsentInfo: jest.fn<NativeConsent['getConsentInfo']>(),
  showPrivacyOptionsForm: jest.fn<NativeConsent['showPrivacyOptionsForm']>(),
};

jest.mock('react-native-google-mobile-ads', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  function BannerAd(props: Record<string, unknown>) {
    React.useEffect(() => {
      mockBannerLog.push(`mount ${props.unitId} ${props.size} ${props.width}`);
      return () => {
        mockBannerLog.push(`unmount ${props.unitId}`);
      };
    }, [props.unitId, props.size, props.width]);
    mockBannerRender();
    return React.createElement(MockView, { ...props, testID: 'library-banner' });
  }
  // The library's own consent JS (option checks, gatherConsent's two steps) over the stand-in.
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  // Looked up on each call: the stand-in below is made after this factory runs.
  NativeModules.RNGoogleMobileAdsConsentModule = Object.fromEntries(
    [
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'getConsentInfo',
      'showPrivacyOptionsForm',
    ].map((name) => [
      name,
      (...args: unknown[]) =>
        (mockNativeConsent as unknown as Record<string, (...a: unknown[]) => unknown>)[name](
          ...args,
        ),
    ]),
  );
  const library = '../../node_modules/react-native-google-mobile-ads/src';
  const { AdsConsent } = jest.requireActual<typeof import('react-native-google-mobile-ads')>(
    `${library}/AdsConsent`,
  );
  const { AdsConsentPrivacyOptionsRequirementStatus, AdsConsentStatus } = jest.requireActual<
    typeof import('react-native-google-mobile-ads')
  >(`${library}/specs/modules/NativeConsentModule`);
  return {
    __esModule: true,
    default: () => mockSdk,
    AdsConsent,
    AdsConsentPrivacyOptionsRequirementStatus,
    AdsConsentStatus,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
    BannerAd,
    InterstitialAd: {
      createForAdRequest: jest.fn((unitId: string, options?: unknown) => {
        if (options !== undefined) throw new Error('only the default request is expected');
        const listeners = new Map<string, Set<(payload?: unknown) => void>>();
        const ad: MockInterstitial = {
          unitId,
          listeners,
          load: jest.fn(),
          show: jest.fn((_options?: unknown) => Promise.resolve()),
          destroy: jest.fn(),
          removeAllListeners: jest.fn(() => listeners.clear()),
          emit: (type, payload) => listeners.get(type)?.forEach((listener) => listener(payload)),
          ...{
            addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
              if (!listeners.has(type)) listeners.set(type, new Set());
              listeners.get(type)!.add(listener);
              return () => listeners.get(type)?.delete(listener);
            },
          },
        };
        mockInterstitials.push(ad);
        return ad;
      }),
    },
  };
});

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const SETTINGS: AdsRequestSettings = { maxAdContentRating: 'G', childDirected: true };
const flush = () => act(async () => {});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A service whose consent answer (from an earlier run) already allows ads. */
async function openAds(settings: AdsRequestSettings = SETTINGS): Promise<AdsService> {
  mockNativeConsent.getConsentInfo.mockResolvedValue(consentInfo(true));
  const ads = createAdsService(settings, fakeForeground());
  ads.gatherConsent();
  await flush();
  return ads;
}

beforeEach(() => {
  mockBannerLog.length = 0;
  mockInterstitials.length = 0;
  jest.clearAllMocks();
  // By default: no earlier answer, and this run's answer never comes.
  mockNativeConsent.getConsentInfo.mockResolvedValue(consentInfo(false, 'UNKNOWN'));
  mockNativeConsent.requestInfoUpdate.mockReturnValue(new Promise(() => {}));
  mockNativeConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(consentInfo(true));
  mockNativeConsent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(true, 'REQUIRED'));
});

describe('native ads: start', () => {
  it.each([
    [false, { maxAdContentRating: 'PG' }],
    [true, { maxAdContentRating: 'PG', ageRestrictedTreatment: 'child' }],
  ])(
    'child-directed %p: configures every request in one call, and initialises once ads may go',
    async (childDirected, config) => {
      const ads = createAdsService({ maxAdContentRating: 'PG', childDirected }, fakeForeground());
      ads.initialize();
      ads.initialize();
      expect(mockSdk.setRequestConfiguration.mock.calls).toEqual([[config]]);
      expect(mockSdk.initialize).not.toHaveBeenCalled();

      mockNativeConsent.getConsentInfo.mockResolvedValue(consentInfo(true));
      ads.gatherConsent();
      await flush();
      expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
      expect(mockSdk.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
        mockSdk.initialize.mock.invocationCallOrder[0],
      );
    },
  );

  it('swallows a failing or throwing SDK', async () => {
    mockSdk.setRequestConfiguration.mockImplementationOnce(() => {
      throw new Error('invalid');
    });
    expect(() => createAdsService(SETTINGS, fakeForeground()).initialize()).not.toThrow();

    mockSdk.setRequestConfiguration.mockRejectedValueOnce(new Error('invalid'));
    mockSdk.initialize.mockRejectedValueOnce(new Error('no activity'));
    const ads = await openAds();
    expect(() => ads.initialize()).not.toThrow();
    await flush();
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('native ads: consent', () => {
  const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

  /** A service, started as the app starts it, with one interstitial load asked for. */
  function started(settings: AdsRequestSettings = SETTINGS) {
    const ads = createAdsService(settings, fakeForeground());
    ads.initialize();
    ads.gatherConsent();
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    ads.loadInterstitial(INTERSTITIAL, { onLoaded, onFailed });
    return { ads, onLoaded, onFailed };
  }

  it.each([
    [true, { tagForUnderAgeOfConsent: true }],
    [false, {}],
  ])('child-directed %p: asks once a run, with %p', async (childDirected, options) => {
    const { ads } = started({ maxAdContentRating: 'G', childDirected });
    ads.gatherConsent();
    await flush();
    expect(mockNativeConsent.requestInfoUpdate.mock.calls).toEqual([[options]]);
  });

  it('holds the SDK start and every load until the answer allows ads, then lets them go in order', async () => {
    const update = deferred<AdsConsentInfo>();
    const form = deferred<AdsConsentInfo>();
    mockNativeConsent.requestInfoUpdate.mockReturnValue(update.promise);
    mockNativeConsent.loadAndShowConsentFormIfRequired.mockReturnValue(form.promise);
    const { ads, onFailed } = started();
    const banner = ads.createBanner(
      UNIT,
      { width: 411, height: 0, orientation: 'portrait' },
      {
        onLoaded: jest.fn(),
        onFailed,
      },
    );
    await render(<Host ads={ads} banner={banner} visible={false} />);
    await act(async () => ads.loadBanner(banner));

    update.resolve(consentInfo(false));
    await flush();
    // The form is up: nothing has gone out yet, and nothing has failed.
    expect(mockNativeConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(mockSdk.initialize).not.toHaveBeenCalled();
    expect(RealInterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('library-banner')).toBeNull();

    form.resolve(consentInfo(true));
    await flush();
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
    expect(mockInterstitials).toHaveLength(1);
    expect(mockInterstitials[0].load).toHaveBeenCalledTimes(1);
    expect(mockSdk.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      mockInterstitials[0].load.mock.invocationCallOrder[0],
    );
    expect(mockBannerLog).toEqual([`mount ${UNIT} ANCHORED_ADAPTIVE_BANNER 411`]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("lets ads go at once on an earlier run's answer, while this run's is still asked for", async () => {
    mockNativeConsent.getConsentInfo.mockResolvedValue(consentInfo(true));
    started();
    await flush();
    expect(mockNativeConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
    expect(mockInterstitials).toHaveLength(1);
  });

  const offline = () =>
    mockNativeConsent.requestInfoUpdate.mockRejectedValue(nativeError('consent-update-failed'));
  const noActivity = () =>
    mockNativeConsent.requestInfoUpdate.mockRejectedValue(nativeError('null-activity'));
  const moduleThrows = () =>
    mockNativeConsent.requestInfoUpdate.mockImplementation(() => {
      throw new Error('module gone');
    });
  const formFails = () => {
    mockNativeConsent.requestInfoUpdate.mockResolvedValue(consentInfo(false));
    mockNativeConsent.loadAndShowConsentFormIfRequired.mockRejectedValue(
      nativeError('consent-form-error'),
    );
  };

  it.each<[string, () => void, boolean]>([
    ['offline, with no answer kept', offline, false],
    ['offline, the SDK allowing ads', offline, true],
    ['without an activity', noActivity, false],
    ['with a throwing module', moduleThrows, true],
    ['with a form that fails to load or show', formFails, false],
    ['with a form that fails, the SDK allowing ads', formFails, true],
  ])('%s: follows the SDK, and nothing fails', async (_, fault, sdkAllows) => {
    fault();
    // The first look (an earlier run's answer) allows nothing; the SDK's answer after the fault decides.
    mockNativeConsent.getConsentInfo
      .mockResolvedValueOnce(consentInfo(false, 'UNKNOWN'))
      .mockResolvedValue(consentInfo(sdkAllows));
    const { ads, onLoaded, onFailed } = started();
    await flush();
    expect(mockInterstitials).toHaveLength(sdkAllows ? 1 : 0);
    expect(mockSdk.initialize).toHaveBeenCalledTimes(sdkAllows ? 1 : 0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(ads.privacyOptionsRequired()).toBe(false);
  });

  it('offers the privacy options only when the SDK requires them, and opens its form', async () => {
    const form = deferred<AdsConsentInfo>();
    mockNativeConsent.requestInfoUpdate.mockResolvedValue(consentInfo(false));
    mockNativeConsent.loadAndShowConsentFormIfRequired.mockReturnValue(form.promise);
    // An earlier run's answer that arrives last counts for nothing.
    const earlier = deferred<AdsConsentInfo>();
    mockNativeConsent.getConsentInfo.mockReturnValue(earlier.promise);
    const { ads } = started();
    const changed = jest.fn();
    const unsubscribe = ads.subscribePrivacyOptions(changed);
    await flush();
    expect(ads.privacyOptionsRequired()).toBe(false);

    form.resolve(consentInfo(true, 'REQUIRED'));
    await flush();
    expect(ads.privacyOptionsRequired()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    earlier.resolve(consentInfo(false, 'NOT_REQUIRED'));
    await flush();
    expect(ads.privacyOptionsRequired()).toBe(true);

    ads.showPrivacyOptions();
    await flush();
    expect(mockNativeConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);

    // A form that cannot be shown changes nothing and is not reported.
    mockNativeConsent.showPrivacyOptionsForm.mockRejectedValue(
      nativeError('privacy-options-form-error'),
    );
    ads.showPrivacyOptions();
    await flush();
    expect(ads.privacyOptionsRequired()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);

    // The options form can end the requirement (the user is no longer where it applies).
    unsubscribe();
    mockNativeConsent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(true, 'NOT_REQUIRED'));
    ads.showPrivacyOptions();
    await flush();
    expect(ads.privacyOptionsRequired()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

/** A host that draws the banner the way the screens do, and can redraw on demand. */
function Host({
  ads,
  banner,
  visible,
}: {
  ads: AdsService;
  banner: BannerAdHandle | null;
  visible: boolean;
}) {
  const [, setTick] = useState(0);
  return (
    <View testID="slot">
      {banner && <ads.BannerView banner={banner} visible={visible} />}
      <Text onPress={() => setTick((t) => t + 1)}>redraw</Text>
    </View>
  );
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style);
}

describe('native ads: banner', () => {
  async function loadedBanner() {
    const ads = await openAds();
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const size = await ads.getAnchoredAdaptiveBannerSize('portrait', 411);
    expect(size).toEqual({ width: 411, height: 0, orientation: 'portrait' });
    const banner = ads.createBanner(UNIT, size!, { onLoaded, onFailed });
    return { ads, banner, onLoaded, onFailed };
  }

  it('mounts the library view on load, out of sight, and shows it at the reported size once loaded', async () => {
    const { ads, banner, onLoaded } = await loadedBanner();
    const view = await render(<Host ads={ads} banner={banner} visible={false} />);
    expect(screen.queryByTestId('library-banner')).toBeNull();

    await act(async () => ads.loadBanner(banner));
    expect(mockBannerLog).toEqual([`mount ${UNIT} ANCHORED_ADAPTIVE_BANNER 411`]);
    expect(boxStyle()).toMatchObject({ position: 'absolute', height: 0, overflow: 'hidden' });

    const libraryBanner = screen.getByTestId('library-banner');
    await fireEvent(libraryBanner, 'sizeChange', { width: 411, height: 64 });
    expect(banner.size).toEqual({ width: 411, height: 64, orientation: 'portrait' });
    expect(onLoaded).not.toHaveBeenCalled();

    await fireEvent(libraryBanner, 'adLoaded', { width: 411, height: 64 });
    expect(onLoaded).toHaveBeenCalledWith(banner);
    // Loaded, but the slot has not taken it yet.
    expect(boxStyle()).toMatchObject({ position: 'absolute', height: 0 });

    await view.rerender(<Host ads={ads} banner={banner} visible />);
    expect(boxStyle()).toEqual({ width: 411, height: 64 });

    // Showing it and redrawing the host never re-created or re-rendered the library view.
    await fireEvent.press(screen.getByText('redraw'));
    expect(mockBannerLog).toHaveLength(1);
    expect(mockBannerRender).toHaveBeenCalledTimes(1);
  });

  it('reports a failure once, and nothing after the release, which unmounts the view', async () => {
    const { ads, banner, onLoaded, onFailed } = await loadedBanner();
    await render(<Host ads={ads} banner={banner} visible={false} />);
    await act(async () => ads.loadBanner(banner));
    const libraryBanner = screen.getByTestId('library-banner');
    const error = Object.assign(new Error('no fill'), {
      code: 'googleMobileAds/error-code-no-fill',
    });

    await fireEvent(libraryBanner, 'adFailedToLoad', error);
    await fireEvent(libraryBanner, 'adFailedToLoad', error);
    expect(onFailed.mock.calls).toEqual([[banner, error]]);

    let released = false;
    await act(async () => {
      void ads.releaseBanner(banner).then(() => {
        released = true;
      });
    });
    expect(released).toBe(true);
    expect(mockBannerLog).toEqual([
      `mount ${UNIT} ANCHORED_ADAPTIVE_BANNER 411`,
      `unmount ${UNIT}`,
    ]);
    expect(screen.queryByTestId('library-banner')).toBeNull();

    // A late event of the unmounted view reaches nobody.
    libraryBanner.props.onAdLoaded({ width: 411, height: 64 });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('completes at once the release of a banner never loaded or already released', async () => {
    const { ads, banner } = await loadedBanner();
    await expect(ads.releaseBanner(banner)).resolves.toBeUndefined();
    await expect(ads.releaseBanner(banner)).resolves.toBeUndefined();
    await render(<Host ads={ads} banner={banner} visible />);
    ads.loadBanner(banner);
    expect(screen.queryByTestId('library-banner')).toBeNull();
  });

  it('has no size for a width under one pixel', async () => {
    const ads = await openAds();
    await expect(ads.getAnchoredAdaptiveBannerSize('landscape', 0)).resolves.toBeNull();
    await expect(ads.getAnchoredAdaptiveBannerSize('landscape', 800)).resolves.toEqual({
      width: 800,
      height: 0,
      orientation: 'landscape',
    });
  });
});

describe('native ads: interstitial', () => {
  const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

  /** Asks for one interstitial; the load goes out once the consent check before it has answered. */
  async function loadOne(ads: AdsService) {
    const onLoaded = jest.fn<(ad: InterstitialAdHandle) => void>();
    const onFailed = jest.fn();
    ads.loadInterstitial(INTERSTITIAL, { onLoaded, onFailed });
    await flush();
    const [mock] = mockInterstitials.slice(-1);
    return { mock, onLoaded, onFailed };
  }

  async function readyOne() {
    const ads = await openAds();
    const loading = await loadOne(ads);
    loading.mock.emit('loaded');
    const ad = loading.onLoaded.mock.calls[0][0];
    const onDismissed = jest.fn();
    const onFailedToShow = jest.fn();
    ads.setFullScreenCallbacks(ad, { onDismissed, onFailedToShow });
    return { ads, ad, mock: loading.mock, onDismissed, onFailedToShow };
  }

  it('loads with the default request and reports LOADED as loaded', async () => {
    const ads = await openAds();
    const { mock, onLoaded, onFailed } = await loadOne(ads);
    expect(RealInterstitialAd.createForAdRequest).toHaveBeenCalledWith(INTERSTITIAL);
    expect(mock.load).toHaveBeenCalledTimes(1);
    mock.emit('loaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0][0].unitId).toBe(INTERSTITIAL);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('reports an ERROR before the show as a failed load, and lets go of that interstitial', async () => {
    const ads = await openAds();
    const { mock, onLoaded, onFailed } = await loadOne(ads);
    const error = new Error('no fill');
    mock.emit('error', error);
    expect(onFailed.mock.calls).toEqual([[error]]);
    expect(mock.destroy).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows with immersive mode as set, and reports CLOSED as dismissed', async () => {
    const { ads, ad, mock, onDismissed, onFailedToShow } = await readyOne();
    ads.setImmersiveMode(ad, true);
    ads.showInterstitial(ad);
    expect(mock.show.mock.calls).toEqual([[{ immersiveModeEnabled: true }]]);
    mock.emit('opened');
    mock.emit('closed');
    expect(onDismissed.mock.calls).toEqual([[ad]]);
    expect(onFailedToShow).not.toHaveBeenCalled();
  });

  type Fault = (mock: MockInterstitial) => void;
  const throwsAtOnce: Fault = (mock) =>
    mock.show.mockImplementation(() => {
      throw new Error('not loaded');
    });
  const rejects: Fault = (mock) => mock.show.mockRejectedValue(new Error('not-ready'));
  const errorEvent: Fault = (mock) => mock.emit('error', new Error('show failed'));

  it.each<[string, Fault | null, Fault | null]>([
    ['show() throwing at once', throwsAtOnce, null],
    ['a rejected show', rejects, null],
    ['an ERROR after the show', null, errorEvent],
  ])('reports %s as failed to show, once', async (_, beforeShow, afterShow) => {
    const { ads, ad, mock, onDismissed, onFailedToShow } = await readyOne();
    beforeShow?.(mock);
    ads.showInterstitial(ad);
    expect(onFailedToShow).not.toHaveBeenCalled();
    afterShow?.(mock);
    await flush();
    errorEvent(mock);
    expect(onFailedToShow).toHaveBeenCalledTimes(1);
    expect(onFailedToShow.mock.calls[0][0]).toBe(ad);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('after its release nothing of it reaches the app', async () => {
    const { ads, ad, mock, onDismissed, onFailedToShow } = await readyOne();
    ads.showInterstitial(ad);
    ads.releaseInterstitial(ad);
    ads.releaseInterstitial(ad);
    expect(mock.removeAllListeners).toHaveBeenCalledTimes(1);
    expect(mock.destroy).toHaveBeenCalledTimes(1);
    mock.emit('closed');
    await flush();
    expect(onDismissed).not.toHaveBeenCalled();
    expect(onFailedToShow).not.toHaveBeenCalled();
  });
});
