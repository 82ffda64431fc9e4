import type { BrowserContext, Locator, Page } from '@playwright/test';

import {
  counts,
  doubleTap,
  expect,
  hangUpButton,
  listTitle as list,
  openListFromMenu,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  VIEWPORTS,
  waitForTapSettle,
} from './helpers';
import { exitDialogSizes } from '../src/menu/menuLayout';

const T = TEXTS.exitDialog;
const TILES = TEXTS.tiles;
const menu = (page: Page) => page.getByRole('button', { name: TILES.police });

/** Store pages opened in new tabs; the store itself is never reached. */
async function watchStore(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, body: 'store' }),
  );
  context.on('page', (tab) => opened.push(tab.url()));
  return opened;
}

async function openReportCall(page: Page) {
  await openListFromMenu(page);
  await page.getByTestId('report-3').click();
  await expect(hangUpButton(page)).toBeVisible();
  await waitForTapSettle(page);
}

async function openExitDialog(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByText(T.question)).toBeVisible();
}

const calls = async (page: Page) => (await counts(page)).playersCreated;

test.use({ hasTouch: true });

for (const gap of [120, 300]) {
  test.describe(`a double tap ${gap} ms apart acts once, on what was under the finger`, () => {
    for (const ads of ['fail', 'fill'] as const) {
      test(`the hang-up of a report call, ads=${ads}: back on the list, no second call`, async ({
        page,
      }) => {
        await openProbeApp(page, `ads=${ads}`);
        await openReportCall(page);
        await doubleTap(page, hangUpButton(page), gap);
        await expect(list(page)).toBeVisible();
        await expect(hangUpButton(page)).toBeHidden();
        expect(await calls(page)).toBe(1);
        expect((await counts(page)).previewAds.interstitialsShown).toBe(0);
        await snap(page, `double-tap-${gap}-hang-up-ads-${ads}`);
      });
    }

    test('the hang-up of the cancellation call: back on the menu, no store page', async ({
      page,
      context,
    }) => {
      const opened = await watchStore(context);
      await openProbeApp(page, 'ads=fail');
      await page.getByRole('button', { name: TILES.cancel }).click();
      await expect(hangUpButton(page)).toBeVisible();
      await waitForTapSettle(page);
      await doubleTap(page, hangUpButton(page), gap);
      await expect(menu(page)).toBeVisible();
      expect(opened).toEqual([]);
      expect(await calls(page)).toBe(1);
    });

    test('the first menu tile: the list, and no call from the card under the finger', async ({
      page,
    }) => {
      await openProbeApp(page, 'ads=fail');
      await doubleTap(page, menu(page), gap);
      await expect(list(page)).toBeVisible();
      expect(await calls(page)).toBe(0);
      await snap(page, `double-tap-${gap}-first-tile`);
    });

    test('the "more apps" tile: one store page', async ({ page, context }) => {
      const opened = await watchStore(context);
      await openProbeApp(page, 'ads=fail');
      await doubleTap(page, page.getByRole('button', { name: TILES.moreApps }), gap);
      await expect.poll(() => opened.length).toBe(1);
    });

    for (const [button, stores] of [
      ['exit-no', 0],
      ['exit-rate', 1],
    ] as const) {
      test(`the exit dialog's ${button}: the dialog closes, no call starts beneath`, async ({
        page,
        context,
      }) => {
        const opened = await watchStore(context);
        await openProbeApp(page, 'ads=fail');
        await openExitDialog(page);
        await doubleTap(page, page.getByTestId(button), gap);
        await expect(page.getByText(T.question)).toBeHidden();
        await expect(menu(page)).toBeVisible();
        expect(await calls(page)).toBe(0);
        await expect.poll(() => opened.length).toBe(stores);
      });
    }
  });
}

test.describe('a tap on a settled screen', () => {
  test('acts at once, by touch too', async ({ page }) => {
    await openProbeApp(page, 'ads=fail');
    await page.touchscreen.tap(...(await middle(menu(page))));
    await expect(list(page)).toBeVisible();
    await waitForTapSettle(page);
    await page.touchscreen.tap(...(await middle(page.getByTestId('report-2'))));
    await expect(hangUpButton(page)).toBeVisible();
  });
});

