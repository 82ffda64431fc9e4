import type { Page } from '@playwright/test';

import {
  audioElements,
  clock,
  expect,
  holdStill,
  listTitle,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  touch,
  doubleTap,
  waitForTapSettle,
} from './helpers';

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
  await expect(page.getByTestId('name-button-word')).toHaveText(T.word);
  await page.reload();
  await expect(page.getByTestId('name-button-word')).toHaveText(T.word);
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
  // Back closes the sheet first, the menu stays, and the calls keep no name.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('name-sheet')).toHaveCount(0);
  await expect(page.getByText(TEXTS.exitDialog.question)).toHaveCount(0);
  await expect(page.getByTestId('name-button-word')).toHaveText(T.word);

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
  await expect(page.getByTestId('name-button-word')).toHaveText(T.word);
  await expect(chip(page)).toHaveAttribute('aria-label', TEXTS.child.girlLabel);
});

// Where the bar is short of room a long name leaves only the button's picture, and a short one
// chosen after it brings the word back.
for (const [label, size, longNameShown] of [
  ['portrait', { width: 411, height: 867 }, false],
  ['landscape', { width: 867, height: 411 }, true],
  ['narrow', { width: 320, height: 640 }, false],
] as const) {
  test(`the bar with a name and the open sheet, ${label}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openProbeApp(page);
    await typeName(page, 'عبد');
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('name-row-abdulrahman'));
    await expect(nameButton(page)).toHaveAttribute('aria-label', `${T.label}: عبد الرحمن`);
    // Drawn settled: the bar measures a new name before it shows it, and nothing moves after.
    const wordsFirstDrawn = await page.getByTestId('name-button-word').count();
    await holdStill(page, 300);
    expect(wordsFirstDrawn).toBe(longNameShown ? 1 : 0);
    await expect(page.getByTestId('name-button-word')).toHaveCount(wordsFirstDrawn);
    if (longNameShown) await expect(page.getByTestId('name-button-word')).toHaveText('عبد الرحمن');
    const bar = (await page.getByTestId('top-bar').boundingBox())!;
    for (const id of ['name-button', 'child-chip', 'call-start']) {
      const control = (await page.getByTestId(id).boundingBox())!;
      expect(control.x).toBeGreaterThanOrEqual(bar.x - 0.5);
      expect(control.x + control.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
    }
    await snap(page, `name-menu-${label}`);
    await typeName(page, 'م');
    // The sheet opens under its button, at the bar's left end.
    const button = (await page.getByTestId('name-button').boundingBox())!;
    const sheet = (await page.getByRole('dialog', { name: TEXTS.childName.label }).boundingBox())!;
    expect(sheet.x).toBeLessThanOrEqual(button.x + 0.5);
    expect(sheet.x + sheet.width).toBeGreaterThanOrEqual(button.x + button.width - 0.5);
    const rows = page.getByRole('radio');
    const shown = await rows.count();
    expect(shown).toBeGreaterThanOrEqual(3);
    for (let i = 0; i < shown; i += 1) {
      const area = (await rows.nth(i).boundingBox())!;
      expect(area.height).toBeGreaterThanOrEqual(48);
      expect(area.y + area.height).toBeLessThanOrEqual(size.height);
    }
    await snap(page, `name-sheet-${label}`);

    await field(page).fill('علي');
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('name-row-ali'));
    await expect(page.getByTestId('name-button-word')).toHaveText('علي');
  });
}
