import { test as base, type Page, type Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';

import {
  audioElements,
  banner,
  clock,
  clockSeconds,
  counts,
  expect,
  expectNoErrorShown,
  hangUpButton,
  holdStill,
  listTitle as list,
  openListFromMenu as openList,
  openProbeApp,
  probeTest as test,
  resetMax,
  setVisible,
  TEXTS,
  VIEWPORTS,
  waitForTapSettle,
} from './helpers';

const LIST_TITLE = TEXTS.reportListTitle;
const TILES = TEXTS.tiles;
const menu = (page: Page) => page.getByRole('button', { name: TEXTS.tiles.police });

async function waitForPlaying(page: Page) {
  await expect.poll(async () => (await counts(page)).audioElementsPlaying).toBe(1);
}

/** The app answers a plain road afterwards: a report call opens and hangs up. */
async function expectStillUsable(page: Page) {
  if (await menu(page).isVisible()) await openList(page);
  await waitForTapSettle(page);
  await page.getByTestId('report-0').click();
  const interstitial = page.getByTestId('preview-interstitial');
  await expect(clock(page).or(interstitial)).toBeVisible();
  if (await interstitial.isVisible()) await page.getByTestId('preview-interstitial-close').click();
  await expect(clock(page)).toBeVisible();
  await waitForTapSettle(page);
  await hangUpButton(page).click();
  await expect(list(page)).toBeVisible();
  await expectNoErrorShown(page);
}

test.describe('ads that fail, have no size or answer slowly', () => {
  for (const mode of ['fail', 'nosize', 'slow'] as const) {
    test(`ads=${mode}: menu at once, calls open at once, at most five attempts then silence`, async ({
      page,
    }) => {
      await page.clock.install();
      await openProbeApp(page, `ads=${mode}`);
      await openList(page);

      // The first pick opens its call while the ads are still unanswered, the second (even) one
      // too, since no interstitial is ready. Without banner sizes the interstitial still fills,
      // and is ready by the time a person makes the second pick.
      const interstitialShown = mode === 'nosize';
      for (const row of [2, 5]) {
        await waitForTapSettle(page);
        await page.getByTestId(`report-${row}`).click();
        if (row === 5 && interstitialShown) {
          await page.getByTestId('preview-interstitial-close').click();
        }
        await expect(clock(page)).toBeVisible();
        await expect(page.getByTestId('preview-interstitial')).toHaveCount(0);
        await waitForTapSettle(page);
        await hangUpButton(page).click();
        await expect(list(page)).toBeVisible();
      }

      // Two minutes of retries, a second at a time.
      for (let second = 0; second < 120; second += 1) {
        await page.clock.fastForward(1000);
        // A moment of real time now and then, for the page to take in what the jumps set off.
        if (second % 10 === 0) await page.waitForTimeout(20);
      }
      const settled = await counts(page);
      for (let second = 0; second < 60; second += 1) await page.clock.fastForward(1000);
      const later = await counts(page);
      expect(later.previewAds).toEqual(settled.previewAds);
      expect(later.pendingTimeouts).toBe(0);

      // Report list and the two call screens each ask: one list visit, two calls.
      const expected = {
        fail: { banners: 3 * 5, interstitials: 5 },
        nosize: { banners: 0, interstitials: 2 }, // the next one is asked for after the shown one
        slow: { banners: 3, interstitials: 1 },
      }[mode];
      expect(settled.previewAds.bannerLoadsAsked).toBeLessThanOrEqual(expected.banners);
      expect(settled.previewAds.interstitialLoadsAsked).toBe(expected.interstitials);
      expect(settled.previewAds.interstitialsShown).toBe(interstitialShown ? 1 : 0);
      if (mode === 'fail') {
        // The list's own banner: five loads, then silence.
        expect(settled.previewAds.bannerLoadsAsked).toBeGreaterThanOrEqual(5);
      }
      await expect(banner(page)).toHaveCount(mode === 'slow' ? 1 : 0);
      await expectStillUsable(page);
    });
  }
});

test('a message that cannot be started: the call stays, the clock runs, hang-up ends it', async ({
  page,
}) => {
  await page.route('**/*.mp3', (route) => route.abort());
  await openProbeApp(page, 'ads=fail');
  await openList(page);
  await page.getByTestId('report-3').click();
  await expect(clock(page)).toHaveText(' 00:02', { timeout: 5000 });
  // Background and foreground touch only the clock.
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(clock(page)).toHaveText(' 00:03', { timeout: 3000 });
  expect((await counts(page)).audioElementsPlaying).toBe(0);
  await expectNoErrorShown(page);
  await waitForTapSettle(page);
  await hangUpButton(page).click();
  await expect(list(page)).toBeVisible();
  const after = await counts(page);
  expect([after.playersHeld, after.pendingIntervals]).toEqual([0, 0]);
  await page.unroute('**/*.mp3');
  await expectStillUsable(page);
});

test('the link opener failing three times in a row: three snack bars, one after another', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.open = () => null;
    // Every snack bar that appears, and the most ever on screen together.
    const seen = new WeakSet<Element>();
    const record = { appeared: 0, mostAtOnce: 0 };
    (window as unknown as { __snackBars: typeof record }).__snackBars = record;
    new MutationObserver(() => {
      const bars = [...document.querySelectorAll('[data-testid="snack-bar"]')];
      record.mostAtOnce = Math.max(record.mostAtOnce, bars.length);
      for (const bar of bars) {
        if (!seen.has(bar)) {
          seen.add(bar);
          record.appeared += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openProbeApp(page);
  const tile = page.getByRole('button', { name: TILES.moreApps });
  // Taps far enough apart to be three requests, not the second tap of a double tap.
  for (let i = 0; i < 3; i += 1) {
    await tile.click();
    await waitForTapSettle(page);
  }
  const snackBars = () =>
    page.evaluate(() => (window as unknown as { __snackBars: { appeared: number } }).__snackBars);
  await expect(page.getByText(TEXTS.linkFailed)).toBeVisible();
  await expect.poll(snackBars, { timeout: 20_000 }).toMatchObject({ appeared: 3 });
  await expect(page.getByText(TEXTS.linkFailed)).toHaveCount(0, { timeout: 10_000 });
  expect(await snackBars()).toEqual({ appeared: 3, mostAtOnce: 1 });
  await expectStillUsable(page);
});

test('the package name never arriving: rate only closes the dialog', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await openProbeApp(page, 'ads=fail', { packageName: 'never' });
  await page.keyboard.press('Escape');
  await expect(page.getByText(TEXTS.exitDialog.question)).toBeVisible();
  await page.getByTestId('exit-rate').click();
  await expect(page.getByText(TEXTS.exitDialog.question)).toBeHidden();
  await holdStill(page, 300);
  expect(opened).toEqual([]);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
  await expectStillUsable(page);
});

/** Ten window-size changes within a second, portrait and landscape of several widths. */
async function tenViewportChanges(page: Page) {
  const sizes = [
    VIEWPORTS.landscape,
    VIEWPORTS.portrait,
    VIEWPORTS.square,
    { width: 360, height: 740 },
    { width: 740, height: 360 },
    VIEWPORTS.portrait,
    VIEWPORTS.landscape,
    { width: 390, height: 844 },
    VIEWPORTS.square,
    VIEWPORTS.portrait,
  ];
  for (const size of sizes) {
    await page.setViewportSize(size);
    await page.waitForTimeout(60); // the pace of the changes
  }
}

test.describe('ten viewport changes within a second', () => {
  test('during a banner load: one banner at a time, fitted to the last size', async ({ page }) => {
    await openProbeApp(page, 'ads=fill');
    await resetMax(page);
    await openList(page);
    await tenViewportChanges(page);
    await expect(banner(page)).toHaveCount(1);
    await expect.poll(async () => (await banner(page).boundingBox())?.width).toBe(411);
    const after = await counts(page);
    expect(after.maxBannersHeld).toBe(1);
    expect(after.bannersHeld).toBe(1);
    await expectStillUsable(page);
  });

  test('during a call: one banner at a time; the clock and the message go on', async ({ page }) => {
    await openProbeApp(page, 'ads=fill');
    await waitForTapSettle(page);
    await page.getByRole('button', { name: TILES.cancel }).click();
    await waitForPlaying(page);
    await expect(banner(page)).toHaveCount(1);
    await resetMax(page);
    const startedAt = Date.now();
    const before = { seconds: await clockSeconds(page), audio: (await audioElements(page))[0] };

    await tenViewportChanges(page);
    await expect(banner(page)).toHaveCount(1);
    const elapsed = (Date.now() - startedAt) / 1000;
    const seconds = await clockSeconds(page);
    const audio = await audioElements(page);
    const after = await counts(page);

    expect(after.maxBannersHeld).toBe(1);
    expect(after.playersCreated).toBe(1);
    // The same message, still playing, further on; the clock neither reset nor doubled.
    expect(audio).toHaveLength(1);
    expect(audio[0].src).toBe(before.audio.src);
    expect(audio[0].paused).toBe(false);
    expect(audio[0].currentTime).toBeGreaterThan(before.audio.currentTime);
    expect(seconds).toBeGreaterThanOrEqual(before.seconds + Math.floor(elapsed) - 1);
    expect(seconds).toBeLessThanOrEqual(before.seconds + Math.ceil(elapsed) + 1);
    await waitForTapSettle(page);
    await hangUpButton(page).click();
    await expectStillUsable(page);
  });
});

test.describe('background and foreground at every phase of a call', () => {
  test('before the message starts: it starts in the background and goes on', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.mp3', async (route: Route) => {
      await held;
      await route.continue();
    });
    await openProbeApp(page, 'ads=fail');
    await waitForTapSettle(page);
    await page.getByRole('button', { name: TILES.cancel }).click();
    await expect(clock(page)).toBeVisible();
    await setVisible(page, false);
    const frozen = await clockSeconds(page);
    release();
    // The player was not paused, since nothing played yet: the message starts while away.
    await waitForPlaying(page);
    await holdStill(page, 1500);
    expect(await clockSeconds(page)).toBe(frozen);
    const away = (await audioElements(page))[0];

    await setVisible(page, true);
    await expect.poll(() => clockSeconds(page), { timeout: 3000 }).toBe(frozen + 1);
    const back = await audioElements(page);
    expect(back).toHaveLength(1);
    expect(back[0].paused).toBe(false);
    expect(back[0].currentTime).toBeGreaterThanOrEqual(away.currentTime);
    await expectNoErrorShown(page);
  });

  test('while it plays: the message and the clock pause, then go on from there', async ({
    page,
  }) => {
    await openProbeApp(page, 'ads=fail');
    await openList(page);
    await page.getByTestId('report-4').click();
    await waitForPlaying(page);
    await expect(clock(page)).toHaveText(' 00:01', { timeout: 3000 });

    await setVisible(page, false);
    const frozen = await clockSeconds(page);
    await expect.poll(async () => (await audioElements(page))[0].paused).toBe(true);
    const pausedAt = (await audioElements(page))[0].currentTime;
    await holdStill(page, 1500);
    expect(await clockSeconds(page)).toBe(frozen);
    expect((await audioElements(page))[0].currentTime).toBeCloseTo(pausedAt, 1);

    await setVisible(page, true);
    await waitForPlaying(page);
    const resumed = await audioElements(page);
    expect(resumed).toHaveLength(1);
    expect(resumed[0].currentTime).toBeGreaterThanOrEqual(pausedAt);
    await expect.poll(() => clockSeconds(page), { timeout: 3000 }).toBe(frozen + 1);
    await expectNoErrorShown(page);
  });

  test('after the hang-up: nothing plays and nothing is listening', async ({ page }) => {
    await openProbeApp(page, 'ads=fail');
    await openList(page);
    const before = await counts(page);
    await waitForTapSettle(page);
    await page.getByTestId('report-1').click();
    await waitForPlaying(page);
    await waitForTapSettle(page);
    await hangUpButton(page).click();
    await expect(list(page)).toBeVisible();

    await setVisible(page, false);
    await setVisible(page, true);
    // Nothing the return could wrongly start again has started.
    await holdStill(page, 500);
    const after = await counts(page);
    expect(after.audioElementsPlaying).toBe(0);
    expect(after.playersHeld).toBe(0);
    expect(after.pendingIntervals).toBe(0);
    expect(after.appStateListeners).toBe(before.appStateListeners);
    await expectStillUsable(page);
  });
});

