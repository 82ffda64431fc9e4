import { expect, test, type Page } from '@playwright/test';

import {
  box,
  clock,
  hangUpButton,
  openApp,
  snap,
  TEXTS,
  VIEWPORTS,
  waitForTapSettle,
} from './helpers';

/**
 * Keeps every audio element the page plays, so a test can see what plays and skip ahead. The app
 * preloads its messages, so an element may play a blob copy: its address is mapped back to the
 * message it was fetched from.
 */
async function watchAudio(page: Page) {
  await page.addInitScript(() => {
    const created: HTMLAudioElement[] = [];
    const origin = new Map<string, string>();
    const w = window as unknown as {
      __audios: HTMLAudioElement[];
      __audioOrigin: Map<string, string>;
    };
    w.__audios = created;
    w.__audioOrigin = origin;
    const blob = Response.prototype.blob;
    Response.prototype.blob = async function (this: Response) {
      const body = await blob.call(this);
      (body as Blob & { fetchedFrom?: string }).fetchedFrom = this.url;
      return body;
    };
    const createObjectURL = URL.createObjectURL;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = createObjectURL(object);
      const fetchedFrom = (object as Blob & { fetchedFrom?: string }).fetchedFrom;
      if (fetchedFrom) origin.set(url, fetchedFrom);
      return url;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!created.includes(this as HTMLAudioElement)) created.push(this as HTMLAudioElement);
      return play.call(this);
    };
  });
}

async function playing(page: Page): Promise<{ src: string; paused: boolean }[]> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __audios: HTMLAudioElement[];
      __audioOrigin: Map<string, string>;
    };
    return w.__audios.map((a) => ({
      src: w.__audioOrigin.get(a.currentSrc) ?? a.currentSrc,
      paused: a.paused,
    }));
  });
}

/** Moves the message to its last second, so its real end comes at once. */
async function skipToEnd(page: Page) {
  await page.waitForFunction(() => {
    const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const a = audios[audios.length - 1];
    return a && !a.paused && a.duration > 0;
  });
  await page.evaluate(() => {
    const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const a = audios[audios.length - 1];
    a.currentTime = a.duration - 0.5;
  });
}

async function openReportCall(page: Page, row: number) {
  await page.getByRole('button', { name: TEXTS.tiles.police }).click();
  await expect(page.getByTestId(`report-${row}`)).toBeVisible();
  await waitForTapSettle(page);
  await page.getByTestId(`report-${row}`).click();
  await expect(clock(page)).toBeVisible();
  await waitForTapSettle(page);
}

test.beforeEach(async ({ page }) => {
  await watchAudio(page);
});

test('a report call shows the caller and a running clock, plays its message and ends by itself', async ({
  page,
}) => {
  await openApp(page, 'ads=fail');
  await openReportCall(page, 2);
  await expect(clock(page)).toHaveText(' 00:00');
  await expect(page.getByTestId('caller-name').filter({ visible: true })).toHaveText('Kalmorin');
  await expect(clock(page)).toHaveText(' 00:01', { timeout: 3000 });
  const audios = await playing(page);
  expect(audios).toHaveLength(1);
  expect(audios[0].src).toMatch(/\/3\.[0-9a-f]*\.?mp3$|\/3\.mp3/);
  expect(audios[0].paused).toBe(false);

  await skipToEnd(page);
  await expect(page.getByText(TEXTS.reportListTitle)).toBeVisible({ timeout: 5000 });
  await expect(clock(page)).toHaveCount(0);
  expect((await playing(page)).every((a) => a.paused)).toBe(true);
});

test('hang-up ends the call at once and stops the message', async ({ page }) => {
  await openApp(page, 'ads=fail');
  await openReportCall(page, 0);
  await expect(hangUpButton(page)).toBeVisible();
  await hangUpButton(page).click();
  await expect(page.getByText(TEXTS.reportListTitle)).toBeVisible();
  await expect(clock(page)).toHaveCount(0);
  await expect.poll(async () => (await playing(page)).every((a) => a.paused)).toBe(true);
});

test('the back action ends a call', async ({ page }) => {
  await openApp(page, 'ads=fail');
  await openReportCall(page, 6);
  await expect.poll(async () => (await playing(page))[0]?.src ?? '').toMatch(/\/7[.\w]*mp3$/);
  await page.keyboard.press('Escape');
  await expect(page.getByText(TEXTS.reportListTitle)).toBeVisible();
  await expect.poll(async () => (await playing(page)).every((a) => a.paused)).toBe(true);
});

test('a rotation mid-call switches the arrangement and keeps the clock and the message', async ({
  page,
}) => {
  await openApp(page, 'ads=fail');
  await openReportCall(page, 4);
  await expect(page.getByTestId('call-portrait')).toBeVisible();
  await expect(clock(page)).toHaveText(' 00:02', { timeout: 4000 });
  await page.setViewportSize(VIEWPORTS.landscape);
  await expect(page.getByTestId('call-landscape')).toBeVisible();
  await expect(page.getByTestId('call-portrait')).toHaveCount(0);
  await expect(clock(page)).toHaveText(/ 00:0[23]/);
  await expect(clock(page)).toHaveText(' 00:03', { timeout: 3000 });
  const audios = await playing(page);
  expect(audios).toHaveLength(1);
  expect(audios[0].paused).toBe(false);
});

test('the cancellation call plays its own message to the end and returns to the menu', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page, 'ads=fail');
  await page.getByRole('button', { name: TEXTS.tiles.cancel }).click();
  await expect(page.getByTestId('caller-name').filter({ visible: true })).toHaveText(
    TEXTS.cancellationStatus,
  );
  await expect(clock(page)).toHaveText(' 00:00');
  await expect.poll(async () => (await playing(page))[0]?.src ?? '').toMatch(/8[.\w]*mp3$/);
  // The whole real message plays; the call then ends by itself.
  await expect(page.getByRole('button', { name: TEXTS.tiles.cancel })).toBeVisible({
    timeout: 40_000,
  });
  await expect(clock(page)).toHaveCount(0);
});

for (const [name, viewport] of [
  ['portrait', VIEWPORTS.portrait],
  ['landscape', VIEWPORTS.landscape],
  ['square', VIEWPORTS.square],
] as const) {
  test.describe(`call screens, ${name}`, () => {
    test.use({ viewport });

    test('are laid out from the screen size, with the banner under the call', async ({ page }) => {
      await openApp(page);
      await openReportCall(page, 1);
      const layout = name === 'landscape' ? 'call-landscape' : 'call-portrait';
      await expect(page.getByTestId(layout)).toBeVisible();
      await expect(page.getByTestId('preview-banner').filter({ visible: true })).toBeVisible();
      const hangUpBox = await box(page, 'hang-up');
      const banner = await box(page, 'call-banner-slot');
      expect(hangUpBox.y + hangUpBox.height).toBeLessThanOrEqual(banner.y + 0.5);
      expect(hangUpBox.width).toBeGreaterThanOrEqual(48);
      await snap(page, `call-${name}`);
      await hangUpButton(page).click();
      await waitForTapSettle(page);
      await page.getByTestId('report-list-back').click();
      await waitForTapSettle(page);

      await page.getByRole('button', { name: TEXTS.tiles.cancel }).click();
      await expect(page.getByTestId('caller-name').filter({ visible: true })).toHaveText(
        TEXTS.cancellationStatus,
      );
      await expect(page.getByTestId('preview-banner').filter({ visible: true })).toBeVisible();
      await snap(page, `cancellation-call-${name}`);
    });
  });
}
