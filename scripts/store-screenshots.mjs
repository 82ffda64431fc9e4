// The store's screenshots, taken from the web preview in headless Chromium at the store's sizes:
// phones 1080 x 1920 (portrait, 9:16) and ten-inch tablets 1920 x 1080 (landscape, 16:9), except
// the tablet's report list, taken upright at 1080 x 1920: in landscape two cards fill the screen
// and nothing of the list shows. The first phone picture carries a caption band above the app,
// saying that the call is pretend and reaches nobody: the app is taken that much shorter and
// set below the band pixel for pixel, so nothing of it is covered or scaled.
// Run: npm run store:screenshots   (exports the preview first; writes store/ar/images/)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './findChromium.cjs';
import { servePreview } from './previewServer.cjs';

const PORT = Number(process.env.STORE_PORT ?? 8814);
const OUT = join('store', 'ar', 'images');
/** Longer than the app's tap settle time (TAP_SETTLE_MS in src/screen/tapGate.ts). */
const TAP_WAIT_MS = 600;

/** The caption's words, kept with the listing (tests/store.test.ts reads them too). */
const CAPTION = JSON.parse(readFileSync(join('store', 'image-texts.json'), 'utf8')).phoneCaption;
/** The caption band's height in logical pixels, above the app. */
const BAND = 64;

/**
 * Logical sizes times the pixel ratio give the store's sizes.
 * @type {{ folder: string, viewport: Size, scale: number, upright?: string[], captioned?: string }[]}
 */
const DEVICES = [
  {
    folder: 'phoneScreenshots',
    viewport: { width: 360, height: 640 },
    scale: 3,
    captioned: '1-menu.jpg',
  },
  {
    folder: 'tenInchScreenshots',
    viewport: { width: 1280, height: 720 },
    scale: 1.5,
    upright: ['2-reports.jpg'],
  },
];

/** @typedef {{ width: number, height: number }} Size */
/** @typedef {(path: string, png: Buffer, size: Size) => Promise<void>} Compose */

/**
 * The caption band above a picture of the app, as a page drawn at one pixel per pixel.
 * @param {Buffer} png
 * @param {number} width
 * @param {number} height
 * @param {number} scale
 */
function captionPage(png, width, height, scale) {
  const font = readFileSync('node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
@font-face{font-family:Caption;src:url(data:font/ttf;base64,${font.toString('base64')})}
body{margin:0;width:${width}px;background:#1F2C3C}
div{height:${BAND * scale}px;display:flex;align-items:center;justify-content:center;
font:700 ${16 * scale}px Caption;color:#FFFFFF;padding:0 ${12 * scale}px;text-align:center;white-space:nowrap;border-bottom:${scale}px solid #D6E4F0;box-sizing:border-box}
img{display:block;width:${width}px;height:${height}px}
</style></head><body><div>${CAPTION}</div><img src="data:image/png;base64,${png.toString('base64')}"></body></html>`;
}

/**
 * The four screens, in the order the store shows them; those named in `upright` turned upright,
 * the one named `captioned` under the caption band.
 * @param {import('@playwright/test').Page} page
 * @param {string} dir
 * @param {{ upright?: string[], captioned?: string, compose: Compose }} options
 */
async function shoot(page, dir, { upright = [], captioned, compose }) {
  const full = page.viewportSize();
  if (full === null) throw new Error('The page has no viewport size.');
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
    if (name === captioned) {
      await compose(join(dir, name), await page.screenshot({ type: 'png' }), size);
      await page.setViewportSize(full);
      await page.waitForTimeout(TAP_WAIT_MS);
    } else {
      await page.screenshot({ path: join(dir, name), type: 'jpeg', quality: 85 });
    }
    if (turned) {
      await page.setViewportSize(size);
      await page.waitForTimeout(TAP_WAIT_MS);
    }
  };
  // The captioned screen is laid out from the start at the height the band leaves.
  if (captioned) await page.setViewportSize({ width: full.width, height: full.height - BAND });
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
  for (const { folder, viewport, scale, upright, captioned } of DEVICES) {
    const dir = join(OUT, folder);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
    /** @type {Compose} */
    const compose = async (path, png, size) => {
      const [width, height] = [size.width * scale, size.height * scale];
      const sheet = await browser.newPage({
        viewport: { width, height: height + BAND * scale },
        deviceScaleFactor: 1,
      });
      await sheet.setContent(captionPage(png, width, height, scale));
      await sheet.evaluate(() => document.fonts.ready);
      await sheet.screenshot({ path, type: 'jpeg', quality: 85 });
      await sheet.close();
    };
    await shoot(await context.newPage(), dir, { upright, captioned, compose });
    await context.close();
    console.log(`${dir}: ${viewport.width * scale} x ${viewport.height * scale}`);
  }
} finally {
  await browser.close();
  server.close();
}
