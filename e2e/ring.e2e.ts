import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  audioElements,
  box,
  clock,
  counts,
  doubleTap,
  expect,
  hangUpButton,
  holdStill,
  inside,
  keepCallStart,
  listTitle,
  openListFromMenu,
  openOnClock,
  openProbeApp,
  probeTest as test,
  setVisible,
  settleOnClock,
  waitForTapSettle,
  snap,
  TEXTS,
  touch,
  VIEWPORTS,
} from './helpers';
import { TAP_SETTLE_MS } from '../src/screen/tapGate';

const TABLET = { width: 800, height: 1280 };
const ringScreen = (page: Page) => page.getByTestId('ring-screen');
const waitScreen = (page: Page) => page.getByTestId('wait-screen');
const answer = (page: Page) => page.getByRole('button', { name: TEXTS.answer, exact: true });
const decline = (page: Page) => page.getByRole('button', { name: TEXTS.decline, exact: true });

/** The sounds playing now, by file name: "ringtone", "3", ... */
async function playingNow(page: Page): Promise<string[]> {
  return (await audioElements(page))
    .filter((element) => !element.paused)
    .map((element) => /([^/]+?)(\.[0-9a-f]+)?\.(mp3|ogg)$/.exec(element.src)?.[1] ?? element.src);
}

/** Opens the list and touches report `row`, as a parent does. */
async function pickReport(page: Page, row: number): Promise<void> {
  await openListFromMenu(page);
  await touch(page, page.getByTestId(`report-${row}`));
}

async function expectSilentAndStill(page: Page): Promise<void> {
  await expect.poll(() => playingNow(page)).toEqual([]);
  const now = await counts(page);
  expect(now.vibrating).toBeNull();
  expect(now.playersHeld).toBe(0);
  expect(now.pendingIntervals).toBe(0);
}

test.use({ hasTouch: true });

test('a ring answered gives way to the call: clock from 00:00, the message, the banner', async ({
  page,
}) => {
  await keepCallStart(page, 'ring-now');
  await openProbeApp(page);
  await pickReport(page, 2);
  await expect(ringScreen(page)).toBeVisible();
  await expect(page.getByText(TEXTS.incomingCall)).toBeVisible();
  await expect.poll(() => playingNow(page)).toEqual(['ringtone']);
  expect((await counts(page)).vibrating).not.toBeNull();
  await expect(page.getByTestId('preview-banner').filter({ visible: true })).toHaveCount(0);

  await waitForTapSettle(page);
  await touch(page, answer(page));
  await expect(clock(page)).toHaveText(' 00:00');
  await expect(ringScreen(page)).toHaveCount(0);
  await expect.poll(() => playingNow(page)).toEqual(['3']);
  expect((await counts(page)).vibrating).toBeNull();
  await expect(page.getByTestId('preview-banner').filter({ visible: true })).toBeVisible();

  // Back from the call goes where the ring came from.
  await waitForTapSettle(page);
  await page.keyboard.press('Escape');
  await expect(listTitle(page)).toBeVisible();
  await expectSilentAndStill(page);
});

test('a double touch on answer answers once, and the call stays', async ({ page }) => {
  await keepCallStart(page, 'ring-now');
  await openProbeApp(page, 'ads=fail');
  await pickReport(page, 0);
  await expect(ringScreen(page)).toBeVisible();
  await waitForTapSettle(page);
  await doubleTap(page, answer(page), 120);
  await expect(hangUpButton(page)).toBeVisible();
  await holdStill(page, 500);
  await expect(hangUpButton(page)).toBeVisible();
  await expect.poll(() => playingNow(page)).toEqual(['1']);
  // The ringtone's player and the call's: one each.
  expect((await counts(page)).playersCreated).toBe(2);
});

test('a double touch on decline: back on the list with nothing playing, no report opened', async ({
  page,
}) => {
  await keepCallStart(page, 'ring-now');
  await openProbeApp(page, 'ads=fail');
  await pickReport(page, 1);
  await expect(ringScreen(page)).toBeVisible();
  await waitForTapSettle(page);
  await doubleTap(page, decline(page), 120);
  await expect(listTitle(page)).toBeVisible();
  await expect(ringScreen(page)).toHaveCount(0);
  await expectSilentAndStill(page);
  expect((await counts(page)).playersCreated).toBe(1);
});

