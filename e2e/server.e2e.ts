import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';

import { box, openApp, VIEWPORTS } from './helpers';

// Any shipped message will do: the preview server answers the audio elements' byte ranges.
const message = readdirSync('dist/web/assets/assets/sounds').find((name) => name.endsWith('.mp3'));
const MESSAGE = `/assets/assets/sounds/${message}`;

test('the preview server answers a range it cannot serve with 416 and keeps serving', async ({
  request,
}) => {
  for (const range of ['bytes=999999999-', 'bytes=50-10', 'bytes=abc']) {
    const refused = await request.get(MESSAGE, { headers: { Range: range } });
    expect(refused.status(), range).toBe(416);
  }
  const part = await request.get(MESSAGE, { headers: { Range: 'bytes=0-99' } });
  expect(part.status()).toBe(206);
  expect((await part.body()).length).toBe(100);
  const page = await request.get('/');
  expect(page.status()).toBe(200);
  expect(await page.text()).toContain('<div id="root">');
});

test('the page is Arabic and right to left; the app keeps its own left-to-right layout', async ({
  page,
}) => {
  await openApp(page);
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual(['ar', 'rtl']);
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
  // The child chip ends the menu's bar on the right, as on Android, not on the left.
  const chip = await box(page, 'child-chip');
  expect(chip.x + chip.width / 2).toBeGreaterThan(VIEWPORTS.portrait.width / 2);
  // The page carries nothing about a router the app does not have.
  expect(await (await page.request.get('/')).text()).not.toMatch(/router/i);
});
