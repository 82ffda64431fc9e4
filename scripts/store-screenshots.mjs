// The store's screenshots, taken from the web preview in headless Chromium at the store's sizes:
// phones 1080 x 1920 (portrait, 9:16) and ten-inch tablets 1920 x 1080 (landscape, 16:9), except
// the tablet's report list, taken upright at 1080 x 1920: in landscape two cards fill the screen
// and nothing of the list shows. The first phone picture carries a caption band above the app,
// saying that the call is pretend and reaches nobody: the app is taken that much shorter and
// set below the band pixel for pixel, so nothing of it is covered or scaled.
// The third is the ring of a report call, with calls set to ring at once.
// Run: npm run store:screenshots   (exports the preview first; writes store/ar/images/)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { findChromium } from './findChromium.cjs';
import { servePreview } from './previewServer.cjs';
import { TAP_SETTLE_MS } from '../src/screen/tapSettle.ts';

const PORT = Number(process.env.STORE_PORT ?? 8814);
/**
 * The repository: the script runs from it (`npm run store:screenshots`), and so does the browser
 * test that imports it, whose runner compiles this file without `import.meta`.
 */
const ROOT = process.cwd();
export const OUT = join(ROOT, 'store', 'ar', 'images');
/** A little longer than the app's tap settle time, as a person's pause before a tap. */
const TAP_WAIT_MS = TAP_SETTLE_MS + 150;

/** The caption's words, kept with the listing (tests/store.test.ts reads them too). */
const CAPTION = JSON.parse(
  readFileSync(join(ROOT, 'store', 'image-texts.json'), 'utf8'),
).phoneCaption;
/** The caption band's height in logical pixels, above the app. */
const BAND = 64;

/** How the store's pictures are taken in Chromium. */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--mute-audio',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * Logical sizes times the pixel ratio give the store's sizes.
 * @type {Device[]}
 */
