import { expect, test, type Locator, type Page } from '@playwright/test';

import { holdStill, openApp, openListFromMenu, TEXTS, waitForTapSettle } from './helpers';

// A back action in the moment a tap opens a screen (the police tile's list, the cancellation
// tile's call, a report card's call) acts on that screen or is absorbed: it never opens the
// menu's exit dialog, to be found under the call when it ends.

test.use({ hasTouch: true });

/** The event in which the preview's pressables run their press, for a touch. */
const PRESS_EVENT = 'click';

const question = (page: Page) => page.getByText(TEXTS.exitDialog.question);

/**
 * A finger's tap on `target`, and the back action (Escape) `delayMs` after the tap has acted: with
 * 0, in the task right after the press's, before the app has drawn anything for it.
 */
async function tapThenBack(page: Page, target: Locator, delayMs: number): Promise<void> {
  const area = await target.boundingBox();
  if (!area) throw new Error('nothing to tap');
  await page.evaluate(
    ({ delay, event }) => {
      const back = () =>
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // Heard on the way down to the tile; the press runs in this task, the back action in the
      // next one (0), or later, while the app is still drawing what the tap opened.
      window.addEventListener(event, () => setTimeout(back, delay), { capture: true, once: true });
    },
    { delay: delayMs, event: PRESS_EVENT },
  );
  await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
}

const TAPS = [
  {
    what: 'the police tile',
    open: (page: Page) => openApp(page).then(() => waitForTapSettle(page)),
    target: (page: Page) => page.getByRole('button', { name: TEXTS.policeTile.label, exact: true }),
  },
  {
    what: 'the cancellation tile',
    open: (page: Page) => openApp(page).then(() => waitForTapSettle(page)),
    target: (page: Page) => page.getByRole('button', { name: TEXTS.tiles.cancel, exact: true }),
  },
  {
    what: 'a report card',
    open: async (page: Page) => {
      await openApp(page);
      await openListFromMenu(page);
    },
    target: (page: Page) => page.getByTestId('report-0'),
  },
];

for (const { what, open, target } of TAPS) {
  for (const delayMs of [0, 40, 120]) {
    test(`Escape ${delayMs} ms after ${what}'s tap never leaves the exit dialog open`, async ({
      page,
    }) => {
      await open(page);
      await tapThenBack(page, target(page), delayMs);
      // Past the settle time and a screen's transition: whatever the back action did is done.
      await holdStill(page, 700);
      await expect(question(page)).toHaveCount(0);
      // Back on the menu (one back action more, if the tap's screen is still up), the menu asks
      // before leaving as ever.
      const menuShown = page.getByTestId('tile-police').filter({ visible: true });
      if ((await menuShown.count()) === 0) {
        await page.keyboard.press('Escape');
        await expect(menuShown).toBeVisible();
      }
      await waitForTapSettle(page);
      await page.keyboard.press('Escape');
      await expect(question(page)).toBeVisible();
    });
  }
}