test.describe('double taps', () => {
  test('on the menu tiles: one screen each', async ({ page, context }) => {
    const opened: string[] = [];
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, body: 'store' }),
    );
    context.on('page', (popup) => opened.push(popup.url()));
    await openProbeApp(page, 'ads=fail');

    await waitForTapSettle(page);
    await menu(page).dblclick();
    await expect(list(page)).toBeVisible();
    await expect(page.getByText(LIST_TITLE)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeVisible();

    await waitForTapSettle(page);
    await page.getByRole('button', { name: TILES.cancel }).dblclick();
    await waitForPlaying(page);
    expect((await counts(page)).playersCreated).toBe(1);
    await expect(page.getByTestId('call-clock')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeVisible();

    await waitForTapSettle(page);
    await page.getByRole('button', { name: TILES.moreApps }).dblclick();
    await expect.poll(() => opened.length).toBeGreaterThan(0);
    await holdStill(page, 300);
    expect(opened).toHaveLength(1);
  });

  test('on every report card: one call, one message', async ({ page }) => {
    await openProbeApp(page, 'ads=fail');
    await openList(page);
    for (let row = 0; row < 7; row += 1) {
      await waitForTapSettle(page);
      await page.getByTestId(`report-${row}`).dblclick();
      await waitForPlaying(page);
      const now = await counts(page);
      expect(now.playersCreated).toBe(row + 1);
      expect(now.audioElementsPlaying).toBe(1);
      await expect(page.getByTestId('call-clock')).toHaveCount(1);
      await waitForTapSettle(page);
      await hangUpButton(page).click();
      await expect(list(page)).toBeVisible();
    }
    // One list under the calls: the back action returns to the menu.
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeVisible();
  });
});

base('the production preview carries no probe', async ({ page }) => {
  const dir = 'dist/web/_expo/static/js/web';
  for (const file of readdirSync(dir)) {
    expect(readFileSync(`${dir}/${file}`, 'utf8')).not.toContain('__kalmorinProbe');
  }
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kalmorin', exact: true })).toBeVisible();
  expect(await page.evaluate(() => '__kalmorinProbe' in window)).toBe(false);
});
