import type { Page } from '@playwright/test';

import {
  clockSeconds,
  counts,
  devProbeTest as test,
  expect,
  hangUp,
  hangUpButton,
  openListFromMenu,
  openProbeApp,
  TEXTS,
  waitForTapSettle,
} from './helpers';

// The development build runs the app under React's StrictMode, which makes, removes and makes
// again every screen when it first appears: whatever a screen holds must still be held once.

/** The page's clock must be installed (`page.clock.install()`) before the page opens. */
async function expectOneRunningCall(page: Page) {
  await expect
    .poll(() => counts(page))
    .toMatchObject({ playersHeld: 1, audioElementsPlaying: 1, pendingIntervals: 1 });
  // The page's clock, held still, then moved on by exactly three seconds: wherever the reading
  // falls between two ticks, one clock shows three seconds more, two clocks six.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
  const start = await clockSeconds(page);
  await page.clock.runFor(3000);
  expect(await clockSeconds(page)).toBe(start + 3);
  await page.clock.resume();
}

/** `beneath`: what the screens under the call hold of their own (the list: a banner, and its ear on the background). */
async function expectNothingLeftOfTheCall(
  page: Page,
  beneath: { banners: number; appStateListeners: number },
) {
  await expect
    .poll(() => counts(page))
    .toMatchObject({
      playersHeld: 0,
      audioElementsPlaying: 0,
      pendingIntervals: 0,
      pendingTimeouts: 0,
      appStateListeners: beneath.appStateListeners,
      bannersHeld: beneath.banners,
    });
}

test('a report call in the development build: one message, one clock, one banner a screen', async ({
  page,
}) => {
  await page.clock.install();
  await openProbeApp(page);
  await openListFromMenu(page);
  await expect.poll(() => counts(page)).toMatchObject({ bannersHeld: 1 });

  await page.getByTestId('report-0').click();
  await expect(hangUpButton(page)).toHaveCount(1);
  await expectOneRunningCall(page);
  // The list beneath keeps its banner; the call holds one of its own.
  expect((await counts(page)).bannersHeld).toBe(2);

  await hangUp(page);
  await expectNothingLeftOfTheCall(page, { banners: 1, appStateListeners: 1 });
});

test('the cancellation call in the development build: one message, one clock, then nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openProbeApp(page);
  await waitForTapSettle(page);
  await page.getByRole('button', { name: TEXTS.tiles.cancel }).click();
  await expectOneRunningCall(page);
  expect((await counts(page)).bannersHeld).toBe(1);

  await waitForTapSettle(page);
  await hangUpButton(page).click();
  await expect(page.getByRole('button', { name: TEXTS.tiles.cancel })).toBeVisible();
  await expectNothingLeftOfTheCall(page, { banners: 0, appStateListeners: 0 });
});
