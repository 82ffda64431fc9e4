// The store's screenshots are the app as it is today: each committed picture is rendered afresh
// from the preview, exactly as `npm run store:screenshots` takes it, and the two are compared
// pixel by pixel, allowing for JPEG's noise. A picture that differs names itself and says how
// to remake the pictures.
import { test, expect, type Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEVICES, OUT, SHOTS, renderDevice } from '../scripts/store-screenshots.mjs';

/** A channel that moves by more than this marks its pixel as differing (JPEG noise stays under). */
const CHANNEL_TOLERANCE = 40;
/** The share of differing pixels a picture may hold and still be today's. */
const MAX_DIFFERING_SHARE = 0.002;
const REMAKE = 'remake the pictures with `npm run export:web && npm run store:screenshots`';

type Comparison = { size: string; otherSize: string; differing: number; pixels: number };

/** Decodes both JPEGs in the browser and counts the pixels that differ beyond the tolerance. */
async function compare(browser: Browser, committed: Buffer, fresh: Buffer): Promise<Comparison> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([a, b, tolerance]) => {
        const decode = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d canvas');
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [one, two] = [await decode(a as string), await decode(b as string)];
        const size = `${one.width} x ${one.height}`;
        const otherSize = `${two.width} x ${two.height}`;
        const pixels = one.width * one.height;
        if (size !== otherSize) return { size, otherSize, differing: pixels, pixels };
        let differing = 0;
        for (let i = 0; i < one.data.length; i += 4) {
          for (let c = 0; c < 3; c++) {
            if (Math.abs(one.data[i + c] - two.data[i + c]) > (tolerance as number)) {
              differing++;
              break;
            }
          }
        }
        return { size, otherSize, differing, pixels };
      },
      [committed.toString('base64'), fresh.toString('base64'), CHANNEL_TOLERANCE] as const,
    );
  } finally {
    await page.close();
  }
}

for (const device of DEVICES) {
  test(`the committed ${device.folder} are today's screens`, async ({ browser, baseURL }, info) => {
    test.setTimeout(180_000);
    const dir = join(OUT, device.folder);
    const committed = readdirSync(dir).sort();
    const stale: string[] = [];
    if (committed.join() !== [...SHOTS].sort().join()) {
      stale.push(`the folder holds ${committed.join(', ')}, the store gets ${SHOTS.join(', ')}`);
    }
    await renderDevice(browser, device, baseURL ?? '', async (name, fresh) => {
      await info.attach(`${device.folder}-${name}`, { body: fresh, contentType: 'image/jpeg' });
      if (!committed.includes(name)) return;
      const found = await compare(browser, readFileSync(join(dir, name)), fresh);
      const share = found.differing / found.pixels;
      info.annotations.push({
        type: 'differing pixels',
        description: `${name}: ${(share * 100).toFixed(3)}%`,
      });
      if (found.size !== found.otherSize) {
        stale.push(`${name} is ${found.size}, today's render ${found.otherSize}`);
      } else if (share > MAX_DIFFERING_SHARE) {
        stale.push(
          `${name} differs from today's render in ${(share * 100).toFixed(2)}% of its pixels`,
        );
      }
    });
    expect(stale, `store/ar/images/${device.folder} is stale: ${REMAKE}`).toEqual([]);
  });
}
