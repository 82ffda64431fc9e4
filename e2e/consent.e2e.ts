import type { Page } from '@playwright/test';

import {
  box,
  counts,
  expect,
  inside,
  openProbeApp,
  probeTest as test,
  setVisible,
  waitForTapSettle,
  snap,
  TEXTS,
  VIEWPORTS,
  type ViewportName,
} from './helpers';

const PRIVACY_OPTIONS = TEXTS.privacyOptions;

/** Opens the bar's privacy list, once the menu has settled. */
async function openPrivacyList(page: Page): Promise<void> {
  await waitForTapSettle(page);
  await page.getByRole('button', { name: TEXTS.privacy }).click();
  await expect(page.getByTestId('privacy-list')).toBeVisible();
  await waitForTapSettle(page);
}

for (const name of Object.keys(VIEWPORTS) as ViewportName[]) {
  test.describe(`preview consent, ${name}`, () => {
    test.use({ viewport: VIEWPORTS[name] });

    test('?consent=required: the form covers the menu, and an answer brings the options into the privacy list', async ({
      page,
    }) => {
      await openProbeApp(page, 'consent=required');
      const form = page.getByTestId('preview-consent');
      await expect(form).toBeVisible();
      await expect(form).toContainText('نموذج موافقة تجريبي');
      // The menu is drawn beneath it, and takes no taps or keys while it is up.
      await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: PRIVACY_OPTIONS })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
      await expect(form).toBeVisible();
      await snap(page, `consent-form-${name}`);

      await page.getByTestId('preview-consent-accept').click();
      await expect(form).toHaveCount(0);
      // The options are offered in the bar's one privacy control, under the policy.
      await openPrivacyList(page);
      const options = await box(page, 'privacy-options');
      expect(inside(options, { x: 0, y: 0, ...VIEWPORTS[name] })).toBe(true);
      expect(options.y).toBeGreaterThanOrEqual((await box(page, 'privacy-policy')).y);
      await snap(page, `menu-privacy-options-${name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('privacy-list')).toHaveCount(0);
      await waitForTapSettle(page);

      // Ads go out once answered: the report list gets its banner.
      await page.getByRole('button', { name: TEXTS.policeTile.label, exact: true }).click();
      await expect(page.getByTestId('preview-banner')).toBeVisible();
      expect((await counts(page)).previewAds.bannerLoadsAsked).toBeGreaterThan(0);
      await waitForTapSettle(page);
      await page.getByTestId('report-list-back').click();
      await waitForTapSettle(page);

      // The options open the form again; either answer closes it.
      await openPrivacyList(page);
      await page.getByRole('menuitem', { name: PRIVACY_OPTIONS }).click();
      await expect(form).toBeVisible();
      await page.getByTestId('preview-consent-refuse').click();
      await expect(form).toHaveCount(0);
      await openPrivacyList(page);
      await expect(page.getByRole('menuitem', { name: PRIVACY_OPTIONS })).toBeVisible();
    });
  });
}

test('without ?consent=required: no form and no options in the privacy list', async ({ page }) => {
  await page.clock.install();
  await openProbeApp(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('preview-consent')).toHaveCount(0);
  await openPrivacyList(page);
  await expect(page.getByRole('menuitem', { name: TEXTS.privacyPolicy })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: PRIVACY_OPTIONS })).toHaveCount(0);
});

test('?consent=offline: no form and no banner until a trip to the background and back', async ({
  page,
}) => {
  await page.clock.install();
  await openProbeApp(page, 'consent=offline');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('preview-consent')).toHaveCount(0);
  await page.getByRole('button', { name: TEXTS.policeTile.label, exact: true }).click();
  await expect(page.getByTestId('report-list-back')).toBeVisible();
  await page.clock.runFor(1000);
  // The report list waits for its banner: asked for, not loaded, and nothing is said about it.
  await expect(page.getByTestId('preview-banner')).toHaveCount(0);
  expect((await counts(page)).previewAds.bannerLoadsAsked).toBe(0);

  await setVisible(page, false);
  await setVisible(page, true);
  const form = page.getByTestId('preview-consent');
  await expect(form).toBeVisible();
  await page.getByTestId('preview-consent-accept').click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('preview-banner')).toBeVisible();
  await snap(page, 'consent-offline-banner-after-foreground');
});
