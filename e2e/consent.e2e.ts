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

for (const name of Object.keys(VIEWPORTS) as ViewportName[]) {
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
      await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: PRIVACY_OPTIONS })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
      await expect(form).toBeVisible();
      await snap(page, `consent-form-${name}`);

      await page.getByTestId('preview-consent-accept').click();
      await expect(form).toHaveCount(0);
      const button = page.getByRole('button', { name: PRIVACY_OPTIONS });
      await expect(button).toBeVisible();
      // The button and the title share the bar, side by side and both wholly inside it.
      const bar = await box(page, 'top-bar');
      const shield = await box(page, 'privacy-options');
      await expect.poll(async () => inside(await box(page, 'top-bar-title'), bar)).toBe(true);
      const title = await box(page, 'top-bar-title');
      expect(inside(shield, bar)).toBe(true);
      expect(shield.x + shield.width).toBeLessThanOrEqual(title.x + 0.5);
      await snap(page, `menu-privacy-options-${name}`);

      // Ads go out once answered: the report list gets its banner.
      await page.getByRole('button', { name: TEXTS.policeTile.label, exact: true }).click();
      await expect(page.getByTestId('preview-banner')).toBeVisible();
      expect((await counts(page)).previewAds.bannerLoadsAsked).toBeGreaterThan(0);
      await waitForTapSettle(page);
      await page.getByTestId('report-list-back').click();
      await waitForTapSettle(page);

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
  await page.clock.install();
  await openProbeApp(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('preview-consent')).toHaveCount(0);
  await expect(page.getByRole('button', { name: PRIVACY_OPTIONS })).toHaveCount(0);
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
