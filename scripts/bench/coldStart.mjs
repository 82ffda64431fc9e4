// The cold start: navigation start to the first screen painted with its texts (and font).
import { factoryTimers, phasesOf, CATEGORIES } from './anatomy.mjs';
import { slowPage } from './browser.mjs';
import { TEXTS } from '../../src/ui/texts.ts';

// What "painted" means for each app's first screen: these texts in the document, in Cairo where
// the app uses it. Ours are the menu's tiles, read from the app's own texts.
const FIRST_SCREEN = {
  ours: {
    texts: [TEXTS.tiles.police, TEXTS.tiles.cancel, TEXTS.tiles.moreApps],
    font: 'Cairo',
  },
  floor: { texts: ['افتح'], font: 'Cairo' },
  blank: { texts: ['Kalmorin'], font: null },
};

/**
 * Navigation start to the first screen painted with its texts (and font). With `anatomy`, the
 * start is traced and its module factories timed, and their figures come back with it.
 */
export async function coldStart(browser, key, url, anatomy = null) {
  const { context, page } = await slowPage(browser);
  if (anatomy) {
    await page.addInitScript(factoryTimers);
    await browser.startTracing(page, { categories: CATEGORIES });
  }
  const { texts, font } = FIRST_SCREEN[key];
  await page.addInitScript(
    ({ texts, font }) => {
      const fontReady = () =>
        font === null ||
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === font && f.status === 'loaded',
        );
      window.__firstPaint = window.__bench.paintedWhen(() => {
        const text = document.body?.textContent ?? '';
        return texts.every((t) => text.includes(t)) && fontReady();
      });
    },
    { texts, font },
  );
  await page.goto(url);
  const ms = await page.evaluate(() => window.__firstPaint);
  if (anatomy) {
    const timers = await page.evaluate(() => window.__anatomy());
    const trace = await browser.stopTracing();
    await context.close();
    return phasesOf(trace.toString('utf8'), ms, timers, anatomy.modules);
  }
  await context.close();
  return ms;
}
