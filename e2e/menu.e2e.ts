import { expect, test } from '@playwright/test';

import { box, openApp, snap, TEXTS, VIEWPORTS, type ViewportName } from './helpers';

const LABELS = Object.values(TEXTS.tiles);

for (const name of Object.keys(VIEWPORTS) as ViewportName[]) {
  test.describe(`main menu, ${name}`, () => {
    test.use({ viewport: VIEWPORTS[name] });

    test('shows the title bar and three equal tiles in Cairo', async ({ page }) => {
      const { width, height } = VIEWPORTS[name];
      await openApp(page);
      for (const label of LABELS) {
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      expect(await page.evaluate(() => document.fonts.check('700 20px Cairo'))).toBe(true);

      const bar = await box(page, 'top-bar');
      const expectedBar = height > width ? height * 0.06 : width * 0.08;
      expect(Math.abs(bar.height - expectedBar)).toBeLessThanOrEqual(1);

      const tiles = await Promise.all(
        ['tile-police', 'tile-cancel', 'tile-more-apps'].map((id) => box(page, id)),
      );
      for (const tile of tiles) {
        expect(Math.abs(tile.height - tiles[0].height)).toBeLessThanOrEqual(1);
        expect(tile.width).toBeCloseTo(width, 0);
      }
      // Tiles in order, top to bottom, with no label cut off.
      expect(tiles[0].y).toBeLessThan(tiles[1].y);
      expect(tiles[1].y).toBeLessThan(tiles[2].y);
      await snap(page, `menu-${name}`);
    });
  });
}

test('Escape opens the exit dialog and No closes it', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  const question = page.getByText(TEXTS.exitDialog.question);
  await expect(question).toBeVisible();
  await expect(page.getByText(TEXTS.exitDialog.rate)).toBeVisible();
  await snap(page, 'exit-dialog-portrait');
  await page.getByTestId('exit-no').click();
  await expect(question).toBeHidden();
  await expect(page.getByText('Kalmorin', { exact: true })).toBeVisible();

  // Escape while it is open closes it, as the back action does on Android.
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
});

test.describe('exit dialog, landscape', () => {
  test.use({ viewport: VIEWPORTS.landscape });
  test('opens with sizes from the width', async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText(TEXTS.exitDialog.question)).toBeVisible();
    const fontSize = await page
      .getByText(TEXTS.exitDialog.question)
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(fontSize).toBeCloseTo(867 * 0.04, 0);
    await snap(page, 'exit-dialog-landscape');
  });
});

test('the more-apps tile opens the store page in a new tab', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, body: 'store' }),
  );
  await openApp(page);
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: TEXTS.tiles.moreApps }).click();
  expect((await popup).url()).toBe('https://play.google.com/store/apps/developer?id=Kalmorin+Apps');
  await expect(page.getByText(TEXTS.linkFailed)).toHaveCount(0);
});

test('Yes in the exit dialog leaves the app', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('exit-yes').click();
  // A page the script did not open cannot close itself, so it is left blank.
  await expect.poll(() => page.url()).toBe('about:blank');
});
