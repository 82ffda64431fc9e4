import type { Page } from '@playwright/test';

import {
  audioElements,
  clock,
  expect,
  listTitle,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  touch,
  doubleTap,
  waitForTapSettle,
} from './helpers';
import { findNames } from '../src/choices/childNames';
import { expectedKeyboardHeight } from '../src/menu/menuLayout';

const T = TEXTS.childName;
const nameButton = (page: Page) => page.getByTestId('name-button');
const chip = (page: Page) => page.getByTestId('child-chip');
const field = (page: Page) => page.getByTestId('name-field');

/** Notes when each audio element starts playing and ends, with where it started and its length. */
function recordPlayback(page: Page) {
  return page.addInitScript(() => {
    const events: { type: string; t: number; at: number; duration: number }[] = [];
    (window as unknown as { __playback: typeof events }).__playback = events;
    const seen = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.has(this)) {
        seen.add(this);
        for (const type of ['playing', 'ended'])
          this.addEventListener(type, () =>
            events.push({
              type,
              t: performance.now(),
              at: this.currentTime,
              duration: this.duration,
            }),
          );
      }
      return play.call(this);
    };
  });
}

type Playback = { type: string; t: number; at: number; duration: number };
const playback = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playback: Playback[] }).__playback.slice());

/** Opens the sheet from the bar, types `typed` and waits for what it finds. */
async function typeName(page: Page, typed: string) {
  await waitForTapSettle(page);
  await touch(page, nameButton(page));
  await expect(page.getByTestId('name-sheet')).toBeVisible();
  await expect(field(page)).toBeFocused();
  await field(page).fill(typed);
}

