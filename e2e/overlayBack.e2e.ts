import type { Page } from '@playwright/test';

import {
  clock,
  counts,
  expect,
  hangUpButton,
  holdStill,
  listTitle,
  loadInterstitial,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  touch,
  waitForTapSettle,
} from './helpers';

// The preview's ad and consent pages cover the app as the ads SDK's own screens do on a phone:
// the back action (the browser's Back, Escape) acts on the page on top and never on the screens
// beneath it.

test.use({ hasTouch: true });

/** The browser's Back button. The app keeps the page: it puts its history entry back each time. */
async function browserBack(page: Page): Promise<void> {
  const before = page.url();
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => window.history.state))
    .toEqual({
      kalmorinBack: true,
    });
  expect(page.url()).toBe(before);
}

const interstitial = (page: Page) => page.getByTestId('preview-interstitial');

async function hangUpByTap(page: Page): Promise<void> {
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
}

test('Back on the preview interstitial closes the ad as its close control does, and the call comes', async ({
  page,
}) => {
  await page.clock.install();
  await openProbeApp(page);
  await waitForTapSettle(page);
  await touch(page, page.getByRole('button', { name: TEXTS.tiles.police }));
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
  await loadInterstitial(page);

  await touch(page, page.getByTestId('report-0')); // the first pick goes straight to its call
  await expect(clock(page)).toBeVisible();
  await hangUpByTap(page);

  await touch(page, page.getByTestId('report-5')); // the second comes after the interstitial
  await expect(interstitial(page)).toBeVisible();
  await expect(clock(page)).toHaveCount(0);
  await browserBack(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(clock(page)).toBeVisible();
  await snap(page, 'overlay-back-interstitial-call');
  expect((await counts(page)).previewAds.interstitialsShown).toBe(1);
  expect((await counts(page)).playersCreated).toBe(2);

  // The list was never left: the hang-up comes back to it, and the pacing goes on as after a
  // close (the next pick is direct, the one after it has the interstitial again).
  await hangUpByTap(page);
  await touch(page, page.getByTestId('report-3'));
  await expect(clock(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await hangUpByTap(page);
  await loadInterstitial(page); // the one asked for after the close
  await touch(page, page.getByTestId('report-4'));
  await expect(interstitial(page)).toBeVisible();
  await touch(page, page.getByTestId('preview-interstitial-close'));
  await expect(interstitial(page)).toHaveCount(0);
  await expect(clock(page)).toBeVisible();
  expect((await counts(page)).previewAds.interstitialsShown).toBe(2);

  // Without an overlay, Back is the app's again: it leaves the call for the list.
  await waitForTapSettle(page);
  await browserBack(page);
  await expect(listTitle(page)).toBeVisible();
  await expect(clock(page)).toHaveCount(0);
});

test('Back on an unanswered preview consent form moves nothing beneath it', async ({ page }) => {
  await openProbeApp(page, 'consent=required');
  const form = page.getByTestId('preview-consent');
  const exitQuestion = page.getByText(TEXTS.exitDialog.question);
  await expect(form).toBeVisible();

  for (const back of [browserBack, browserBack, () => page.keyboard.press('Escape')]) {
    await back(page);
    await holdStill(page, 300); // anything the back action set going has shown by now
    await expect(form).toBeVisible();
    await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
    await expect(exitQuestion).toHaveCount(0);
  }
  await snap(page, 'overlay-back-consent-form');

  // Answered, the form goes and Back is the menu's again: it asks before leaving.
  await touch(page, page.getByTestId('preview-consent-accept'));
  await expect(form).toHaveCount(0);
  await browserBack(page);
  await expect(exitQuestion).toBeVisible();
  await browserBack(page);
  await expect(exitQuestion).toHaveCount(0);

  // The form opened again from the privacy options takes the Back the same way.
  await waitForTapSettle(page);
  await touch(page, page.getByRole('button', { name: TEXTS.privacy }));
  await waitForTapSettle(page);
  await touch(page, page.getByRole('menuitem', { name: TEXTS.privacyOptions }));
  await expect(form).toBeVisible();
  await browserBack(page);
  await holdStill(page, 300);
  await expect(form).toBeVisible();
  await expect(exitQuestion).toHaveCount(0);
  await touch(page, page.getByTestId('preview-consent-refuse'));
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
});
