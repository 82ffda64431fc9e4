import { expect, test, type Page } from '@playwright/test';

import { VIEWPORTS, openApp, openList, touch, waitForTapSettle } from './helpers';

/**
 * What a frame draws of the menu, element by element (every one with a test id): its box, its
 * background (the tiles' gradients), its font size, and whether it shows a picture (an Image's
 * inner view with its picture set, the picture loaded).
 */
interface Drawn {
  [testId: string]: { box: string; backgroundImage: string; fontSize: string; picture: boolean };
}

declare global {
  interface Window {
    __firstMenuFrame?: Drawn;
  }
}

/**
 * Runs in the page before the app: in every animation frame (just before the browser paints it)
 * it looks for the menu's two call tiles' gradients (the third tile, a link, has none), and keeps
 * what the first frame that has them draws.
 */
function recordFirstMenuFrame() {
  const drawn = (): Drawn => {
    const out: Drawn = {};
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid]')) {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      out[element.dataset.testid!] = {
        box: [rect.x, rect.y, rect.width, rect.height].map((n) => n.toFixed(1)).join(' '),
        backgroundImage: style.backgroundImage,
        fontSize: style.fontSize,
        picture:
          [...element.children].some((child) =>
            (child as HTMLElement).style?.backgroundImage?.startsWith('url('),
          ) &&
          (element.querySelector('img')?.complete ?? false),
      };
    }
    return out;
  };
  const frame = () => {
    if (document.querySelectorAll('[data-testid$="-gradient"]').length < 2) {
      requestAnimationFrame(frame);
      return;
    }
    window.__firstMenuFrame = drawn();
  };
  requestAnimationFrame(frame);
  (window as unknown as { __drawnNow: () => Drawn }).__drawnNow = drawn;
}

/** Waits until the page has nothing more coming: its fonts loaded, its network quiet, two frames drawn. */
async function waitUntilSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The calls' pictures (the caller, hang-up, answer) the page has fetched. */
const CALL_PICTURES = ['a1', 'phone', 'answer'];
function callPicturesFetched(page: Page): Promise<number> {
  return page.evaluate(
    (names) =>
      names.filter((name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/${name}\\.[0-9a-f]+\\.png`).test(entry.name)),
      ).length,
    CALL_PICTURES,
  );
}

for (const name of ['portrait', 'landscape'] as const) {
  test.describe(`the menu's first frame, ${name}`, () => {
    test.use({ viewport: VIEWPORTS[name] });

    test('is the frame it keeps: every gradient, size and angle as once settled', async ({
      page,
    }) => {
      await page.addInitScript(recordFirstMenuFrame);
      await page.goto('/');
      await page.waitForFunction(() => window.__firstMenuFrame !== undefined);
      const first = await page.evaluate(() => window.__firstMenuFrame!);
      // Settled: the fonts, the measured sizes and whatever they redraw have all come in.
      await waitUntilSettled(page);
      const settled = await page.evaluate(() =>
        (window as unknown as { __drawnNow: () => Drawn }).__drawnNow(),
      );

      const gradients = Object.keys(first).filter((id) => id.endsWith('-gradient'));
      expect(gradients.sort()).toEqual(['tile-cancel-gradient', 'tile-police-gradient']);
      expect(first['tile-more-apps']).toBeDefined();
      for (const id of gradients) expect(first[id].backgroundImage).toMatch(/^linear-gradient\(/);
      expect([first['tile-police-picture'].picture, first['tile-cancel-picture'].picture]).toEqual([
        true,
        true,
      ]);
      const { width, height } = VIEWPORTS[name];
      const [tileWidth, tileHeight] = first['tile-police'].box.split(' ').slice(2).map(Number);
      expect(tileWidth).toBeCloseTo(width, 0);
      expect(tileHeight).toBeLessThan(height / 3);
      // The angle a diagonal takes across the tile as laid out, to a tenth of a degree.
      const angle = 90 + (Math.atan2(tileHeight, tileWidth) * 180) / Math.PI;
      const drawnAngle = Number(
        /linear-gradient\(([\d.]+)deg/.exec(first['tile-police-gradient'].backgroundImage)?.[1],
      );
      expect(Math.abs(drawnAngle - angle)).toBeLessThan(0.1);

      // Only the elements of the first frame: later ones (a banner, a snack bar) are new, not
      // changed. A label fitted to its space is measured after the first frame, and the browser's
      // whole-pixel line height can move its size by a fraction of a pixel (0.07 of 17 px in
      // landscape); all else is exactly as first drawn.
      const labels = Object.keys(first).filter((id) => id.endsWith('-label'));
      const rest = (drawn: Drawn) =>
        Object.fromEntries(
          Object.keys(first)
            .filter((id) => !labels.includes(id))
            .map((id) => [id, drawn[id]]),
        );
      expect(rest(settled)).toEqual(rest(first));
      for (const id of labels) {
        expect(settled[id].backgroundImage).toBe(first[id].backgroundImage);
        const [firstSize, settledSize] = [first, settled].map((d) => parseFloat(d[id].fontSize));
        expect(Math.abs(settledSize - firstSize)).toBeLessThan(0.01 * firstSize);
      }
    });
  });
}

/**
 * Runs in the page before the app: from the first frame that has a call's clock, notes in each
 * frame whether the caller's picture and the hang-up button's are drawn, their picture set and
 * already loaded.
 */
function recordCallFrames() {
  const frames: { caller: boolean; hangUp: boolean }[] = [];
  const drawn = (testId: string) => {
    const holder = document.querySelector(`[data-testid="${testId}"]`);
    const picture = holder?.querySelector('img');
    const shown = [...(holder?.querySelectorAll<HTMLElement>('div') ?? [])].some((div) =>
      div.style.backgroundImage.startsWith('url('),
    );
    return shown && picture !== null && picture !== undefined && picture.complete;
  };
  const frame = () => {
    if (document.querySelector('[data-testid="call-clock"]') !== null)
      frames.push({ caller: drawn('caller-picture'), hangUp: drawn('hang-up') });
    if (frames.length < 3) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as unknown as { __callFrames: typeof frames }).__callFrames = frames;
}

test.describe("a call's first frame", () => {
  test.use({ viewport: VIEWPORTS.portrait, hasTouch: true });

  for (const call of ['cancellation', 'report'] as const) {
    test(`of the ${call} call holds the caller and the hang-up button`, async ({ page }) => {
      await page.addInitScript(recordCallFrames);
      if (call === 'report') await openList(page);
      else await openApp(page);
      // A look at the screen before the tap, as a person takes: the calls' pictures are fetched
      // half a second after the menu is up.
      await expect.poll(() => callPicturesFetched(page)).toBe(CALL_PICTURES.length);
      await waitForTapSettle(page);
      await touch(page, page.getByTestId(call === 'report' ? 'report-2' : 'tile-cancel'));
      await page.waitForFunction(
        () => (window as unknown as { __callFrames: unknown[] }).__callFrames.length === 3,
      );
      const frames = await page.evaluate(
        () => (window as unknown as { __callFrames: unknown[] }).__callFrames,
      );
      expect(frames).toEqual([
        { caller: true, hangUp: true },
        { caller: true, hangUp: true },
        { caller: true, hangUp: true },
      ]);
    });
  }
});
