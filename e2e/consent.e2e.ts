import {
  counts,
  expect,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  VIEWPORTS,
  type ViewportName,
} from './helpers';

const PRIVACY_OPTIONS = TEXTS.privacyOptions;

for (const name of ['portrait', 'landscape'] as ViewportName[]) {
  test.describe(`preview consent, ${name}`, () => {
    test.use({ viewport: VIEWPORTS[name] });

    test('?consent=required: the form covers the menu, and an answer brings the options button', async ({
      page,
    }) => {
      await openProbeApp(page, 'consent=required');
      const form = page.getByTestId('preview-consent');
      await expect(form).toBeVisible();
      await expect(form).toContainText('نموذج موافقة تجريبي');
      // The menu is drawn beneath it, and takes no taps or keys while it is up.
      await expect(page.getByText(TEXTS.appTitle, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: PRIVACY_OPTIONS })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
      await expect(form).toBeVisible();
      await snap(page, `consent-form-${name}`);

      await page.getByTestId('preview-consent-accept').click();
      await expect(form).toHaveCount(0);
      const button = page.getByRole('button', { name: PRIVACY_OPTIONS });
      await expect(button).toBeVisible();
      await snap(page, `menu-privacy-options-${name}`);

      // Ads go out once answered: the report list gets its banner.
      await page.getByRole('button', { name: TEXTS.tiles.police, exact: true }).click();
      await expect(page.getByTestId('preview-banner')).toBeVisible();
      expect((await counts(page)).previewAds.bannerLoadsAsked).toBeGreaterThan(0);
      await page.getByTestId('report-list-back').click();

      // The options open the form again; either answer closes it.
      await button.click();
      await expect(form).toBeVisible();
      await page.getByTestId('preview-consent-refuse').click();
      await expect(form).toHaveCount(0);
      await expect(button).toBeVisible();
    });
  });
}

test('without ?consent=required: no form and no options button', async ({ page }) => {
  await openProbeApp(page);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('preview-consent')).toHaveCount(0);
  await expect(page.getByRole('button', { name: PRIVACY_OPTIONS })).toHaveCount(0);
});
