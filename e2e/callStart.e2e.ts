import type { Browser, Page } from '@playwright/test';

import {
  box,
  doubleTap,
  expect,
  inside,
  openProbeApp,
  probeTest as test,
  waitForTapSettle,
  snap,
  TEXTS,
  touch,
  VIEWPORTS,
} from './helpers';
import type { CallStart } from '../src/choices/CallStartChoice';

const T = TEXTS.callStart;
const control = (page: Page) => page.getByTestId('call-start');
const list = (page: Page) => page.getByTestId('call-start-menu');
const row = (page: Page, start: CallStart) => page.getByRole('radio', { name: T.choices[start] });

/**
 * Checks the bar control shows `start`: its name for a screen reader always, its words too where
 * the bar has room for them (a phone in portrait draws its icon alone).
 */
async function expectControl(page: Page, start: CallStart) {
  expect(await control(page).getAttribute('aria-label')).toBe(`${T.title}: ${T.choices[start]}`);
  const word = page.getByTestId('call-start-word');
  if ((await word.count()) > 0) await expect(word).toHaveText(T.words[start]);
}

test.use({ hasTouch: true });

test('set in two taps, each tapped twice quickly: the list opens once and one choice is made', async ({
  page,
}) => {
  await openProbeApp(page, 'ads=fail');
  await expectControl(page, 'at-once');

  await doubleTap(page, control(page), 120);
  await expect(list(page)).toBeVisible();
  await expect(row(page, 'at-once')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'menu-call-start-list');

  await waitForTapSettle(page);
  await doubleTap(page, row(page, 'ring-in-10s'), 120);
  await expect(list(page)).toBeHidden();
  await expectControl(page, 'ring-in-10s');
  // The second touch fell on the police tile where the row was, and the tile did not take it.
  await expect(page.getByText(TEXTS.reportListTitle)).toBeHidden();
  await expect(page.getByText(TEXTS.cancellationStatus)).toBeHidden();
  await snap(page, 'menu-call-start-10s');
});

test('the choice and the child survive a reload; a new profile starts with the boy and at once', async ({
  page,
  browser,
  probeUrl,
}) => {
  await openProbeApp(page, 'ads=fail');
  await touch(page, control(page));
  await waitForTapSettle(page);
  await touch(page, row(page, 'ring-in-30s'));
  await expect(list(page)).toBeHidden();
  await waitForTapSettle(page);
  await touch(page, page.getByTestId('child-chip'));
  await expect(page.getByRole('button', { name: TEXTS.child.girlLabel })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: TEXTS.appTitle, exact: true })).toBeVisible();
  await expectControl(page, 'ring-in-30s');
  await expect(page.getByRole('button', { name: TEXTS.child.girlLabel })).toBeVisible();
  await touch(page, control(page));
  await expect(row(page, 'ring-in-30s')).toHaveAttribute('aria-checked', 'true');

  const fresh = await freshPage(browser, probeUrl, page);
  try {
    await openProbeApp(fresh.page, 'ads=fail');
    await expectControl(fresh.page, 'at-once');
    await expect(fresh.page.getByRole('button', { name: TEXTS.child.boyLabel })).toBeVisible();
    expect(fresh.errors).toEqual([]);
  } finally {
    await fresh.close();
  }
});

test('a page whose storage is blocked starts with the defaults, and a choice holds for the run', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Storage.prototype.getItem = blocked;
    Storage.prototype.setItem = blocked;
  });
  await openProbeApp(page, 'ads=fail');
  await expectControl(page, 'at-once');
  await touch(page, control(page));
  await waitForTapSettle(page);
  await touch(page, row(page, 'ring-now'));
  await expectControl(page, 'ring-now');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
});

test('Escape closes the list as it was, and then asks before leaving', async ({ page }) => {
  await openProbeApp(page, 'ads=fail');
  await touch(page, control(page));
  await expect(list(page)).toBeVisible();
  await expect(row(page, 'at-once')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(list(page)).toBeHidden();
  await expectControl(page, 'at-once');
  await expect(page.getByText(TEXTS.exitDialog.question)).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByText(TEXTS.exitDialog.question)).toBeVisible();
});

for (const [name, viewport] of Object.entries({
  ...VIEWPORTS,
  narrow: { width: 320, height: 640 },
})) {
  test(`the open list lies under the bar and inside the window, ${name}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openProbeApp(page, 'ads=fail');
    await touch(page, control(page));
    await expect(list(page)).toBeVisible();
    const window = { x: 0, y: 0, ...viewport };
    const bar = await box(page, 'top-bar');
    for (const start of ['at-once', 'ring-now', 'ring-in-10s', 'ring-in-30s'] as const) {
      const area = await row(page, start).boundingBox();
      expect(area && inside(area, window)).toBe(true);
      expect(area!.height).toBeGreaterThanOrEqual(48);
      expect(area!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
    }
    await snap(page, `menu-call-start-list-${name}`);
  });
}

async function freshPage(browser: Browser, baseURL: string, like: Page) {
  const context = await browser.newContext({
    baseURL,
    hasTouch: true,
    viewport: like.viewportSize(),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}
