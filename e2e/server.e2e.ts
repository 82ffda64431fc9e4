import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';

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
