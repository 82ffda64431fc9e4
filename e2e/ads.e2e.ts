import { test } from '@playwright/test';

import {
  banner,
  clock,
  expect,
  hangUp,
  loadBanner,
  loadInterstitial,
  openList,
  snap,
  VIEWPORTS,
} from './helpers';

test('the test banner sits under the list at the width asked, and refits after a rotation', async ({
  page,
}) => {
  await openList(page);
  await expect(banner(page)).toBeVisible();
  let size = (await banner(page).boundingBox())!;
  expect(size.width).toBe(411);
  expect(size.height).toBeGreaterThanOrEqual(50);
  expect(size.height).toBeLessThanOrEqual(90);
  expect(size.y + size.height).toBeCloseTo(867, 0);

  await page.setViewportSize(VIEWPORTS.landscape);
  await expect.poll(async () => (await banner(page).boundingBox())?.width).toBe(867);
  size = (await banner(page).boundingBox())!;
  expect(size.y + size.height).toBeCloseTo(411, 0);
});

test('without a banner the list keeps the banner’s room, so nothing moves as loads fail', async ({
  page,
}) => {
  await page.clock.install();
  await openList(page, 'ads=fail');
  const listBox = () => page.getByTestId('report-list').filter({ visible: true }).boundingBox();
  const first = (await listBox())!;
  // The first load fails, and so does its retry two seconds later.
  await loadBanner(page);
  await page.clock.runFor(2000);
  await loadBanner(page);
  await expect(banner(page)).toHaveCount(0);
  expect(await listBox()).toEqual(first);
  const room = (await page.getByTestId('list-banner-room').boundingBox())!;
  expect(room.height).toBe(64);
  expect(first.y + first.height).toBeCloseTo(room.y, 0);
  expect(room.y + room.height).toBeCloseTo(867, 0);
});

test('every second report goes through the interstitial, and the call opens after its close', async ({
  page,
}) => {
  await page.clock.install();
  await openList(page);
  await loadInterstitial(page);

  await page.getByTestId('report-0').click(); // first pick: straight to the call
  await expect(clock(page)).toBeVisible();
  await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
  await hangUp(page);

  await page.getByTestId('report-5').click(); // second pick: the interstitial first
  await expect(page.getByTestId('preview-interstitial')).toBeVisible();
  await expect(clock(page)).toHaveCount(0);
  await snap(page, 'interstitial-portrait');
  await page.getByTestId('preview-interstitial-close').click();
  await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
  await expect(clock(page)).toBeVisible();
  await hangUp(page);

  await page.getByTestId('report-3').click(); // third pick: direct again
  await expect(clock(page)).toBeVisible();
  await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
  await hangUp(page);

  // The back action on an interstitial closes the ad, not the list under it.
  await loadInterstitial(page); // the next one, asked for after the close
  await page.getByTestId('report-4').click();
  await expect(page.getByTestId('preview-interstitial')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
  await expect(clock(page)).toBeVisible();
  await hangUp(page);
});

test('with ads failing, every report opens its call at once', async ({ page }) => {
  await openList(page, 'ads=fail');
  for (const row of [0, 1, 2, 3]) {
    await page.getByTestId(`report-${row}`).click();
    await expect(clock(page)).toBeVisible();
    await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
    await hangUp(page);
  }
});
