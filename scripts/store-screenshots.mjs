// The store's screenshots, taken from the web preview in headless Chromium at the store's sizes:
// phones 1080 x 1920 (portrait, 9:16) and ten-inch tablets 1920 x 1080 (landscape, 16:9), except
// the tablet's report list, taken upright at 1080 x 1920: in landscape two cards fill the screen
// and nothing of the list shows.
// Run: npm run store:screenshots   (exports the preview first; writes store/ar/images/)
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './findChromium.cjs';
import { servePreview } from './previewServer.cjs';

const PORT = Number(process.env.STORE_PORT ?? 8814);
const OUT = join('store', 'ar', 'images');
/** Longer than the app's tap settle time (TAP_SETTLE_MS in src/navigation/tapGate.ts). */
const TAP_WAIT_MS = 600;

/** Logical sizes times the pixel ratio give the store's sizes. */
const DEVICES = [
  { folder: 'phoneScreenshots', viewport: { width: 360, height: 640 }, scale: 3 },
  {
    folder: 'tenInchScreenshots',
    viewport: { width: 1280, height: 720 },
    scale: 1.5,
    upright: ['2-reports.jpg'],
  },
];

/**
 * The four screens, in the order the store shows them; those named in `upright` turned upright.
 * @param {import('@playwright/test').Page} page
 * @param {string} dir
 * @param {string[]} upright
 */
async function shoot(page, dir, upright = []) {
  const shot = async (/** @type {string} */ name) => {
    const size = page.viewportSize();
    if (size === null) throw new Error('The page has no viewport size.');
    const turned = upright.includes(name) && size.width > size.height;
    if (turned) await page.setViewportSize({ width: size.height, height: size.width });
    // Fonts and pictures in place, the tap's ripple gone, and the pointer off the cards: it
    // stays where the last tap was, over what the new screen shows there, which then looks hovered.
    await page.mouse.move(0, 0);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(dir, name), type: 'jpeg', quality: 85 });
    if (turned) {
      await page.setViewportSize(size);
      await page.waitForTimeout(TAP_WAIT_MS);
    }
  };
  // No test ads in the listing: with `ads=fail` the banner slot takes no room.
  await page.goto(`http://127.0.0.1:${PORT}/?ads=fail`);
  await page.getByText('Kalmorin', { exact: true }).waitFor();
  await shot('1-menu.jpg');
  await page.getByTestId('tile-police').click();
  await page.getByTestId('report-0').waitFor();
  await shot('2-reports.jpg');
  await page.getByTestId('report-0').click();
  await page.getByTestId('call-clock').getByText('00:02').waitFor();
  await shot('3-call.jpg');
  // A screen that has just come back takes taps once it has settled, as a person's next tap comes.
  await page.keyboard.press('Escape');
  await page.getByTestId('report-list-back').waitFor();
  await page.waitForTimeout(TAP_WAIT_MS);
  await page.getByTestId('report-list-back').click();
  await page.getByTestId('tile-cancel').waitFor();
  await page.waitForTimeout(TAP_WAIT_MS);
  await page.getByTestId('tile-cancel').click();
  await page.getByTestId('call-clock').getByText('00:02').waitFor();
  await shot('4-cancellation.jpg');
}

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web'], {
  stdio: 'inherit',
});
const server = await servePreview('dist/web', PORT);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--mute-audio', '--autoplay-policy=no-user-gesture-required'],
});
try {
  for (const { folder, viewport, scale, upright } of DEVICES) {
    const dir = join(OUT, folder);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
    await shoot(await context.newPage(), dir, upright);
    await context.close();
    console.log(`${dir}: ${viewport.width * scale} x ${viewport.height * scale}`);
  }
} finally {
  await browser.close();
  server.close();
}
