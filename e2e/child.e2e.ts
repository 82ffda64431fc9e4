import type { Page } from '@playwright/test';

import {
  audioElements,
  box,
  clock,
  counts,
  doubleTap,
  expect,
  expectNoErrorShown,
  hangUpButton,
  holdStill,
  inside,
  listTitle,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  touch,
  VIEWPORTS,
  waitForTapSettle,
} from './helpers';

const CHILD = TEXTS.child;
const BOY_GLYPH = String.fromCodePoint(0xeb67);
const GIRL_GLYPH = String.fromCodePoint(0xeb68);
const chip = (page: Page) => page.getByTestId('child-chip');

/**
 * Checks the chip shows `child`: its accessible name and picture always, its word too unless the
 * bar is short of room (then the picture alone).
 */
async function expectChip(page: Page, child: 'boy' | 'girl') {
  const text = (await chip(page).textContent()) ?? '';
  const words = page.getByTestId('child-chip-word');
  const word = (await words.count()) > 0 ? await words.textContent() : null;
  expect({
    name: await chip(page).getAttribute('aria-label'),
    picture: text.includes(child === 'boy' ? BOY_GLYPH : GIRL_GLYPH),
    word: word ?? CHILD[child],
  }).toEqual({ name: CHILD[`${child}Label`], picture: true, word: CHILD[child] });
}

/** The message the newest playing audio element plays, by its asset path. */
async function playingMessage(page: Page): Promise<string> {
  const elements = (await audioElements(page)).filter((element) => !element.paused);
  const src = elements[elements.length - 1]?.src ?? '';
  return /sounds\/(?:girl\/)?\d/.exec(src)?.[0] ?? src;
}

async function openCancellation(page: Page) {
  await touch(page, page.getByRole('button', { name: TEXTS.tiles.cancel }));
  await expect(clock(page)).toBeVisible();
}

async function openReport(page: Page, row: number) {
  await touch(page, page.getByRole('button', { name: TEXTS.tiles.police }));
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
  await touch(page, page.getByTestId(`report-${row}`));
  await expect(clock(page)).toBeVisible();
}

test.use({ hasTouch: true });

const SIZES = {
  ...VIEWPORTS,
  narrow: { width: 320, height: 640 },
  tablet: { width: 800, height: 1280 },
} as const;

for (const [name, viewport] of Object.entries(SIZES)) {
  for (const privacy of [false, true]) {
    test.describe(`the child chip, ${name}${privacy ? ', with the privacy options' : ''}`, () => {
      test.use({ viewport });

      test('sits in the row under the bar with its picture and word, 48 points to touch, boy then girl', async ({
        page,
      }) => {
        await openProbeApp(page, privacy ? 'consent=required' : '');
        if (privacy) await page.getByTestId('preview-consent-accept').click();
        for (const child of ['boy', 'girl'] as const) {
          await expectChip(page, child);
          const row = await box(page, 'choices-row');
          const target = await box(page, 'child-chip');
          expect(inside(await box(page, 'child-chip-pill'), row)).toBe(true);
          expect(inside(await box(page, 'child-chip-word'), row)).toBe(true);
          expect(target.width).toBeGreaterThanOrEqual(48);
          expect(target.height).toBeGreaterThanOrEqual(48);
          // At the row's reading start, the right end.
          expect(target.x + target.width).toBeGreaterThan(row.x + row.width - 12);
          // Outlined like the other two, so it reads as a control.
          const outline = await page
            .getByTestId('child-chip-pill')
            .evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));
          expect(outline).toBeGreaterThanOrEqual(1);
          await snap(page, `menu-child-${child}-${name}${privacy ? '-privacy' : ''}`);
          if (child === 'boy') {
            await waitForTapSettle(page);
            await touch(page, chip(page));
          }
        }
      });
    });
  }
}