/** The opening, then the message from its rest: their starts, the gap between them. */
async function expectOpeningThenRest(page: Page, openingFile: RegExp, restStartAbove = 1.5) {
  await expect
    .poll(async () => (await playback(page)).filter((e) => e.type === 'playing').length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(2);
  const events = await playback(page);
  const [opening, rest] = events.filter((e) => e.type === 'playing');
  const openingEnd = events.find((e) => e.type === 'ended' && e.duration === opening.duration)!;
  expect(opening.at).toBeLessThan(0.1);
  expect(opening.duration).toBeLessThan(4.5);
  expect(rest.at).toBeGreaterThan(restStartAbove);
  expect(rest.duration).toBeGreaterThan(10);
  const gapMs = rest.t - openingEnd.t;
  console.log(`gap between the opening and the rest: ${gapMs.toFixed(1)} ms`);
  expect(gapMs).toBeLessThanOrEqual(250);
  const sources = (await audioElements(page)).map((element) => element.src).join(' ');
  expect(sources).toMatch(openingFile);
}

test.use({ hasTouch: true });

test('a name found as typed, heard before the message, kept, cleared by the other child', async ({
  page,
}) => {
  await recordPlayback(page);
  await openProbeApp(page);
  await expect(nameButton(page)).toHaveAttribute('aria-label', `${T.label}: ${T.none}`);
  await typeName(page, 'احمد');
  const row = page.getByTestId('name-row-ahmad');
  await expect(row).toBeVisible();
  expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  await waitForTapSettle(page);
  await touch(page, row);
  await expect(page.getByTestId('name-sheet')).toHaveCount(0);
  await expect(nameButton(page)).toHaveAttribute('aria-label', `${T.label}: أحمد`);
  await expect(page.getByTestId('name-button-word')).toHaveText('أحمد');

  await waitForTapSettle(page);
  await touch(page, page.getByRole('button', { name: TEXTS.tiles.cancel }));
  await expect(clock(page)).toBeVisible();
  await expectOpeningThenRest(page, /names\/boy\/ahmad/);

  await page.reload();
  await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
  await expect(page.getByTestId('name-button-word')).toHaveText('أحمد');
  await waitForTapSettle(page);
  await touch(page, chip(page));
  await expect(chip(page)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
  await expect(page.getByTestId('name-button-word')).toHaveText(T.none);
  await page.reload();
  await expect(page.getByTestId('name-button-word')).toHaveText(T.none);
});

test('a girl’s name switches the chip, and a report call opens with it', async ({ page }) => {
  await recordPlayback(page);
  await openProbeApp(page);
  await typeName(page, 'مريم');
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('name-row-maryam'));
  await expect(chip(page)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
  await expect(page.getByTestId('name-button-word')).toHaveText('مريم');
  await waitForTapSettle(page);
  await touch(page, page.getByRole('button', { name: TEXTS.tiles.police }));
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('report-0'));
  await expect(clock(page)).toBeVisible();
  await expectOpeningThenRest(page, /names\/girl\/maryam/);
});

test('a name not in the lists, Back, a double tap and the way back to no name', async ({
  page,
}) => {
  await openProbeApp(page);
  await typeName(page, 'زمردة');
  await expect(page.getByTestId('name-not-found')).toHaveText(T.notFound);
  await expect(page.getByRole('radio')).toHaveCount(1);
  // Back closes the keyboard first (the preview's field lets go of the focus), then the sheet;
  // the menu stays, and the calls keep no name.
  await page.keyboard.press('Escape');
  await expect(field(page)).not.toBeFocused();
  await expect(page.getByTestId('name-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('name-sheet')).toHaveCount(0);
  await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
  await expect(page.getByTestId('name-button-word')).toHaveText(T.none);

  // A quick double tap on a row chooses once and reaches nothing beneath the sheet.
  await typeName(page, 'فاطمه');
  await waitForTapSettle(page);
  await doubleTap(page, page.getByTestId('name-row-fatima'), 80);
  await expect(page.getByTestId('name-button-word')).toHaveText('فاطمة');
  await expect(listTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('name-sheet')).toHaveCount(0);

  await typeName(page, '');
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('name-row-none'));
  await expect(page.getByTestId('name-button-word')).toHaveText(T.none);
  await expect(chip(page)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
});

// The sheet keeps above where the keyboard opens, lists the chosen name first with nothing
// typed, and scrolls through every match with a count line when they are more than it shows.
for (const [label, size] of [
  ['portrait', { width: 411, height: 867 }],
  ['landscape', { width: 867, height: 411 }],
  ['small landscape', { width: 640, height: 360 }],
  ['narrow', { width: 320, height: 640 }],
] as const) {
  test(`the name sheet, ${label}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openProbeApp(page);
    await typeName(page, 'عبد');
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('name-row-abdulrahman'));
    await expect(page.getByTestId('name-button-word')).toHaveText('عبد الرحمن');

    // Nothing typed: the chosen name, checked, then the row for no name.
    await typeName(page, '');
    const rows = page.getByRole('radio');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAttribute('aria-label', 'عبد الرحمن، ولد');
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
    // A dim layer behind it.
    const dim = await page
      .getByTestId('name-sheet-outside')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.45)');

    // Many matches: the count says how many, and the list scrolls to the last of them.
    await field(page).fill('م');
    const matches = findNames('م');
    await expect(page.getByTestId('name-count')).toHaveText(T.count(matches.length));
    const sheet = (await page.getByRole('dialog', { name: T.label }).boundingBox())!;
    const keyboardTop = size.height - expectedKeyboardHeight(size.width, size.height);
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(keyboardTop + 0.5);
    expect(sheet.x).toBeGreaterThanOrEqual(0);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(size.width);
    await expect(rows).toHaveCount(matches.length + 1);
    const last = page.getByTestId(`name-row-${matches[matches.length - 1].key}`);
    await last.scrollIntoViewIfNeeded();
    const list = (await page.getByTestId('name-list').boundingBox())!;
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.height).toBeGreaterThanOrEqual(48);
    expect(lastBox.y).toBeGreaterThanOrEqual(list.y - 0.5);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
    await snap(page, `name-sheet-${label}`);

    // Five matches for «ريم», «مريم» among them, every one reachable.
    await field(page).fill('ريم');
    const reem = findNames('ريم');
    expect(reem.map((name) => name.key)).toContain('maryam');
    for (const name of reem) {
      const row = page.getByTestId(`name-row-${name.key}`);
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport();
    }
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('name-row-maryam'));
    await expect(page.getByTestId('name-button-word')).toHaveText('مريم');
  });
}

test('two windows of the preview: the one that chose last is what the next run finds', async ({
  page,
  context,
}) => {
  // Window B opens on the boy with no name; window A then names a girl, and B, still showing the
  // boy, switches to the girl: the next run has the girl with no name, as B last showed her.
  await openProbeApp(page);
  const other = await context.newPage();
  await openProbeApp(other);
  await typeName(page, 'مريم');
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('name-row-maryam'));
  await expect(page.getByTestId('name-button-word')).toHaveText('مريم');
  await waitForTapSettle(other);
  await touch(other, chip(other));
  await expect(chip(other)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
  const next = await context.newPage();
  await openProbeApp(next);
  await expect(chip(next)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
  await expect(next.getByTestId('name-button-word')).toHaveText(T.none);
});
