import type { Page } from '@playwright/test';

import {
  clock,
  counts,
  expect,
  hangUpButton,
  heapAfterGc,
  holdStill,
  openProbeApp,
  playToEnd,
  probeTest as test,
  setVisible,
  TEXTS,
  type HeapFigures,
  type ProbeCounts,
  VIEWPORTS,
  waitForTapSettle,
} from './helpers';

const LIST_TITLE = TEXTS.reportListTitle;
const TILES = TEXTS.tiles;

const CALLS = 100;

/** Every ad load asked for has had its answer (or its banner was let go). */
async function adsAnswered(page: Page): Promise<void> {
  await expect.poll(async () => (await counts(page)).previewAds.loadsInFlight).toBe(0);
}
const MiB = 1024 * 1024;

type Ending = 'message end' | 'hang-up' | 'back' | 'rotation and background, then message end';
const ENDINGS: Ending[] = [
  'message end',
  'hang-up',
  'back',
  'rotation and background, then message end',
];

const menuShown = (page: Page) => page.getByRole('button', { name: TILES.police });
const listShown = (page: Page) => page.getByText(LIST_TITLE);

async function endCall(page: Page, ending: Ending) {
  switch (ending) {
    case 'message end':
      await playToEnd(page);
      break;
    case 'hang-up':
      await waitForTapSettle(page);
      await hangUpButton(page).click();
      break;
    case 'back':
      await page.keyboard.press('Escape');
      break;
    case 'rotation and background, then message end':
      await page.setViewportSize(VIEWPORTS.landscape);
      await expect(page.getByTestId('call-landscape')).toBeVisible();
      await setVisible(page, false);
      await holdStill(page, 50); // a short trip away
      await setVisible(page, true);
      await page.setViewportSize(VIEWPORTS.portrait);
      await expect(page.getByTestId('call-portrait')).toBeVisible();
      await playToEnd(page);
      break;
  }
  await expect(clock(page)).toHaveCount(0);
}

test('a hundred calls in a row leave nothing playing, held, pending or grown', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(6 * 60_000);
  const cdp = await page.context().newCDPSession(page);
  await openProbeApp(page, 'ads=alternate');

  let onList = false;
  let baseline: { heap: HeapFigures; counts: ProbeCounts } | null = null;
  let maxBanners = 0;
  for (let call = 0; call < CALLS; call += 1) {
    // Three report calls from the list, then a cancellation call from the menu.
    const fromMenu = call % 4 === 3;
    if (fromMenu && onList) {
      await waitForTapSettle(page);
      await page.getByTestId('report-list-back').click();
      onList = false;
    } else if (!fromMenu && !onList) {
      await waitForTapSettle(page);
      await menuShown(page).click();
      await expect(listShown(page)).toBeVisible();
      onList = true;
    }

    const playersBefore = (await counts(page)).playersCreated;
    if (fromMenu) {
      await waitForTapSettle(page);
      await page.getByRole('button', { name: TILES.cancel }).click();
    } else {
      await waitForTapSettle(page);
      await page.getByTestId(`report-${call % 7}`).click();
      // Every second pick may go through a test interstitial first (the ads fill in turn).
      const interstitial = page.getByTestId('preview-interstitial');
      await expect(clock(page).or(interstitial)).toBeVisible();
      if (await interstitial.isVisible()) {
        await page.getByTestId('preview-interstitial-close').click();
      }
    }
    await expect(clock(page)).toBeVisible();
    // The message starts just after the call's first frame: each call plays one before it ends.
    await expect.poll(async () => (await counts(page)).playersCreated).toBe(playersBefore + 1);
    maxBanners = Math.max(maxBanners, (await counts(page)).bannersHeld);

    await endCall(page, ENDINGS[call % ENDINGS.length]);
    await expect(onList ? listShown(page) : menuShown(page)).toBeVisible();

    if (baseline === null) {
      // Where things stand after the first call, on the menu.
      await waitForTapSettle(page);
      await page.getByTestId('report-list-back').click();
      onList = false;
      await expect(menuShown(page)).toBeVisible();
      await adsAnswered(page);
      baseline = { heap: await heapAfterGc(cdp), counts: await counts(page) };
    }
  }

  if (onList) {
    await waitForTapSettle(page);
    await page.getByTestId('report-list-back').click();
  }
  await expect(menuShown(page)).toBeVisible();
  await adsAnswered(page);
  const heap = await heapAfterGc(cdp);
  const end = await counts(page);

  expect(end.playersCreated).toBeGreaterThanOrEqual(CALLS);
  expect({
    playersHeld: end.playersHeld,
    libraryPlayers: end.libraryPlayers,
    audioElementsWithSource: end.audioElementsWithSource,
    audioElementsPlaying: end.audioElementsPlaying,
    pendingTimeouts: end.pendingTimeouts,
    pendingIntervals: end.pendingIntervals,
    bannersHeld: end.bannersHeld,
    previewBannersHeld: end.previewAds.heldBanners,
    appStateListeners: end.appStateListeners,
    windowSizeListeners: end.windowSizeListeners,
  }).toEqual({
    playersHeld: 0,
    libraryPlayers: 0,
    audioElementsWithSource: 0,
    audioElementsPlaying: 0,
    pendingTimeouts: 0,
    pendingIntervals: 0,
    bannersHeld: 0,
    previewBannersHeld: 0,
    appStateListeners: baseline!.counts.appStateListeners,
    windowSizeListeners: baseline!.counts.windowSizeListeners,
  });
  // At most one banner for each slot alive: the list's and the call's.
  expect(maxBanners).toBeLessThanOrEqual(2);
  expect(end.maxBannersHeld).toBeLessThanOrEqual(2);
  const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
  test.info().annotations.push({
    type: 'heap',
    description:
      `objects ${mib(baseline!.heap.objects)} after the first call, ${mib(heap.objects)} after ` +
      `${CALLS}; whole heap ${mib(baseline!.heap.used)} and ${mib(heap.used)}`,
  });
  expect(heap.objects - baseline!.heap.objects).toBeLessThanOrEqual(MiB);
  expect(pageErrors).toEqual([]);
});