async function middle(target: Locator): Promise<[number, number]> {
  const area = await target.boundingBox();
  if (!area) throw new Error('nothing to tap');
  return [area.x + area.width / 2, area.y + area.height / 2];
}

test.describe('the exit dialog', () => {
  test('is a modal dialog that holds the keyboard focus while it is open', async ({ page }) => {
    await openProbeApp(page);
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // The bar's privacy control, then the row in reading order (the child chip, the name button,
    // the call start control), then the tiles.
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe(TEXTS.privacy);
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe(TEXTS.child.boyLabel);
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe(`${TEXTS.childName.label}: ${TEXTS.childName.none}`);
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe(
      `${TEXTS.callStart.title}: ${TEXTS.callStart.choices['at-once']}`,
    );
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe(TEXTS.policeTile.label);

    await openExitDialog(page);
    const dialog = page.getByRole('dialog', { name: T.title });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByTestId('exit-rate')).toBeFocused();
    // Tab and Shift+Tab go round the three answers and never reach the tiles behind.
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focusedLabel());
    }
    await page.keyboard.press('Shift+Tab');
    seen.push(await focusedLabel());
    expect(seen).toEqual([T.yesLabel, T.noLabel, T.rate, T.yesLabel, T.rate]);
    // The dimmed area around it is named in Arabic.
    await expect(page.getByTestId('exit-dialog-backdrop')).toHaveAttribute(
      'aria-label',
      T.barrierLabel,
    );
    await expect(page.getByText('Close modal')).toHaveCount(0);

    // Enter answers the focused button; the focus goes back to the tile it came from.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    expect(await focusedLabel()).toBe(TEXTS.policeTile.label);
    await expect(list(page)).toHaveCount(0);
    expect(await calls(page)).toBe(0);
  });

  test.describe('on a short landscape screen', () => {
    test.use({ viewport: { width: 800, height: 360 } });
    test('stays whole inside the screen, its sizes scaled down to show every answer', async ({
      page,
    }) => {
      await openProbeApp(page);
      await openExitDialog(page);
      const surface = await page.getByTestId('exit-dialog-surface').boundingBox();
      expect(surface).not.toBeNull();
      expect(surface!.y).toBeGreaterThanOrEqual(0);
      expect(surface!.y + surface!.height).toBeLessThanOrEqual(360);
      // The texts are 4% of the width, scaled with everything else to fit the height.
      const sizes = exitDialogSizes(800, 360, T.question);
      expect(sizes.scale).toBeLessThan(1);
      const fontSize = await page
        .getByText(T.question)
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(fontSize).toBeCloseTo(800 * 0.04 * sizes.scale, 0);
      // The last answer is in view as the dialog opens, with nothing to scroll to it.
      const no = await page.getByTestId('exit-no').boundingBox();
      expect(no!.y + no!.height).toBeLessThanOrEqual(surface!.y + surface!.height + 1);
      await snap(page, 'exit-dialog-800x360');
      await page.getByTestId('exit-no').click();
      await expect(page.getByText(T.question)).toBeHidden();
    });
  });
});

test.describe("the browser's Back", () => {
  test.use({ viewport: VIEWPORTS.portrait });
  test('on the menu opens the exit dialog and stays on the page', async ({ page }) => {
    await openProbeApp(page);
    const address = page.url();
    await page.goBack();
    await expect(page.getByText(T.question)).toBeVisible();
    expect(page.url()).toBe(address);
    // Back again closes the dialog, as the system back action does.
    await page.goBack();
    await expect(page.getByText(T.question)).toBeHidden();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByText(T.question)).toBeVisible();
  });

  test('on a call goes back one screen, then to the menu', async ({ page }) => {
    await openProbeApp(page, 'ads=fail');
    await openReportCall(page);
    await page.goBack();
    await expect(list(page)).toBeVisible();
    await expect(hangUpButton(page)).toBeHidden();
    expect((await counts(page)).audioElementsPlaying).toBe(0);
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await expect(page.getByText(T.question)).toBeHidden();
  });
});
