import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';

import { servePreview } from '../scripts/previewServer.cjs';
import { QUICK as PREVIEW_ADS_TIMING } from '../src/ads/preview/previewTiming';
import type { CallStart } from '../src/choices/CallStartChoice';
import { TAP_SETTLE_MS } from '../src/screen/tapGate';
import type {
  AudioElementState,
  PlaybackEvent,
  ProbeCounts,
  ProbeFaults,
} from '../src/testing/probe';
import { TEXTS } from '../src/ui/texts';

export type { ProbeCounts };
export { expect, TEXTS };

export const VIEWPORTS = {
  portrait: { width: 411, height: 867 },
  landscape: { width: 867, height: 411 },
  square: { width: 600, height: 600 },
} as const;

export type ViewportName = keyof typeof VIEWPORTS;

/** Opens the web preview (with an optional query such as `ads=fail`) and waits for the menu. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(query ? `/?${query}` : '/');
  await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
  // The menu takes the back action from an effect that runs just after its first paint; a key
  // pressed within that frame would find nothing listening yet.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export const clock = (page: Page) => page.getByTestId('call-clock').filter({ visible: true });
export const banner = (page: Page) => page.getByTestId('preview-banner').filter({ visible: true });
export const listTitle = (page: Page) => page.getByText(TEXTS.reportListTitle);
/** The call's hang-up button; `hangUp(page)` is the whole action of hanging up. */
export const hangUpButton = (page: Page) => page.getByRole('button', { name: TEXTS.hangUp });

/**
 * Waits as a person does before a deliberate tap on a screen just shown (TAP_SETTLE_MS and a
 * little): the app takes taps on a screen only once it has settled, so that the second tap of a
 * double tap does nothing. The Jest kit's `waitForTapSettle` is the same wait.
 */
export async function waitForTapSettle(page: Page): Promise<void> {
  // The gate opens on a timer of the screen's, with nothing on the page to wait on: a person's
  // pause is the wait.
  await page.waitForTimeout(TAP_SETTLE_MS + 50);
}

/**
 * Lets `ms` pass with nothing done, for a check that nothing comes of what went before (a second
 * tap, a back action, a trip away): no event can show that something did not happen.
 */
export async function holdStill(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The tap settle (`waitForTapSettle`) on the page's fake clock (`page.clock.install()` first). */
export async function settleOnClock(page: Page): Promise<void> {
  await page.clock.runFor(TAP_SETTLE_MS + 50);
}

/**
 * Lets the preview's interstitial asked for last come in, on the page's fake clock
 * (`page.clock.install()` before the page opens): a list just shown, or back after an ad's close,
 * has asked for it.
 */
export async function loadInterstitial(page: Page): Promise<void> {
  await page.clock.runFor(PREVIEW_ADS_TIMING.interstitialLoad + 50);
}

/** Lets the preview's banner asked for last come in, or fail, on the page's fake clock. */
export async function loadBanner(page: Page): Promise<void> {
  await page.clock.runFor(PREVIEW_ADS_TIMING.size + PREVIEW_ADS_TIMING.bannerLoad + 50);
}

/** The parent's call start, as the app keeps it in the preview (the page's localStorage). */
export async function keepCallStart(page: Page, start: CallStart): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('call-start', value), start);
}

/**
 * Opens the test build on the page's fake clock (from `time` when given), with the parent's call
 * start kept, and settles the menu for a tap; the test moves the clock on from there.
 */
export async function openOnClock(
  page: Page,
  start: CallStart,
  query = '',
  time?: Date,
): Promise<void> {
  await keepCallStart(page, start);
  await page.clock.install(time === undefined ? {} : { time });
  await openProbeApp(page, query);
  await settleOnClock(page);
}

/** From the menu on screen (it may just have come back), opens the report list, ready for a tap. */
export async function openListFromMenu(page: Page): Promise<void> {
  await waitForTapSettle(page);
  await page.getByRole('button', { name: TEXTS.tiles.police }).click();
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
}

/** Opens the web preview and its report list. */
export async function openList(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await openListFromMenu(page);
}

/** Hangs up the call on screen with its `hangUpButton` and waits for the list, ready for a tap. */
export async function hangUp(page: Page): Promise<void> {
  await waitForTapSettle(page);
  await hangUpButton(page).click();
  await expect(listTitle(page)).toBeVisible();
  await waitForTapSettle(page);
}

/** Saves a screenshot under screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** A touch at the middle of `target`, as a finger taps (the page needs `hasTouch`). */
export async function touch(page: Page, target: Locator): Promise<void> {
  const area = await target.boundingBox();
  if (!area) throw new Error('nothing to touch');
  await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
}