test('a tap switches the name and picture at once; a quick second tap is the same tap', async ({
  page,
}) => {
  await openProbeApp(page, 'ads=fail');
  await expectChip(page, 'boy');
  await touch(page, chip(page));
  await expect(page.getByRole('button', { name: CHILD.girlLabel })).toBeVisible();
  await expectChip(page, 'girl');
  // A quick double tap: one switch, as on every other control; the menu stays as it was.
  await waitForTapSettle(page);
  await doubleTap(page, chip(page), 120);
  await expectChip(page, 'boy');
  await waitForTapSettle(page);
  await touch(page, chip(page));
  await expectChip(page, 'girl');
  await waitForTapSettle(page);
  await touch(page, chip(page));
  await expect(page.getByRole('button', { name: CHILD.boyLabel })).toBeVisible();
  await expectChip(page, 'boy');
  await expect(page.getByRole('button', { name: TEXTS.tiles.police })).toBeVisible();
  expect((await counts(page)).playersCreated).toBe(0);
});

test("the girl's report and cancellation calls play her messages, and after a reload; a new profile plays the boy's", async ({
  page,
  browser,
  probeUrl,
}) => {
  // The messages asked for, each once however often: the menu's player loads its message ahead
  // alongside the fetch of the set.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('.mp3') && !fetched.includes(url)) fetched.push(url);
  });
  await openProbeApp(page, 'ads=fail');
  // The start fetches the boy's set alone; the girl's comes when she is chosen.
  await expect.poll(() => fetched.length).toBe(8);
  await holdStill(page, 300);
  expect(fetched.filter((url) => url.includes('/girl/'))).toEqual([]);
  await touch(page, chip(page));
  await expect.poll(() => fetched.filter((url) => url.includes('/girl/')).length).toBe(8);

  await openCancellation(page);
  await expect.poll(() => playingMessage(page)).toBe('sounds/girl/8');
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(page.getByRole('button', { name: CHILD.girlLabel })).toBeVisible();
  await waitForTapSettle(page);

  await openReport(page, 4);
  await expect.poll(() => playingMessage(page)).toBe('sounds/girl/5');
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(listTitle(page)).toBeVisible();
  await snap(page, 'report-list-girl');

  // A new start on the same phone keeps her, with no tap.
  await openProbeApp(page, 'ads=fail');
  await expectChip(page, 'girl');
  await waitForTapSettle(page);
  await openCancellation(page);
  await expect.poll(() => playingMessage(page)).toBe('sounds/girl/8');

  // A new profile (nothing kept, as on a phone the app was just installed on): the boy's again.
  const fresh = await browser.newContext({
    baseURL: probeUrl,
    hasTouch: true,
    viewport: page.viewportSize(),
  });
  const other = await fresh.newPage();
  const errors: string[] = [];
  other.on('pageerror', (error) => errors.push(error.message));
  try {
    await openProbeApp(other, 'ads=fail');
    await expectChip(other, 'boy');
    await waitForTapSettle(other);
    await openCancellation(other);
    await expect.poll(() => playingMessage(other)).toBe('sounds/8');
    await waitForTapSettle(other);
    await touch(other, hangUpButton(other));
    await waitForTapSettle(other);
    await openReport(other, 4);
    await expect.poll(() => playingMessage(other)).toBe('sounds/5');
    expect(errors).toEqual([]);
  } finally {
    await fresh.close();
  }
});

test("a girl's message that cannot load: the call stays, the clock runs, hang-up ends it", async ({
  page,
}) => {
  await page.route('**/girl/*.mp3', (route) => route.abort());
  await openProbeApp(page, 'ads=fail');
  await touch(page, chip(page));
  await openReport(page, 1);
  await expect(clock(page)).toHaveText(' 00:02', { timeout: 5000 });
  expect((await counts(page)).audioElementsPlaying).toBe(0);
  await expectNoErrorShown(page);
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(listTitle(page)).toBeVisible();
  const after = await counts(page);
  expect([after.playersHeld, after.pendingIntervals]).toEqual([0, 0]);
});
