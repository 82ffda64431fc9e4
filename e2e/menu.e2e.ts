import { expect, test } from '@playwright/test';

import {
  box,
  doubleTap,
  holdStill,
  inside,
  openApp,
  waitForTapSettle,
  snap,
  TEXTS,
  VIEWPORTS,
} from './helpers';
import { exitDialogSizes } from '../src/menu/menuLayout';

/** The tiles' names; the third is named with the line under its title. */
const LABELS = [TEXTS.policeTile.label, TEXTS.tiles.cancel, TEXTS.moreAppsTile.label];

/** Phones in both orientations, a small phone, a square window and a tablet held either way. */
const MENU_VIEWPORTS = {
  ...VIEWPORTS,
  'small-phone': { width: 320, height: 640 },
  'tablet-landscape': { width: 1280, height: 800 },
  'tablet-portrait': { width: 800, height: 1280 },
} as const;

const TILES = ['tile-police', 'tile-cancel', 'tile-more-apps'];

for (const [name, viewport] of Object.entries(MENU_VIEWPORTS)) {
  test.describe(`main menu, ${name}`, () => {
    test.use({ viewport });

    test('shows the title bar and three equal tiles in Cairo', async ({ page }) => {
      const { width, height } = viewport;
      await openApp(page);
      for (const label of LABELS) {
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      expect(await page.evaluate(() => document.fonts.check('700 20px Cairo'))).toBe(true);

      const bar = await box(page, 'top-bar');
      const expectedBar = height > width ? height * 0.06 : width * 0.08;
      expect(Math.abs(bar.height - expectedBar)).toBeLessThanOrEqual(1);
      expect(inside(await box(page, 'top-bar-title'), bar)).toBe(true);

      const tiles = await Promise.all(TILES.map((id) => box(page, id)));
      for (const tile of tiles) {
        expect(Math.abs(tile.height - tiles[0].height)).toBeLessThanOrEqual(1);
      }
      // The two call tiles across the width; the link set in from both sides.
      expect(tiles[0].width).toBeCloseTo(width, 0);
      expect(tiles[1].width).toBeCloseTo(width, 0);
      expect(tiles[2].width).toBeCloseTo(width - 24, 0);
      // Tiles in order, top to bottom, with no label cut off.
      expect(tiles[0].y).toBeLessThan(tiles[1].y);
      expect(tiles[1].y).toBeLessThan(tiles[2].y);
      await snap(page, `menu-${name}`);
    });

    test("centres each tile's picture and label as one column, the label's font at most the table's", async ({
      page,
    }) => {
      await openApp(page);
      for (const id of TILES) {
        const tile = await box(page, id);
        const column = await box(page, `${id}-column`);
        const label = await box(page, `${id}-label`);
        // As much room above the column as below it, and all of it inside the tile.
        const above = column.y - tile.y;
        const below = tile.y + tile.height - (column.y + column.height);
        expect(Math.abs(above - below)).toBeLessThanOrEqual(1.5);
        expect(above).toBeGreaterThanOrEqual(0);
        expect(inside(label, tile)).toBe(true);
        // The label keeps to its third of what the gap leaves, or to its least line of 31.3.
        expect(label.height).toBeLessThanOrEqual(Math.max((tile.height - 8) / 3, 31.3) + 1);
        const fontSize = await page
          .getByTestId(`${id}-label`)
          .filter({ visible: true })
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        expect(fontSize).toBeLessThanOrEqual(viewport.width * 0.055 + 0.01);
      }
    });

    test('marks the police call as pretend, and the third tile as the way to Google Play, each with a smaller, lighter-weight line under its title', async ({
      page,
    }) => {
      await openApp(page);
      const style = (id: string) =>
        page
          .getByTestId(id)
          .filter({ visible: true })
          .evaluate((el) => {
            const css = getComputedStyle(el);
            return {
              size: parseFloat(css.fontSize),
              weight: Number(css.fontWeight),
              color: css.color,
            };
          });
      for (const [id, text] of [
        ['tile-police', TEXTS.policeTile.note],
        ['tile-more-apps', TEXTS.moreAppsTile.note],
      ] as const) {
        const tile = await box(page, id);
        const title = await box(page, `${id}-label`);
        const note = await box(page, `${id}-note`);
        await expect(page.getByTestId(`${id}-note`)).toHaveText(text);
        // Whole, under the title, inside the tile.
        expect(inside(note, tile)).toBe(true);
        expect(note.y).toBeGreaterThanOrEqual(title.y + title.height - 0.5);
        const [titleStyle, noteStyle] = [await style(`${id}-label`), await style(`${id}-note`)];
        expect(noteStyle.size).toBeLessThan(titleStyle.size);
        expect(noteStyle.size).toBeGreaterThanOrEqual(13.9);
        expect(noteStyle.weight).toBeLessThan(titleStyle.weight);
        // In full white: the line that says the call is pretend must read at a glance.
        expect(noteStyle.color).toBe('rgb(255, 255, 255)');
      }
      const icon = page
        .getByTestId('tile-more-apps-column')
        .getByText(String.fromCodePoint(0xe5c3));
      expect(inside((await icon.boundingBox())!, await box(page, 'tile-more-apps'))).toBe(true);
      // The police tile is named with its note; the cancellation tile has no such line.
      await expect(
        page.getByRole('button', { name: TEXTS.policeTile.label, exact: true }),
      ).toBeVisible();
      await expect(page.getByTestId('tile-cancel-note')).toHaveCount(0);
      await snap(page, `menu-note-${name}`);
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
  await expect(page.getByRole('heading', { name: 'Kalmorin', exact: true })).toBeVisible();

  // Escape while it is open closes it, as the back action does on Android.
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
});

test.describe('exit dialog, landscape', () => {
  test.use({ viewport: VIEWPORTS.landscape });
  test('opens with sizes from the width, scaled down together to fit the height', async ({
    page,
  }) => {
    await openApp(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText(TEXTS.exitDialog.question)).toBeVisible();
    const fontSize = await page
      .getByText(TEXTS.exitDialog.question)
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const sizes = exitDialogSizes(867, 411, TEXTS.exitDialog.question);
    expect(sizes.scale).toBeLessThan(1);
    expect(fontSize).toBeCloseTo(867 * 0.04 * sizes.scale, 0);
    await snap(page, 'exit-dialog-landscape');
  });
});

// The question and all three buttons in view at once, with nothing to scroll, whatever the window.
for (const viewport of [
  { width: 411, height: 867 },
  { width: 867, height: 411 },
  { width: 600, height: 600 },
  { width: 320, height: 640 },
  { width: 800, height: 1280 },
  { width: 640, height: 360 },
]) {
  test.describe(`exit dialog at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test('shows its question and its three buttons whole, without scrolling', async ({ page }) => {
      await openApp(page);
      await page.keyboard.press('Escape');
      const question = page.getByText(TEXTS.exitDialog.question);
      await expect(question).toBeVisible();
      const screen = { x: 0, y: 0, ...viewport };
      for (const testId of ['exit-rate', 'exit-yes', 'exit-no'])
        expect(inside(await box(page, testId), screen)).toBe(true);
      const questionBox = await question.boundingBox();
      expect(questionBox && inside(questionBox, screen)).toBe(true);
      const scrolls = await page.getByRole('dialog').evaluate((dialog) =>
        [...dialog.querySelectorAll('*')].some((el) => {
          const { overflowY } = getComputedStyle(el);
          const scroller = overflowY === 'auto' || overflowY === 'scroll';
          return scroller && el.scrollHeight > el.clientHeight + 1;
        }),
      );
      expect(scrolls).toBe(false);
      await snap(page, `exit-dialog-${viewport.width}x${viewport.height}`);
    });
  });
}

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

test.describe('the privacy policy', () => {
  test.use({ hasTouch: true });

  test('opens the published policy in one new tab from the privacy list, for a quick double tap too', async ({
    page,
    context,
  }) => {
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, body: 'policy' }),
    );
    await openApp(page);
    await waitForTapSettle(page);
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // A quick double tap on the bar's control opens its list once and chooses nothing in it.
    await doubleTap(page, page.getByTestId('privacy-menu'), 80);
    await expect(page.getByTestId('privacy-list')).toBeVisible();
    expect(opened).toEqual([]);
    await doubleTap(page, page.getByTestId('privacy-policy'), 80);
    await expect.poll(() => opened.length).toBe(1);
    await holdStill(page, 500);
    expect(opened).toEqual(['https://example.com/kalmorin/privacy.html']);
    await expect(page.getByTestId('privacy-list')).toHaveCount(0);
    await expect(page.getByText(TEXTS.linkFailed)).toHaveCount(0);
  });
});

test('Yes in the exit dialog leaves the app', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('exit-yes').click();
  // A page the script did not open cannot close itself, so it is left blank.
  await expect.poll(() => page.url()).toBe('about:blank');
});
