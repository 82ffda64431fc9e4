import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { createPreviewAdsService } from './previewAds';
import {
  createPreviewConsent,
  previewConsentModeFromLocation,
  type PreviewConsentMode,
} from './previewConsent';
import { backAction } from '../../platform/backAction';

// The preview's consent form is drawn into the document, so these run in a browser DOM, with the
// web back action (Escape, the browser's Back).

const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const form = () => document.querySelector('[data-testid="preview-consent"]');
const press = (testId: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!.click();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

function started(mode: PreviewConsentMode) {
  const ads = createPreviewAdsService(
    backAction,
    'fill',
    undefined,
    createPreviewConsent(backAction, mode),
  );
  const changed = jest.fn();
  ads.subscribePrivacyOptions(changed);
  ads.gatherConsent();
  const onLoaded = jest.fn();
  ads.loadInterstitial(INTERSTITIAL, { onLoaded, onFailed: () => {} });
  return { ads, changed, onLoaded };
}

describe('preview consent', () => {
  it.each([
    ['', 'none'],
    ['?consent=required', 'required'],
    ['?ads=slow&consent=required', 'required'],
    ['?consent=offline', 'offline'],
    ['?consent=offline&ads=fail', 'offline'],
    ['?consent=requiredx', 'none'],
    ['?consent=REQUIRED', 'none'],
  ])('address %p gives %p', (search, mode) => {
    expect(previewConsentModeFromLocation(search)).toBe(mode);
  });

  it('required: the form covers the app, ads wait for either answer, then the options open it again', async () => {
    document.body.append(document.createElement('main'));
    const app = jest.fn(() => true);
    const appBack = backAction.subscribe(app);
    const { ads, changed, onLoaded } = started('required');
    await jest.advanceTimersByTimeAsync(2000);
    expect(form()?.textContent).toContain('نموذج موافقة تجريبي');
    expect(document.querySelector('main')!.inert).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(ads.privacyOptionsRequired()).toBe(false);

    // The back action (Escape, then the browser's Back twice) does not answer it, nor reach the app.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(form()).not.toBeNull();
    expect(app).not.toHaveBeenCalled();

    press('preview-consent-refuse');
    expect(form()).toBeNull();
    expect(document.querySelector('main')!.inert).toBe(false);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(app).toHaveBeenCalledTimes(1);
    appBack.remove();
    expect(ads.privacyOptionsRequired()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(onLoaded).toHaveBeenCalledTimes(1);

    ads.showPrivacyOptions();
    ads.showPrivacyOptions();
    expect(document.querySelectorAll('[data-testid="preview-consent"]')).toHaveLength(1);
    press('preview-consent-accept');
    expect(form()).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('not required: no form, no options, and ads go at once', async () => {
    const { ads, changed, onLoaded } = started('none');
    ads.showPrivacyOptions();
    await jest.advanceTimersByTimeAsync(1000);
    expect(form()).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(ads.privacyOptionsRequired()).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it('offline: no form and no ads until the app is back in the foreground, then the form', async () => {
    const { ads, onLoaded } = started('offline');
    await jest.advanceTimersByTimeAsync(2000);
    expect(form()).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();

    const visibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    await jest.advanceTimersByTimeAsync(2000);
    expect(form()).toBeNull();
    visibility('visible');
    await jest.advanceTimersByTimeAsync(2000);
    press('preview-consent-accept');
    expect(ads.privacyOptionsRequired()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(onLoaded).toHaveBeenCalledTimes(1);

    // Answered: later trips to the background ask nothing more.
    visibility('hidden');
    visibility('visible');
    await jest.advanceTimersByTimeAsync(2000);
    expect(form()).toBeNull();
  });
});
