// The slowed browser: the apps' servers, the page's own instruments, a page with its CPU slowed.
import { chromium } from '@playwright/test';

import { findChromium } from '../findChromium.cjs';
import { servePreview } from '../previewServer.cjs';
import { CPU_SLOWDOWN, VIEWPORT } from './settings.mjs';

export async function serve(dir) {
  const { url, close } = await servePreview(dir);
  return { url, stop: close };
}

/**
 * Runs in the page before anything else. `window.__bench.paintedWhen(test)` resolves with the time
 * (ms since navigation start) of the first frame painted after `test()` holds: it is checked in
 * every animation frame, and a message posted from that frame runs once the frame is painted.
 * It also keeps the time of the last pointer press, and `playing` resolves with the time of the
 * first `playing` event of any audio element, so the driver awaits it once instead of polling the
 * page (each poll is a script run on the main thread the message waits for).
 */
function pageInstruments() {
  let played;
  const bench = {
    tapAt: null,
    playing: new Promise((resolve) => (played = resolve)),
    paintedWhen(test) {
      return new Promise((done) => {
        const frame = () => {
          if (!test()) {
            requestAnimationFrame(frame);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      });
    },
  };
  window.__bench = bench;
  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', (event) => played(event.timeStamp), { once: true });
    return play.call(this);
  };
}

export async function slowPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageInstruments);
  return { context, page };
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
}

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
export function withTimeout(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
