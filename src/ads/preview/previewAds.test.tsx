import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createPreviewAdsService, previewAdsModeFromLocation, previewAdsStats } from './previewAds';
import { FakeBackAction } from '../../testing/fakeServices';
import type { BannerAdHandle } from '../types';

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
// Banners never take the back action; only the full-screen pages do (previewAds.web.test.tsx).
const back = new FakeBackAction();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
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
});

describe('preview ads: banner', () => {
  function bannerFor(
    mode: Parameters<typeof createPreviewAdsService>[1],
    size = { width: 411, height: 64 },
  ) {
    const ads = createPreviewAdsService(back, mode);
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
    void createPreviewAdsService(back, 'fill')
      .getAnchoredAdaptiveBannerSize('portrait', 411)
      .then((s) => answers.push(s));
    void createPreviewAdsService(back, 'slow')
      .getAnchoredAdaptiveBannerSize('landscape', 800)
      .then((s) => answers.push(s));
    void createPreviewAdsService(back, 'nosize')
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
    const ads = createPreviewAdsService(back, mode);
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
