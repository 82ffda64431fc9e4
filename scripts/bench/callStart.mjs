// The call start: the tap on a report card or the cancellation tile to the call painted and its
// message playing; for the stack floor, the tap to its pushed empty screen painted.
import { slowPage, withTimeout } from './browser.mjs';
import { FRAME_MS } from './settings.mjs';
import { TAP_SETTLE_MS } from '../../src/screen/tapSettle.ts';
import { TEXTS } from '../../src/ui/texts.ts';

/** Time for a screen's ads and fonts to arrive before a timed tap. */
const SCREEN_SETTLE_MS = 1500;
/** How long a call's message may take to start playing before the figure gives up. */
const PLAYING_TIMEOUT_MS = 30_000;

/**
 * The tap on a report card (`report`) or on the menu's cancellation tile (`cancellation`) to the
 * call screen painted and to its message playing; for the stack floor, the tap on its plain
 * button to the pushed empty screen painted.
 */
export async function callStart(browser, key, url, which = 'report') {
  const { context, page } = await slowPage(browser);
  let target;
  let pushed;
  if (key === 'ours') {
    // A parent who chose a name: the call opens with the name's opening, the message after it.
    if (which === 'named') {
      await page.addInitScript(() => localStorage.setItem('child-name', 'ahmad'));
    }
    await page.goto(`${url}?ads=fill`);
    if (which === 'report' || which === 'named') {
      await page.getByRole('button', { name: TEXTS.tiles.police }).click();
      target = page.getByTestId('report-2');
    } else {
      target = page.getByTestId('tile-cancel');
    }
    pushed = '[data-testid="call-clock"]';
  } else {
    await page.goto(url);
    target = page.getByTestId('push-empty');
    pushed = '[data-testid="empty-screen"]';
  }
  await target.waitFor();
  // Let the screen settle (its ads, its fonts) before the tap. The app takes a tap on a screen
  // just shown only once it has been in view for its settle time, so the wait is never shorter
  // than that and a frame: a press before it would be ignored and no call would open.
  await page.waitForTimeout(Math.max(SCREEN_SETTLE_MS, TAP_SETTLE_MS + FRAME_MS));
  await page.evaluate((selector) => {
    window.__pushed = window.__bench.paintedWhen(() => document.querySelector(selector) !== null);
  }, pushed);
  // Both waits are asked for before the tap, so between the tap and the message nothing of the
  // driver's runs in the page.
  const paintedWait = page.evaluate(() => window.__pushed);
  const playingWait = key === 'ours' ? page.evaluate(() => window.__bench.playing) : null;
  await target.click();
  const painted = await paintedWait;
  const playing = playingWait && (await withTimeout(playingWait, PLAYING_TIMEOUT_MS, 'playing'));
  const tap = await page.evaluate(() => window.__bench.tapAt);
  await context.close();
  if (tap === null) throw new Error(`no tap seen in ${key}`);
  return { paint: painted - tap, sound: playing === null ? null : playing - tap };
}