export const DEVICES = [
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
/** @typedef {{ folder: string, viewport: Size, scale: number, upright?: string[], captioned?: string }} Device */
/** @typedef {(png: Buffer, size: Size) => Promise<Buffer>} Compose the captioned picture, as JPEG */
/** @typedef {(name: string, jpeg: Buffer) => Promise<void> | void} Save */

/**
 * The caption band above a picture of the app, as a page drawn at one pixel per pixel.
 * @param {Buffer} png
 * @param {number} width
 * @param {number} height
 * @param {number} scale
 */
function captionPage(png, width, height, scale) {
  const font = readFileSync(
    join(ROOT, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  );
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
@font-face{font-family:Caption;src:url(data:font/ttf;base64,${font.toString('base64')})}
body{margin:0;width:${width}px;background:#1F2C3C}
div{height:${BAND * scale}px;display:flex;align-items:center;justify-content:center;
font:700 ${16 * scale}px Caption;color:#FFFFFF;padding:0 ${12 * scale}px;text-align:center;white-space:nowrap;border-bottom:${scale}px solid #D6E4F0;box-sizing:border-box}
img{display:block;width:${width}px;height:${height}px}
</style></head><body><div>${CAPTION}</div><img src="data:image/png;base64,${png.toString('base64')}"></body></html>`;
}

/** The screens, in the order the store shows them. */
export const SHOTS = [
  '1-menu.jpg',
  '2-reports.jpg',
  '3-ring.jpg',
  '4-call.jpg',
  '5-cancellation.jpg',
];

/**
 * Holds the ring screen's pulse still, at one moment of its swell, so that every render of the
 * picture is the same: the page's animation frames stop, then the pulse is set where a frame
 * would have put it. `resume` gives the page its animation frames back.
 * @param {import('@playwright/test').Page} page
 */
async function stillPulse(page) {
  await page.evaluate(() => {
    const frames = /** @type {Window & { keptFrames?: typeof requestAnimationFrame }} */ (window);
    frames.keptFrames = window.requestAnimationFrame;
    window.requestAnimationFrame = () => 0;
  });
  await page.waitForTimeout(100);
  await page.getByTestId('ring-pulse').evaluate((pulse) => {
    const style = /** @type {HTMLElement} */ (pulse).style;
    style.opacity = '0.6';
    style.transform = 'scale(1.2)';
  });
  return {
    resume: () =>
      page.evaluate(() => {
        const frames = /** @type {Window & { keptFrames?: typeof requestAnimationFrame }} */ (
          window
        );
        if (frames.keptFrames) window.requestAnimationFrame = frames.keptFrames;
      }),
  };
}

/**
 * The screens of SHOTS, each handed to `save` as a picture; those named in `upright` turned
 * upright, the one named `captioned` under the caption band. The parent first chooses that calls
 * ring at once, from the call-start control in the menu's row, so that a report call shows its ring.
 * @param {import('@playwright/test').Page} page
 * @param {string} baseUrl
 * @param {{ upright?: string[], captioned?: string, compose: Compose, save: Save }} options
 */
async function shoot(page, baseUrl, { upright = [], captioned, compose, save }) {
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
      await save(name, await compose(await page.screenshot({ type: 'png' }), size));
      await page.setViewportSize(full);
      await page.waitForTimeout(TAP_WAIT_MS);
    } else {
      await save(name, await page.screenshot({ type: 'jpeg', quality: 85 }));
    }
    if (turned) {
      await page.setViewportSize(size);
      await page.waitForTimeout(TAP_WAIT_MS);
    }
  };
  /** A tap once the screen has settled, as a person's next tap comes. */
  const tap = async (/** @type {string} */ testId) => {
    await page.getByTestId(testId).waitFor();
    await page.waitForTimeout(TAP_WAIT_MS);
    await page.getByTestId(testId).click();
  };
  // The captioned screen is laid out from the start at the height the band leaves.
  if (captioned) await page.setViewportSize({ width: full.width, height: full.height - BAND });
  // No test ads in the listing (`ads=fail`), and the release's screens: the list keeps its
  // banner's room, the ring and the calls, which the child holds, have none (`audience=mixed`).
  await page.goto(`${baseUrl}/?ads=fail&audience=mixed`);
  await page.getByText('Kalmorin', { exact: true }).waitFor();
  await shot(SHOTS[0]);
  await tap('call-start');
  await tap('call-start-ring-now');
  await page.getByTestId('call-start-menu').waitFor({ state: 'hidden' });
  await tap('tile-police');
  await page.getByTestId('report-0').waitFor();
  await shot(SHOTS[1]);
  await tap('report-0');
  await page.getByTestId('ring-pulse').waitFor();
  const pulse = await stillPulse(page);
  await shot(SHOTS[2]);
  await pulse.resume();
  await tap('ring-answer');
  await page.getByTestId('call-clock').getByText('00:02').waitFor();
  await shot(SHOTS[3]);
  await page.keyboard.press('Escape');
  await tap('report-list-back');
  await tap('tile-cancel');
  await tap('ring-answer');
  await page.getByTestId('call-clock').getByText('00:02').waitFor();
  await shot(SHOTS[4]);
}

/**
 * Renders one device's screenshots from the preview served at `baseUrl`, handing each to `save`
 * as the JPEG that the store gets. `npm run store:screenshots` writes them; the browser test
 * e2e/storePictures.e2e.ts compares them with the committed ones.
 * @param {import('@playwright/test').Browser} browser
 * @param {Device} device
 * @param {string} baseUrl
 * @param {Save} save
 */
export async function renderDevice(
  browser,
  { viewport, scale, upright, captioned },
  baseUrl,
  save,
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
  /** @type {Compose} */
  const compose = async (png, size) => {
    const [width, height] = [size.width * scale, size.height * scale];
    const sheet = await browser.newPage({
      viewport: { width, height: height + BAND * scale },
      deviceScaleFactor: 1,
    });
    await sheet.setContent(captionPage(png, width, height, scale));
    await sheet.evaluate(() => document.fonts.ready);
    const jpeg = await sheet.screenshot({ type: 'jpeg', quality: 85 });
    await sheet.close();
    return jpeg;
  };
  try {
    await shoot(await context.newPage(), baseUrl, { upright, captioned, compose, save });
  } finally {
    await context.close();
  }
}

async function main() {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist/web'], {
    stdio: 'inherit',
    cwd: ROOT,
  });
  const server = await servePreview(join(ROOT, 'dist', 'web'), PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: BROWSER_ARGS,
  });
  try {
    for (const device of DEVICES) {
      const dir = join(OUT, device.folder);
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      await renderDevice(browser, device, `http://127.0.0.1:${PORT}`, (name, jpeg) =>
        writeFileSync(join(dir, name), jpeg),
      );
      const { width, height } = device.viewport;
      console.log(`${relative(ROOT, dir)}: ${width * device.scale} x ${height * device.scale}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// Run as a script (not when the browser test imports the shots and the render).
if (
  process.argv[1] &&
  resolve(process.argv[1]) === resolve(ROOT, 'scripts', 'store-screenshots.mjs')
) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
