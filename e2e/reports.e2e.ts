import { expect, test } from '@playwright/test';

import {
  box,
  inside,
  listTitle,
  openApp,
  openList,
  touch,
  waitForTapSettle,
  snap,
  TEXTS,
  VIEWPORTS,
  type ViewportName,
} from './helpers';

/** The list's titles, top to bottom, for a boy and for a girl. */
const LABELS = ['لا يأكل', 'كلام بذيء', 'لا يدرس', 'يستخدم الموبايل', 'لا ينام', 'شجار', 'صراخ'];
const GIRL_LABELS = [
  'لا تأكل',
  'كلام بذيء',
  'لا تدرس',
  'تستخدم الموبايل',
  'لا تنام',
  'شجار',
  'صراخ',
];

for (const name of Object.keys(VIEWPORTS) as ViewportName[]) {
  test.describe(`report list, ${name}`, () => {
    test.use({ viewport: VIEWPORTS[name] });

    test('lists the seven reports in order, sized from the width', async ({ page }) => {
      const { width, height } = VIEWPORTS[name];
      await openList(page);
      await expect(page.getByTestId('report-0')).toBeVisible();
      const bar = await box(page, 'top-bar');
      expect(Math.abs(bar.height - (height > width ? height * 0.06 : width * 0.08))).toBeLessThan(
        1,
      );

      // Cards read right to left: badge at the right, the telephone at the left.
      const card = page.getByTestId('report-0');
      await expect(card).toHaveAccessibleName(LABELS[0]);
      const cardBox = (await card.boundingBox())!;
      const labelText = card.getByText(LABELS[0]);
      const label = (await labelText.boundingBox())!;
      expect(label.x + label.width).toBeGreaterThan(cardBox.x + cardBox.width * 0.6);
      expect(label.x).toBeGreaterThan(cardBox.x + width * 0.08);
      expect(await labelText.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');

      // The preview banner arrives under the list.
      await expect(page.getByTestId('preview-banner')).toBeVisible();
      await snap(page, `report-list-${name}`);

      // Scrolling shows the last report.
      await page.getByTestId('report-6').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('report-6')).toHaveAccessibleName(LABELS[6]);
      await snap(page, `report-list-${name}-end`);
    });
  });
}

// Square and near-square windows give the tallest title for the bar's height.
for (const viewport of [
  { width: 600, height: 600 },
  { width: 700, height: 600 },
  { width: 600, height: 640 },
]) {
  test.describe(`report list title, ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('stays inside its bar, shrunk from the table size, never grown', async ({ page }) => {
      await openList(page);
      const bar = await box(page, 'top-bar');
      await expect.poll(async () => inside(await box(page, 'top-bar-title'), bar)).toBe(true);
      const title = page.getByTestId('top-bar-title').filter({ visible: true });
      const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const tableSize = Math.min(viewport.width, viewport.height) * 0.06;
      expect(fontSize).toBeLessThanOrEqual(tableSize + 0.01);
      expect(fontSize).toBeGreaterThan(tableSize * 0.5);
      // The police officer in its outlined style, from its own font.
      expect(await page.evaluate(() => document.fonts.check('24px AppSymbols'))).toBe(true);
      await snap(page, `report-list-title-${viewport.width}x${viewport.height}`);
    });
  });
}

test('the chevron and the back action both return to the menu', async ({ page }) => {
  await openList(page);
  await page.getByTestId('report-list-back').click();
  await expect(page.getByRole('button', { name: TEXTS.tiles.police })).toBeVisible();
  await expect(page.getByText(TEXTS.reportListTitle)).toBeHidden();
  await waitForTapSettle(page);

  await page.getByRole('button', { name: TEXTS.tiles.police }).click();
  await expect(page.getByText(TEXTS.reportListTitle)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(TEXTS.reportListTitle)).toBeHidden();
  // Back on the menu the exit dialog did not open.
  await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
});

test.describe('report titles for a girl', () => {
  test.use({ hasTouch: true });

  test("with «بنت» chosen the cards read the girl's titles; a new visitor reads the boy's", async ({
    page,
    browser,
  }) => {
    const girlTitles = GIRL_LABELS;
    await openApp(page, 'ads=fail');
    await touch(page, page.getByTestId('child-chip'));
    await expect(page.getByRole('button', { name: TEXTS.child.girlLabel })).toBeVisible();
    await waitForTapSettle(page);
    await touch(page, page.getByRole('button', { name: TEXTS.tiles.police }));
    await expect(listTitle(page)).toBeVisible();
    for (const [row, title] of girlTitles.entries()) {
      const card = page.getByTestId(`report-${row}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card).toHaveAccessibleName(title);
      await expect(card.getByText(title, { exact: true })).toBeVisible();
    }
    await snap(page, 'report-list-girl-titles');

    // Someone else opening the app starts with the boy and his titles.
    const other = await browser.newContext({ viewport: VIEWPORTS.portrait, hasTouch: true });
    const otherPage = await other.newPage();
    await openList(otherPage, 'ads=fail');
    await expect(otherPage.getByTestId('report-0')).toHaveAccessibleName(LABELS[0]);
    await expect(otherPage.getByTestId('report-4')).toHaveAccessibleName(LABELS[4]);
    await other.close();
  });
});
