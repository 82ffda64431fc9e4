import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { backAction } from '../../platform/backAction';
import type { InterstitialAdHandle } from '../types';
import { createPreviewAdsService, previewAdsStats } from './previewAds';

// The preview's interstitial is a page drawn into the document, so these run in a browser DOM,
// with the web back action (Escape, the browser's Back).

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('preview ads: interstitial', () => {
  const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

  async function ready() {
    const ads = createPreviewAdsService(backAction, 'fill');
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

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ["the browser's Back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s closes the page as its close button does, and never reaches the app', async (_, back) => {
    const app = jest.fn(() => true);
    const appBack = backAction.subscribe(app);
    const { ads, ad, onDismissed } = await ready();
    ads.showInterstitial(ad);

    back();
    expect(page()).toBeNull();
    expect(onDismissed.mock.calls).toEqual([[ad]]);
    expect(app).not.toHaveBeenCalled();
    // With the page gone, the back action is the app's again.
    back();
    expect(app).toHaveBeenCalledTimes(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    appBack.remove();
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
    const ads = createPreviewAdsService(backAction, 'fail');
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    ads.loadInterstitial(INTERSTITIAL, { onLoaded, onFailed });
    await jest.advanceTimersByTimeAsync(1000);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
