import { test, type Page } from '@playwright/test';

import {
  clock,
  doubleTap,
  expect,
  hangUpButton,
  listTitle,
  loadInterstitial,
  openList,
  snap,
  touch,
  waitForTapSettle,
} from './helpers';

test.use({ hasTouch: true });

const ad = (page: Page) => page.getByTestId('preview-interstitial');
const cover = (page: Page) => page.getByTestId('report-list-cover').filter({ visible: true });

/**
 * From now on, notes at every frame the browser paints what is on top: the ad, the call, the
 * list's cover, or the list itself.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = (id: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some(
        (node) => node.offsetParent !== null || getComputedStyle(node).position === 'fixed',
      );
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const note = () => {
      const top = seen('preview-interstitial')
        ? 'ad'
        : seen('call-clock')
          ? 'call'
          : seen('report-list-cover')
            ? 'cover'
            : 'list';
      if (frames[frames.length - 1] !== top) frames.push(top);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** Waits until the browser has painted a frame from what is in the page now. */
const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * What the frames showed, in turn. The cover may be painted for a frame between the call and its
 * ad, and is left out; the list itself must never be.
 */
const framesSeen = async (page: Page) => {
  // What is on screen now is noted at the next frame.
  await nextFrame(page);
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  return frames
    .filter((top) => top !== 'cover')
    .filter((top, i, all) => i === 0 || all[i - 1] !== top);
};

test('after-call: the second call comes at once, its hang-up brings the ad, its close the list', async ({
  page,
}) => {
  await page.clock.install();
  await openList(page, 'interstitial=after-call');
  await loadInterstitial(page);
  await watchFrames(page);

  // First pick: its call, and back on the list with no ad, though one is ready.
  await doubleTap(page, page.getByTestId('report-0'), 150);
  await expect(clock(page)).toBeVisible();
  await waitForTapSettle(page);
  await doubleTap(page, hangUpButton(page), 150);
  await expect(listTitle(page)).toBeVisible();
  await expect(ad(page)).toHaveCount(0);
  await waitForTapSettle(page);

  // Second pick: the call at once, the second tap of the double tap reaching nothing.
  await doubleTap(page, page.getByTestId('report-5'), 150);
  await expect(clock(page)).toBeVisible();
  await expect(ad(page)).toHaveCount(0);
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(ad(page)).toBeVisible();
  await snap(page, 'after-call-interstitial');
  // Behind the ad the list is covered, and its close reveals the list.
  await expect(cover(page)).toHaveCount(1);
  await touch(page, page.getByTestId('preview-interstitial-close'));
  await expect(ad(page)).toHaveCount(0);
  await expect(cover(page)).toHaveCount(0);
  await expect(listTitle(page)).toBeVisible();
  await expect(clock(page)).toHaveCount(0);
  expect(await framesSeen(page)).toEqual(['list', 'call', 'list', 'call', 'ad', 'list']);

  // Third pick: direct, and the list again after it. The fourth's call ends by the back action.
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('report-2'));
  await expect(clock(page)).toBeVisible();
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(listTitle(page)).toBeVisible();
  await loadInterstitial(page); // the next one, asked for after the close
  await touch(page, page.getByTestId('report-4'));
  await expect(clock(page)).toBeVisible();
  await expect(ad(page)).toHaveCount(0);
  await nextFrame(page);
  await page.keyboard.press('Escape');
  await expect(ad(page)).toBeVisible();
  // The back action on the ad closes it, and the list stays. It comes once the ad has been
  // painted, as a person sees it first: a key pressed within the same frame would close an ad
  // that no frame ever showed.
  await nextFrame(page);
  await page.keyboard.press('Escape');
  await expect(ad(page)).toHaveCount(0);
  await expect(listTitle(page)).toBeVisible();
  await expect(cover(page)).toHaveCount(0);
  expect((await framesSeen(page)).slice(6)).toEqual(['call', 'list', 'call', 'ad', 'list']);
});

test('after-call with ads failing: every call ends straight on the list', async ({ page }) => {
  await openList(page, 'interstitial=after-call&ads=fail');
  for (const row of [0, 1, 2]) {
    await touch(page, page.getByTestId(`report-${row}`));
    await expect(clock(page)).toBeVisible();
    await waitForTapSettle(page);
    await touch(page, hangUpButton(page));
    await expect(listTitle(page)).toBeVisible();
    await expect(ad(page)).toHaveCount(0);
    await expect(cover(page)).toHaveCount(0);
    await waitForTapSettle(page);
  }
});