/**
 * Two touches at the middle of `target`, the second `gapMs` after the first, and a pause after
 * them in which whatever the second set going has happened.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const area = await target.boundingBox();
  if (!area) throw new Error('nothing to tap');
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  // The gap between the touches is the double tap itself.
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - first)));
  await page.touchscreen.tap(x, y);
  // Anything the second tap set going has happened by now.
  await holdStill(page, TAP_SETTLE_MS);
}

export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

type Box = { x: number; y: number; width: number; height: number };

/** True when `a` lies wholly within `b`, to within half a pixel of rounding. */
export function inside(a: Box, b: Box): boolean {
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** Serves a test build (`npm run export:web-probe`, `export:web-probe-dev`) on a free port. */
function serveProbeBuild(build: string, exportScript: string) {
  if (!existsSync(`${build}/index.html`)) {
    throw new Error(`${build} is missing: run npm run ${exportScript} first.`);
  }
  return servePreview(build);
}

interface ProbeFixtures {
  /** Uncaught errors of the page; every test ends with none. */
  pageErrors: Error[];
  /** What the app wrote with `console.error`, with where from; every test ends with none. */
  consoleErrors: string[];
}

/**
 * Tests against a test build: a server per worker, and neither an uncaught page error nor a
 * `console.error` allowed (the development build's React and react-native-web report there what
 * they find wrong: an unknown style property, a missing key, an update after unmount).
 */
function probeTestOf(build: string, exportScript: string) {
  return base.extend<ProbeFixtures, { probeUrl: string }>({
    probeUrl: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, provide) => {
        const { url, close } = await serveProbeBuild(build, exportScript);
        await provide(url);
        close();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ probeUrl }, provide) => provide(probeUrl),
    pageErrors: [
      async ({ page }, provide) => {
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await provide(errors);
        expect(errors.map((error) => error.message)).toEqual([]);
      },
      { auto: true },
    ],
    consoleErrors: [
      async ({ page }, provide) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          // A call of console.error has its arguments; the browser's own reports (a resource
          // that failed to load, as the fault tests make the messages fail) have none.
          if (message.type() !== 'error' || message.args().length === 0) return;
          const { url, lineNumber } = message.location();
          errors.push(`${message.text()} (${url}:${lineNumber + 1})`);
        });
        await provide(errors);
        expect(errors).toEqual([]);
      },
      { auto: true },
    ],
  });
}

/** The production build with the probe. */
export const probeTest = probeTestOf('dist/web-probe', 'export:web-probe');
/** The development build with the probe: React's StrictMode makes every screen twice. */
export const devProbeTest = probeTestOf('dist/web-probe-dev', 'export:web-probe-dev');

/** Opens the test build and waits for the menu; faults are set before the app starts. */
export async function openProbeApp(page: Page, query = '', faults?: ProbeFaults): Promise<void> {
  if (faults) {
    await page.addInitScript((f) => {
      (window as unknown as { __kalmorinProbeFaults: unknown }).__kalmorinProbeFaults = f;
    }, faults);
  }
  await page.goto(query ? `/?${query}` : '/');
  await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => '__kalmorinProbe' in window)).toBe(true);
}

export function counts(page: Page): Promise<ProbeCounts> {
  return page.evaluate(() =>
    (window as unknown as { __kalmorinProbe: { counts(): ProbeCounts } }).__kalmorinProbe.counts(),
  );
}

export function audioElements(page: Page): Promise<AudioElementState[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __kalmorinProbe: { audioElements(): AudioElementState[] } }
    ).__kalmorinProbe.audioElements(),
  );
}

/** Every start and end of the calls' sounds since the page loaded, oldest first. */
export function playback(page: Page): Promise<PlaybackEvent[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __kalmorinProbe: { playback(): PlaybackEvent[] } }
    ).__kalmorinProbe.playback(),
  );
}

export function resetMax(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __kalmorinProbe: { resetMax(): void } }).__kalmorinProbe.resetMax(),
  );
}

/**
 * Lets the playing message reach its real end now: the element is moved to its last quarter
 * second once it plays (a faster page clock would not speed up an audio element).
 */
export async function playToEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __kalmorinProbe: { seekToEnd(): boolean } }
        ).__kalmorinProbe.seekToEnd(),
      ),
    )
    .toBe(true);
}

/**
 * Moves the app to the background or brings it back, as the browser does when its tab is hidden
 * or shown: the document's visibility changes and `visibilitychange` fires (the app's lifecycle
 * notifications in the web preview come from that event).
 */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

export interface HeapFigures {
  /** The whole JS heap, as the browser counts it. */
  used: number;
  /** The same without compiled code: the objects the page holds. */
  objects: number;
}

/**
 * The JS heap after forced full collections. Besides the whole heap it sums the objects of a heap
 * snapshot without compiled code, because every query the test driver runs in the page leaves a
 * little compiled code behind (a few kilobytes per step, with or without the app), which would
 * otherwise be counted as the app's growth.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    if (typeNames[snapshot.nodes[i + typeAt]] !== 'code') objects += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

/** Seconds shown by the call clock. */
export async function clockSeconds(page: Page): Promise<number> {
  const text = (await clock(page).textContent()) ?? '';
  const [, minutes, seconds] = /(\d+):(\d+)/.exec(text) ?? ['', 'NaN', 'NaN'];
  return Number(minutes) * 60 + Number(seconds);
}

/** Failures are never shown as errors: no error wording anywhere on the page. */
export async function expectNoErrorShown(page: Page): Promise<void> {
  await expect(page.getByText(/error|exception|failed|خطأ|فشل/i)).toHaveCount(0);
}
