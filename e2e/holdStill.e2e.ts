import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  banner,
  box,
  clock,
  expect,
  hangUpButton,
  holdStill,
  listTitle,
  openListFromMenu,
  openProbeApp,
  probeTest as test,
  snap,
  TEXTS,
  touch,
  waitForTapSettle,
} from './helpers';
import type { CallStart } from '../src/choices/CallStartChoice';

/** The call screens' sizes: small, common and tablet phones, both ways round. */
const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 411, height: 867 },
  { width: 867, height: 411 },
  { width: 640, height: 360 },
  { width: 800, height: 1280 },
] as const;

/** A finger's width of room between the hang-up and a banner: one banner's height. */
const BANNER_CLEARANCE = 50;

type Box = { x: number; y: number; width: number; height: number };
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

test.use({ hasTouch: true });

async function chooseCallStart(page: Page, start: CallStart): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('call-start', value), start);
}

/**
 * Runs in the page before the app: from the first frame that draws the hang-up button, notes its
 * box in every frame for two seconds.
 */
function recordHangUpFrames() {
  const frames: { t: number; x: number; y: number; width: number; height: number }[] = [];
  (window as unknown as { __hangUpFrames: typeof frames }).__hangUpFrames = frames;
  const frame = () => {
    const button = document.querySelector('[data-testid="hang-up"]');
    if (button !== null) {
      const { x, y, width, height } = button.getBoundingClientRect();
      const t = performance.now();
      if (frames.length > 0 && t - frames[0].t > 2000) return;
      frames.push({ t, x, y, width, height });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** How far the hang-up strayed from its first frame's box over the frames noted. */
async function hangUpDrift(page: Page) {
  await page.waitForFunction(() => {
    const frames = (window as unknown as { __hangUpFrames: { t: number }[] }).__hangUpFrames;
    return frames.length > 1 && frames[frames.length - 1].t - frames[0].t > 1950;
  });
  const frames = await page.evaluate(
    () => (window as unknown as { __hangUpFrames: Box[] }).__hangUpFrames,
  );
  const [first] = frames;
  const drift = Math.max(
    ...frames.flatMap((f) => [
      Math.abs(f.x - first.x),
      Math.abs(f.y - first.y),
      Math.abs(f.width - first.width),
      Math.abs(f.height - first.height),
    ]),
  );
  return { first, frames: frames.length, drift };
}

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  test.describe(`at ${name}`, () => {
    test.use({ viewport: size });

    for (const ads of ['fill', 'fail', 'slow'] as const) {
      test(`?ads=${ads}: the hang-up holds still from the call's first frame, clear of the banner`, async ({
        page,
      }) => {
        await page.addInitScript(recordHangUpFrames);
        await openProbeApp(page, `ads=${ads}`);
        await openListFromMenu(page);
        const listBanner = await box(page, 'list-banner-room');
        await touch(page, page.getByTestId('report-0'));
        const { first, frames, drift } = await hangUpDrift(page);
        expect(frames).toBeGreaterThan(20);
        expect(drift).toBeLessThanOrEqual(2);

        // The banner's room is there from the start, and a banner's height below the button.
        const room = await box(page, 'call-banner-slot');
        expect(room.y - (first.y + first.height)).toBeGreaterThanOrEqual(BANNER_CLEARANCE);
        expect(room.y + room.height).toBeCloseTo(size.height, 0);
        expect(room.height).toBeCloseTo(listBanner.height, 0);
        if (ads !== 'fail') {
          // However late it comes, the banner fills its room and moves nothing.
          await expect(banner(page)).toBeVisible({ timeout: 10_000 });
          const ad = await box(page, 'preview-banner');
          expect(ad.y - (first.y + first.height)).toBeGreaterThanOrEqual(BANNER_CLEARANCE);
          expect(ad.height).toBeCloseTo(room.height, 0);
        } else {
          await holdStill(page, 2500);
          await expect(banner(page)).toHaveCount(0);
        }
        const settled = await box(page, 'hang-up');
        expect(Math.abs(settled.y - first.y)).toBeLessThanOrEqual(2);
        expect(Math.abs(settled.x - first.x)).toBeLessThanOrEqual(2);
        await snap(page, `still-call-${ads}-${name}`);
      });
    }

    test('a ring becomes its call in place: the caller stays, the hang-up takes the decline’s row and size', async ({
      page,
    }) => {
      await chooseCallStart(page, 'ring-now');
      await openProbeApp(page);
      await openListFromMenu(page);
      await touch(page, page.getByTestId('report-0'));
      await expect(page.getByTestId('ring-screen')).toBeVisible();
      await expectPulseBehindItsWord(page);
      const ringPicture = await box(page, 'caller-picture');
      const ringName = await box(page, 'caller-name');
      const decline = await box(page, 'ring-decline');
      const answer = await box(page, 'ring-answer');
      await snap(page, `still-ring-${name}`);

      await waitForTapSettle(page);
      await touch(page, page.getByRole('button', { name: TEXTS.answer, exact: true }));
      await expect(clock(page)).toBeVisible();
      const callPicture = await box(page, 'caller-picture');
      const moved = Math.hypot(
        centre(callPicture).x - centre(ringPicture).x,
        centre(callPicture).y - centre(ringPicture).y,
      );
      expect(moved).toBeLessThanOrEqual(48);
      expect(Math.abs(callPicture.height - ringPicture.height)).toBeLessThanOrEqual(1);
      const callName = await box(page, 'caller-name');
      expect(Math.abs(centre(callName).y - centre(ringName).y)).toBeLessThanOrEqual(1);
      // The clock under the name, above the picture.
      const clockBox = await box(page, 'call-clock');
      expect(clockBox.y).toBeGreaterThanOrEqual(callName.y + callName.height - 1);
      expect(clockBox.y + clockBox.height).toBeLessThanOrEqual(callPicture.y + 1);
      const hangUp = await box(page, 'hang-up');
      const offBy = (['y', 'width', 'height'] as const).map((key) =>
        Math.abs(hangUp[key] - decline[key]),
      );
      expect(Math.max(...offBy)).toBeLessThanOrEqual(1);
      // Alone in the row, at its centre: between where the two ring buttons stood.
      const rowCentre = (centre(decline).x + centre(answer).x) / 2;
      expect(Math.abs(centre(hangUp).x - rowCentre)).toBeLessThanOrEqual(1);
      await expect(banner(page)).toBeVisible();
      await snap(page, `still-answered-${name}`);
    });
  });
}

for (const audience of ['children', 'mixed'] as const) {
  test(`?audience=${audience}: no banner on the ring and the calls, one on the list`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await chooseCallStart(page, 'ring-now');
    await openProbeApp(page, `audience=${audience}`);
    for (const size of SIZES) {
      const name = `${size.width}x${size.height}`;
      await page.setViewportSize(size);
      await openListFromMenu(page);
      await expect(banner(page)).toBeVisible();
      await touch(page, page.getByTestId('report-0'));
      await expect(page.getByTestId('ring-screen')).toBeVisible();
      const ringPicture = centre(await box(page, 'caller-picture'));
      await expect(banner(page)).toHaveCount(0);
      await snap(page, `still-${audience}-ring-${name}`);
      await waitForTapSettle(page);
      await touch(page, page.getByRole('button', { name: TEXTS.answer, exact: true }));
      await expect(clock(page)).toBeVisible();
      const callPicture = centre(await box(page, 'caller-picture'));
      expect(Math.hypot(callPicture.x - ringPicture.x, callPicture.y - ringPicture.y)).toBeLessThan(
        1,
      );
      // Long past the moment a banner would have come.
      await holdStill(page, 1500);
      await expect(banner(page)).toHaveCount(0);
      await expect(page.getByTestId('call-banner-slot')).toHaveCount(0);
      await snap(page, `still-${audience}-call-${name}`);
      await waitForTapSettle(page);
      await touch(page, hangUpButton(page));
      await expect(listTitle(page)).toBeVisible();
      await waitForTapSettle(page);
      await touch(page, page.getByTestId('report-list-back'));
    }

    // The cancellation call, which the child holds too.
    await waitForTapSettle(page);
    await touch(page, page.getByRole('button', { name: TEXTS.tiles.cancel }));
    await expect(page.getByTestId('ring-screen')).toBeVisible();
    await waitForTapSettle(page);
    await touch(page, page.getByRole('button', { name: TEXTS.answer, exact: true }));
    await expect(page.getByTestId('caller-name').filter({ visible: true })).toHaveText(
      TEXTS.cancellationStatus,
    );
    await holdStill(page, 1500);
    await expect(banner(page)).toHaveCount(0);
  });
}

/** WCAG's relative luminance of an sRGB pixel. */
function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Over one beat of the answer's pulse, «رد» and «رفض» stay readable: the pulse never reaches
 * their boxes, and each word's brightest pixel stands at 4.5:1 or more against the brightest of
 * the pixels around it (the background the word is read on).
 */
async function expectPulseBehindItsWord(page: Page): Promise<void> {
  let lowest = Infinity;
  for (let i = 0; i < 12; i += 1) {
    const pulse = await box(page, 'ring-pulse');
    for (const word of ['ring-answer-word', 'ring-decline-word']) {
      const w = await box(page, word);
      const overlaps =
        pulse.x < w.x + w.width &&
        w.x < pulse.x + pulse.width &&
        pulse.y < w.y + w.height &&
        w.y < pulse.y + pulse.height;
      expect(overlaps).toBe(false);
      const pad = 3;
      const picture = PNG.sync.read(
        await page.screenshot({
          clip: {
            x: w.x - pad,
            y: w.y - pad,
            width: w.width + 2 * pad,
            height: w.height + 2 * pad,
          },
        }),
      );
      let text = 0;
      let around = 0;
      for (let y = 0; y < picture.height; y += 1) {
        for (let x = 0; x < picture.width; x += 1) {
          const at = 4 * (y * picture.width + x);
          const l = luminance(picture.data[at], picture.data[at + 1], picture.data[at + 2]);
          text = Math.max(text, l);
          const edge = x === 0 || y === 0 || x === picture.width - 1 || y === picture.height - 1;
          if (edge) around = Math.max(around, l);
        }
      }
      lowest = Math.min(lowest, (text + 0.05) / (around + 0.05));
    }
    // The pulse is sampled across its cycle, a tenth of a second apart.
    await page.waitForTimeout(100);
  }
  expect(lowest).toBeGreaterThanOrEqual(4.5);
}
