/**
 * @jest-environment jsdom
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BannerAdHandle, InterstitialAdHandle } from './types';

// Jest resolves ./ads to the Android file; the web preview is ./ads.ts itself.
const preview = jest.requireActual<typeof import('./ads')>('./ads.ts');
const {
  createPreviewAdsService,
  previewAdsModeFromLocation,
  previewAdsStats,
  previewBannerHeight,
} = preview;

const UNIT = 'ca-app-pub-3940256099942544/9214589741';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('preview ads: mode and size', () => {
  it.each([
    ['', 'fill'],
    ['?ads=fill', 'fill'],
    ['?ads=fail', 'fail'],
    ['?ads=nosize', 'nosize'],
    ['?ads=slow', 'slow'],
    ['?lang=ar&ads=alternate', 'alternate'],
    ['?ads=FAIL', 'fill'],
    ['?ads=nonsense', 'fill'],
  ])('address %p gives %p', (search, mode) => {
    expect(previewAdsModeFromLocation(search)).toBe(mode);
  });

  it.each([
    [280, 50],
    [320, 50],
    [411, 64],
    [575, 90],
    [1280, 90],
  ])('a banner %i wide is %i high', (width, height) => {
    expect(previewBannerHeight(width)).toBe(height);
  });
});

describe('preview ads: banner', () => {
  function bannerFor(
    mode: Parameters<typeof createPreviewAdsService>[0],
    size = { width: 411, height: 64 },
  ) {
    const ads = createPreviewAdsService(mode);
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const banner = ads.createBanner(
      UNIT,
      { ...size, orientation: 'portrait' },
      { onLoaded, onFailed },
    );
    return { ads, banner, onLoaded, onFailed };
  }

  it('answers the size a moment later, and sooner than a slow page does', async () => {
    const answers: unknown[] = [];
    void createPreviewAdsService('fill')
      .getAnchoredAdaptiveBannerSize('portrait', 411)
      .then((s) => answers.push(s));
    void createPreviewAdsService('slow')
      .getAnchoredAdaptiveBannerSize('landscape', 800)
      .then((s) => answers.push(s));
    void createPreviewAdsService('nosize')
      .getAnchoredAdaptiveBannerSize('portrait', 411)
      .then((s) => answers.push(s));
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(answers).toEqual([{ width: 411, height: 64, orientation: 'portrait' }, null]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(answers[2]).toEqual({ width: 800, height: 90, orientation: 'landscape' });
  });

  it.each<['fill' | 'fail' | 'alternate', string[]]>([
    ['fill', ['loaded']],
    ['fail', ['failed']],
    ['alternate', ['loaded', 'failed', 'loaded']],
  ])('in %s mode the loads end %p', async (mode, outcomes) => {
    const ads = createPreviewAdsService(mode);
    const seen: string[] = [];
    for (let i = 0; i < outcomes.length; i += 1) {
      const banner = ads.createBanner(
        UNIT,
        { width: 411, height: 64, orientation: 'portrait' },
        {
          onLoaded: () => seen.push('loaded'),
          onFailed: () => seen.push('failed'),
        },
      );
      ads.loadBanner(banner);
      await jest.advanceTimersByTimeAsync(1000);
      await ads.releaseBanner(banner);
    }
    expect(seen).toEqual(outcomes);
  });

  it('counts held banners and loads, and reports nothing of a released banner', async () => {
    const before = previewAdsStats();
    const { ads, banner, onLoaded, onFailed } = bannerFor('fill');
    ads.loadBanner(banner);
    expect(previewAdsStats()).toMatchObject({
      heldBanners: before.heldBanners + 1,
      bannerLoadsAsked: before.bannerLoadsAsked + 1,
    });

    await ads.releaseBanner(banner);
    await ads.releaseBanner(banner);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(previewAdsStats().heldBanners).toBe(before.heldBanners);
  });

  it('draws a labelled test banner of exactly its size, only when visible', async () => {
    const { ads, banner } = bannerFor('fill', { width: 411, height: 64 });
    const view = await render(<ads.BannerView banner={banner as BannerAdHandle} visible={false} />);
    expect(screen.queryByTestId('preview-banner')).toBeNull();

    await view.rerender(<ads.BannerView banner={banner} visible />);
    const box = screen.getByTestId('preview-banner');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 411, height: 64 });
    expect(screen.getByText('إعلان تجريبي')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
  });
});

describe('preview ads: interstitial', () => {
  const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

  async function ready() {
    const ads = createPreviewAdsService('fill');
    let ad: InterstitialAdHandle | null = null;
    ads.loadInterstitial(INTERSTITIAL, { onLoaded: (a) => (ad = a), onFailed: () => {} });
    expect(ad).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ad).not.toBeNull();
    const onDismissed = jest.fn();
    const onFailedToShow = jest.fn();
    ads.setFullScreenCallbacks(ad!, { onDismissed, onFailedToShow });
    return { ads, ad: ad!, onDismissed, onFailedToShow };
  }

  const page = () => document.querySelector('[data-testid="preview-interstitial"]');
  const closeButton = () =>
    document.querySelector<HTMLButtonElement>('[data-testid="preview-interstitial-close"]');

  it('shows a full-screen test page above everything; its close button dismisses it', async () => {
    const shownBefore = previewAdsStats().interstitialsShown;
    const { ads, ad, onDismissed } = await ready();
    ads.showInterstitial(ad);
    ads.showInterstitial(ad);

    expect(document.querySelectorAll('[data-testid="preview-interstitial"]')).toHaveLength(1);
    expect(page()?.textContent).toContain('إعلان تجريبي');
    expect(page()?.textContent).toContain('Test ad');
    expect((page() as HTMLElement).style.position).toBe('fixed');
    expect(closeButton()?.getAttribute('aria-label')).toBe('إغلاق');
    expect(previewAdsStats().interstitialsShown).toBe(shownBefore + 1);
    expect(onDismissed).not.toHaveBeenCalled();

    closeButton()!.click();
    expect(page()).toBeNull();
    expect(onDismissed.mock.calls).toEqual([[ad]]);
  });

  it('a release takes the page away without a callback', async () => {
    const { ads, ad, onDismissed, onFailedToShow } = await ready();
    ads.showInterstitial(ad);
    const button = closeButton()!;
    ads.releaseInterstitial(ad);
    expect(page()).toBeNull();
    button.click();
    expect(onDismissed).not.toHaveBeenCalled();
    expect(onFailedToShow).not.toHaveBeenCalled();
  });

  it('fails to load in fail mode', async () => {
    const ads = createPreviewAdsService('fail');
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    ads.loadInterstitial(INTERSTITIAL, { onLoaded, onFailed });
    await jest.advanceTimersByTimeAsync(1000);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