test('answer and decline touched together never do both', async ({ page }) => {
  await keepCallStart(page, 'ring-now');
  await openProbeApp(page, 'ads=fail');
  await pickReport(page, 3);
  await expect(ringScreen(page)).toBeVisible();
  await waitForTapSettle(page);
  const a = await answer(page).boundingBox();
  const d = await decline(page).boundingBox();
  if (!a || !d) throw new Error('no buttons');
  const cdp = await page.context().newCDPSession(page);
  const onAnswer = { x: a.x + a.width / 2, y: a.y + a.height / 2, id: 1 };
  const onDecline = { x: d.x + d.width / 2, y: d.y + d.height / 2, id: 2 };
  // One finger on each, the second down before the first lifts.
  const touches = (type: 'touchStart' | 'touchEnd', touchPoints: (typeof onAnswer)[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touches('touchStart', [onAnswer]);
  await touches('touchStart', [onAnswer, onDecline]);
  await touches('touchEnd', [onDecline]);
  await touches('touchEnd', []);
  // Whatever the touches set going has happened by now.
  await holdStill(page, TAP_SETTLE_MS);
  // The browser's touch handling drops a press that a second finger joined, so here neither
  // acts and the ring goes on; a phone lets the first finger's button act. Never both.
  const stillRinging = await ringScreen(page).isVisible();
  if (stillRinging) {
    await expect.poll(() => playingNow(page)).toEqual(['ringtone']);
    await touch(page, answer(page));
  }
  await expect(ringScreen(page)).toHaveCount(0);
  const inCall = await hangUpButton(page).isVisible();
  expect(inCall || !stillRinging).toBe(true);
  await expect.poll(() => playingNow(page)).toEqual(inCall ? ['4'] : []);
  expect((await counts(page)).playersCreated).toBe(inCall ? 2 : 1);
  if (!inCall) await expect(listTitle(page)).toBeVisible();
});

test('a ring left alone, or the app sent to the background, ends the ring', async ({ page }) => {
  await openOnClock(page, 'ring-now', 'ads=fail');
  await pickReport(page, 0);
  await expect(ringScreen(page)).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(ringScreen(page)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(listTitle(page)).toBeVisible();
  await expectSilentAndStill(page);

  await settleOnClock(page);
  await touch(page, page.getByTestId('report-1'));
  await expect(ringScreen(page)).toBeVisible();
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(listTitle(page)).toBeVisible();
  await expectSilentAndStill(page);
});

test('rotated while ringing, it keeps ringing in the other arrangement and still answers', async ({
  page,
}) => {
  await keepCallStart(page, 'ring-now');
  await openProbeApp(page, 'ads=fail');
  await pickReport(page, 2);
  await expect(page.getByTestId('ring-portrait')).toBeVisible();
  await expect.poll(() => playingNow(page)).toEqual(['ringtone']);
  await page.setViewportSize(VIEWPORTS.landscape);
  await expect(page.getByTestId('ring-landscape')).toBeVisible();
  const screenBox = await box(page, 'ring-screen');
  for (const id of ['ring-answer', 'ring-decline', 'caller-picture'])
    expect(inside(await box(page, id), screenBox)).toBe(true);
  expect(await playingNow(page)).toEqual(['ringtone']);
  expect((await counts(page)).playersCreated).toBe(1);
  await waitForTapSettle(page);
  await touch(page, answer(page));
  await expect(clock(page)).toBeVisible();
  await expect.poll(() => playingNow(page)).toEqual(['3']);
});

test('the 10 s wait rings at its end; its cancel goes back with no ring to come', async ({
  page,
}) => {
  await openOnClock(page, 'ring-in-10s', 'ads=fail');
  await page.getByRole('button', { name: TEXTS.tiles.police }).click();
  await settleOnClock(page);
  await touch(page, page.getByTestId('report-4'));
  await expect(waitScreen(page)).toBeVisible();
  await page.clock.runFor(9_000);
  await touch(page, page.getByTestId('wait-touch'));
  await expect(page.getByTestId('wait-remaining')).toHaveText(`${TEXTS.ringsIn} 00:01`);
  expect(await playingNow(page)).toEqual([]);
  await page.clock.runFor(1_000);
  await expect(ringScreen(page)).toBeVisible();
  await expect(waitScreen(page)).toHaveCount(0);
  await expect.poll(() => playingNow(page)).toEqual(['ringtone']);
  // The wait gave way to the ring: declined, the list is back.
  await settleOnClock(page);
  await touch(page, decline(page));
  await expect(listTitle(page)).toBeVisible();

  await settleOnClock(page);
  await touch(page, page.getByTestId('report-5'));
  await expect(waitScreen(page)).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByRole('button', { name: TEXTS.cancelWait })).toHaveCount(0);
  await touch(page, page.getByTestId('wait-touch'));
  await settleOnClock(page);
  await touch(page, page.getByRole('button', { name: TEXTS.cancelWait }));
  await expect(waitScreen(page)).toHaveCount(0);
  await expect(listTitle(page)).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(ringScreen(page)).toHaveCount(0);
  await expectSilentAndStill(page);

  // Back and the background cancel it too.
  for (const leave of [
    () => page.keyboard.press('Escape'),
    async () => {
      await setVisible(page, false);
      await setVisible(page, true);
    },
  ]) {
    await settleOnClock(page);
    await touch(page, page.getByTestId('report-0'));
    await expect(waitScreen(page)).toBeVisible();
    await leave();
    await expect(waitScreen(page)).toHaveCount(0);
    await expect(listTitle(page)).toBeVisible();
    await page.clock.runFor(15_000);
    await expect(ringScreen(page)).toHaveCount(0);
  }
});

test('with no choice made, a report starts its call at once, as before', async ({ page }) => {
  await openProbeApp(page, 'ads=fail');
  await pickReport(page, 2);
  await expect(clock(page)).toBeVisible();
  await expect(ringScreen(page)).toHaveCount(0);
  await expect(waitScreen(page)).toHaveCount(0);
  await expect.poll(() => playingNow(page)).toEqual(['3']);
  expect((await counts(page)).vibrating).toBeNull();
});

/** The screen's pixels, as PNG bytes, and whether every one of a few spots of it is pure black. */
async function waitPixels(page: Page) {
  const picture = await page.getByTestId('wait-screen').screenshot({ animations: 'disabled' });
  const png = PNG.sync.read(picture);
  const blackAt = (x: number, y: number) => {
    const i = 4 * (Math.floor(y) * png.width + Math.floor(x));
    return png.data[i] + png.data[i + 1] + png.data[i + 2] === 0;
  };
  const spots = [0.02, 0.5, 0.98].flatMap((x) => [0.02, 0.98].map((y) => [x, y]));
  return {
    picture,
    black: spots.every(([x, y]) => blackAt(x * (png.width - 1), y * (png.height - 1))),
  };
}

test('the wait is a phone at rest: black, the time and the date, no word of a call', async ({
  page,
}) => {
  // A fixed time of day well inside its minute, so three seconds do not change it.
  await openOnClock(page, 'ring-in-30s', 'ads=fail', new Date(2027, 0, 2, 9, 5, 10));
  await pickReport(page, 1);
  await expect(waitScreen(page)).toBeVisible();
  await expect(page.getByTestId('wait-clock')).toHaveText('9:05');
  await expect(page.getByTestId('wait-date')).toHaveText('السبت، 2 يناير');
  // No word of what is coming: the time and the date are all there is to read.
  expect(await textsInView(page)).toEqual(['9:05', 'السبت، 2 يناير']);
  const before = await waitPixels(page);
  expect(before.black).toBe(true);
  await page.clock.runFor(3_000);
  const after = await waitPixels(page);
  expect(after.picture.equals(before.picture)).toBe(true);
  await expect(page.getByTestId('wait-remaining')).toHaveCount(0);

  // The parent's touch shows the time left and the cancel together, for a moment only; a quick
  // second touch changes nothing, even where the cancel has just appeared.
  await settleOnClock(page);
  await doubleTap(page, page.getByTestId('wait-touch'), 120);
  await expect(page.getByTestId('wait-remaining')).toBeVisible();
  await expect(page.getByTestId('wait-cancel')).toBeVisible();
  await expect(waitScreen(page)).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('wait-remaining')).toHaveCount(0);
  await expect(page.getByTestId('wait-cancel')).toHaveCount(0);
  expect(await textsInView(page)).toEqual(['9:05', 'السبت، 2 يناير']);

  const screenBox = await box(page, 'wait-screen');
  const cancelPlace = { x: screenBox.width / 2, y: screenBox.height - 1 };
  await page.touchscreen.tap(cancelPlace.x, cancelPlace.y);
  await expect(page.getByTestId('wait-cancel')).toBeVisible();
  const cancel = await box(page, 'wait-cancel');
  await page.touchscreen.tap(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
  await page.clock.runFor(TAP_SETTLE_MS);
  await expect(waitScreen(page)).toBeVisible();
  await expect(page.getByTestId('wait-cancel')).toBeVisible();
});

/** Every text the wait shows, in order. */
function textsInView(page: Page): Promise<string[]> {
  return page.getByTestId('wait-screen').evaluate((screen) =>
    [...screen.querySelectorAll<HTMLElement>('[dir], div')]
      .filter((element) => element.childElementCount === 0 && element.textContent!.trim() !== '')
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => element.textContent!.trim()),
  );
}

const SIZES = { ...VIEWPORTS, small: { width: 320, height: 640 }, tablet: TABLET } as const;
for (const [name, size] of Object.entries(SIZES)) {
  test(`the ring and the wait at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openOnClock(page, 'ring-in-30s', 'ads=fail');
    await page.getByRole('button', { name: TEXTS.tiles.police }).click();
    await settleOnClock(page);
    await touch(page, page.getByTestId('report-0'));
    await expect(waitScreen(page)).toBeVisible();
    expect((await waitPixels(page)).black).toBe(true);
    await expect(page.getByTestId('wait-remaining')).toHaveCount(0);
    await expect(page.getByTestId('wait-cancel')).toHaveCount(0);
    await snap(page, `ring-wait-${name}`);
    await settleOnClock(page);
    await touch(page, page.getByTestId('wait-touch'));
    const cancel = await box(page, 'wait-cancel');
    expect(cancel.height).toBeGreaterThanOrEqual(48);
    expect(inside(cancel, await box(page, 'wait-screen'))).toBe(true);
    await snap(page, `ring-wait-touched-${name}`);

    await page.clock.runFor(30_000);
    await expect(ringScreen(page)).toBeVisible();
    // Stop the pulse where it shows, so the picture is the same each time.
    await page.clock.runFor(400);
    const screenBox = await box(page, 'ring-screen');
    const a = await box(page, 'ring-answer');
    const d = await box(page, 'ring-decline');
    for (const button of [a, d]) {
      expect(button.width).toBeGreaterThanOrEqual(64);
      expect(inside(button, screenBox)).toBe(true);
    }
    // Far enough apart for one small finger never to cover both.
    expect(a.x - (d.x + d.width)).toBeGreaterThanOrEqual(64);
    const picture = await box(page, 'caller-picture');
    expect(inside(picture, screenBox)).toBe(true);
    // An incoming call's order: the name, larger than "incoming call", above the picture.
    const nameBox = await box(page, 'caller-name');
    const status = await box(page, 'ring-status');
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(status.y + 1);
    expect(status.y + status.height).toBeLessThanOrEqual(picture.y + 1);
    const fontSize = (testId: string) =>
      page
        .getByTestId(testId)
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(await fontSize('caller-name')).toBeGreaterThan(await fontSize('ring-status'));
    await snap(page, `ring-${name}`);
  });
}

test.describe('with the interstitial after the call', () => {
  const ad = (page: Page) => page.getByTestId('preview-interstitial');
  const adsShown = async (page: Page) => (await counts(page)).previewAds.interstitialsShown;

  /** The list after a pick's screens have ended, its gate settled for the next touch. */
  async function backOnList(page: Page): Promise<void> {
    await expect(listTitle(page)).toBeVisible();
    await settleOnClock(page);
  }

  async function answerAndHangUp(page: Page): Promise<void> {
    await settleOnClock(page);
    await touch(page, answer(page));
    await expect(clock(page)).toBeVisible();
    await expect.poll(() => playingNow(page)).not.toEqual([]);
    await settleOnClock(page);
    await touch(page, hangUpButton(page));
  }

  test('a declined ring and a ring nobody answered are no calls: only answered ones count', async ({
    page,
  }) => {
    await openOnClock(page, 'ring-now', 'interstitial=after-call');
    await pickReport(page, 0);
    await settleOnClock(page);
    await touch(page, decline(page));
    await backOnList(page);
    await touch(page, page.getByTestId('report-1'));
    await expect(ringScreen(page)).toBeVisible();
    await page.clock.runFor(30_000);
    await backOnList(page);
    await touch(page, page.getByTestId('report-2'));
    await answerAndHangUp(page);
    await backOnList(page);
    // Three picks, one call: no ad yet.
    expect(await adsShown(page)).toBe(0);
    await touch(page, page.getByTestId('report-3'));
    await settleOnClock(page);
    await touch(page, decline(page));
    await backOnList(page);
    expect(await adsShown(page)).toBe(0);
    // The second call that played: its end brings the ad before the list.
    await touch(page, page.getByTestId('report-0'));
    await answerAndHangUp(page);
    await expect(ad(page)).toBeVisible();
    expect(await adsShown(page)).toBe(1);
  });

  test('cancelled waits are no calls either', async ({ page }) => {
    await openOnClock(page, 'ring-in-10s', 'interstitial=after-call');
    await pickReport(page, 0);
    for (const row of [1, 2]) {
      await expect(waitScreen(page)).toBeVisible();
      await settleOnClock(page);
      await touch(page, page.getByTestId('wait-touch'));
      await settleOnClock(page);
      await touch(page, page.getByTestId('wait-cancel'));
      await backOnList(page);
      await touch(page, page.getByTestId(`report-${row}`));
    }
    // The third pick waits, rings, is answered: the first call that played.
    await page.clock.runFor(10_000);
    await answerAndHangUp(page);
    await backOnList(page);
    expect(await adsShown(page)).toBe(0);
    await touch(page, page.getByTestId('report-3'));
    await page.clock.runFor(10_000);
    await answerAndHangUp(page);
    await expect(ad(page)).toBeVisible();
    expect(await adsShown(page)).toBe(1);
  });
});
