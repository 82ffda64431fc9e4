import type { Page, Route } from '@playwright/test';

import {
  clock,
  counts,
  expect,
  hangUpButton,
  holdStill,
  keepCallStart,
  listTitle,
  openListFromMenu,
  openProbeApp,
  playback,
  probeTest as test,
  snap,
  touch,
  waitForTapSettle,
} from './helpers';
import restStart from '../assets/sounds/restStart.json';
import type { PlaybackEvent } from '../src/testing/probe';

const REST_START = restStart['sounds/1.mp3'];
const MESSAGE_1 = '**/assets/sounds/1.*.mp3';
const OPENING = '**/assets/sounds/names/**';
const RINGTONE = '**/assets/sounds/ringtone.*.ogg';

/** The sound of an address: "1", "girl/1", "names/boy/ahmad", "ringtone". */
const soundOf = (src: string) =>
  /\/assets\/sounds\/(.+?)(\.[0-9a-f]{32})?\.(mp3|ogg)$/.exec(src)?.[1] ?? src;

/** The starts of the sounds, in order: which sound, and where in it. */
async function starts(page: Page): Promise<{ sound: string; at: number; t: number }[]> {
  return (await playback(page))
    .filter((event) => event.type === 'playing')
    .map((event) => ({ sound: soundOf(event.src), at: event.at, t: event.t }));
}

/**
 * Answers the first `failures` requests for `glob` with `status` (after `delayMs`), and lets every
 * later one through; returns how many requests came.
 */
async function failFirst(
  page: Page,
  glob: string,
  {
    failures = 1,
    status = 503,
    delayMs = 0,
  }: { failures?: number; status?: number; delayMs?: number },
): Promise<() => number> {
  let requests = 0;
  await page.route(glob, async (route: Route) => {
    requests += 1;
    const fails = requests <= failures;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (fails) await route.fulfill({ status, contentType: 'text/plain', body: 'unavailable' });
    else await route.fallback();
  });
  return () => requests;
}

/** Every request for a sound waits `delayMs` before it is answered, as on a slow network. */
async function slowSounds(page: Page, glob: string, delayMs: number): Promise<void> {
  await page.route(glob, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fallback();
  });
}

/** The parent chose «أحمد» on an earlier run: the calls open with his name. */
async function withName(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('child-name', 'ahmad'));
}

/** From the menu, the first report's call (message 1), touched as soon as the list takes taps. */
async function callFirstReport(page: Page): Promise<void> {
  await openListFromMenu(page);
  await touch(page, page.getByTestId('report-0'));
  await expect(clock(page)).toBeVisible();
}

async function hangUpToList(page: Page): Promise<void> {
  await waitForTapSettle(page);
  await touch(page, hangUpButton(page));
  await expect(listTitle(page)).toBeVisible();
}

/** Waits for `count` starts since `from` (an index into the starts) and gives them. */
async function nextStarts(page: Page, from: number, count: number, timeout = 15_000) {
  await expect
    .poll(async () => (await starts(page)).length - from, { timeout })
    .toBeGreaterThanOrEqual(count);
  return (await starts(page)).slice(from, from + count);
}

/** The opening ended, and the message's rest began: how long the child heard nothing between. */
async function joinGapMs(page: Page, opening: { t: number }, rest: { t: number }) {
  const events: PlaybackEvent[] = await playback(page);
  const openingEnd = events.find(
    (event) =>
      event.type === 'ended' && soundOf(event.src).startsWith('names/') && event.t >= opening.t,
  )!;
  return rest.t - openingEnd.t;
}

/** Nothing is left holding a sound in error: no audio element of the page has an error. */
async function expectNoElementInError(page: Page): Promise<void> {
  const inError = await page.evaluate(
    () => [...document.querySelectorAll('audio')].filter((element) => element.error).length,
  );
  expect(inError).toBe(0);
  const elements = await page.evaluate(() => {
    const probe = (window as unknown as { __kalmorinProbe: { audioElements(): { src: string }[] } })
      .__kalmorinProbe;
    return probe.audioElements().map((element) => element.src);
  });
  expect(elements.filter((src) => src.startsWith('blob:'))).toEqual([]);
}

test.use({ hasTouch: true });

for (const [label, failures, status] of [
  ['the first answer is 503', 1, 503],
  ['the first answer is 404', 1, 404],
  // The fetch ahead, the list's load ahead and the call's own play all fail: the call's one retry.
  ['the first three answers are 503', 3, 503],
] as const) {
  test(`a message whose ${label.replace('the ', '')}: that call plays it, and the next ones`, async ({
    page,
  }) => {
    const requests = await failFirst(page, MESSAGE_1, { failures, status });
    await openProbeApp(page, 'ads=fail');
    await callFirstReport(page);
    const [first] = await nextStarts(page, 0, 1);
    expect(first.sound).toBe('1');
    expect(first.at).toBeLessThan(0.1);
    expect(requests()).toBe(failures + 1);
    if (failures > 1) await snap(page, 'call-after-its-sound-retry');
    await hangUpToList(page);

    await waitForTapSettle(page);
    await touch(page, page.getByTestId('report-0'));
    const [second] = await nextStarts(page, 1, 1);
    expect(second.sound).toBe('1');
    await hangUpToList(page);
    await expectNoElementInError(page);
  });
}

test('a name’s opening whose first answer fails: the call still opens with the name, then the rest', async ({
  page,
}) => {
  const requests = await failFirst(page, OPENING, { status: 404 });
  await withName(page);
  await openProbeApp(page, 'ads=fail');
  await callFirstReport(page);
  const [opening, rest] = await nextStarts(page, 0, 2);
  expect([opening.sound, rest.sound]).toEqual(['names/boy/ahmad', '1']);
  expect(opening.at).toBeLessThan(0.1);
  expect(rest.at).toBeCloseTo(REST_START, 1);
  expect(await joinGapMs(page, opening, rest)).toBeLessThanOrEqual(250);
  expect(requests()).toBeGreaterThanOrEqual(2);
  await hangUpToList(page);
  await expectNoElementInError(page);
});

for (const [label, delayMs] of [
  ['fails every time', 0],
  ['answers 404 after 3 s, during the call', 3000],
] as const) {
  test(`a name’s opening that ${label}: the message from its start, with its own greeting, each call`, async ({
    page,
  }) => {
    const requests = await failFirst(page, OPENING, { failures: 1000, status: 404, delayMs });
    await withName(page);
    await openProbeApp(page, 'ads=fail');
    await callFirstReport(page);
    const [first] = await nextStarts(page, 0, 1);
    expect(first).toMatchObject({ sound: '1' });
    expect(first.at).toBeLessThan(0.1);
    const asked = requests();
    await hangUpToList(page);

    // The next call asks for the opening afresh, and again gives the whole message.
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('report-0'));
    const [second] = await nextStarts(page, 1, 1);
    expect(second).toMatchObject({ sound: '1' });
    expect(second.at).toBeLessThan(0.1);
    await expect.poll(requests).toBeGreaterThan(asked);
    expect((await starts(page)).filter((start) => start.sound.startsWith('names/'))).toEqual([]);
    await hangUpToList(page);
    await expectNoElementInError(page);
  });
}

test('a ringtone whose first answer fails rings after its retry, and so does the next ring', async ({
  page,
}) => {
  await keepCallStart(page, 'ring-now');
  const requests = await failFirst(page, RINGTONE, { status: 503 });
  await openProbeApp(page, 'ads=fail');
  await openListFromMenu(page);
  for (const from of [0, 1]) {
    await touch(page, page.getByTestId('report-0'));
    await expect(page.getByTestId('ring-screen')).toBeVisible();
    const [ring] = await nextStarts(page, from, 1);
    expect(ring.sound).toBe('ringtone');
    await waitForTapSettle(page);
    await touch(page, page.getByTestId('ring-decline'));
    await expect(listTitle(page)).toBeVisible();
    await waitForTapSettle(page);
  }
  expect(requests()).toBe(2);
  await expectNoElementInError(page);
});

test.describe('on a network as slow as the slow ads', () => {
  for (const [label, glob, delayMs] of [
    ['every sound answers after 3 s', '**/assets/sounds/**', 3000],
    ['the message answers after 6 s', MESSAGE_1, 6000],
    ['the opening answers after 3 s', OPENING, 3000],
  ] as const) {
    test(`${label}: the name only with its message ready to follow`, async ({ page }) => {
      await slowSounds(page, glob, delayMs);
      await withName(page);
      await openProbeApp(page, 'ads=fail');
      await callFirstReport(page);
      const [first] = await nextStarts(page, 0, 1, 20_000);
      if (first.sound === '1') {
        // The message came too late for the name: its start, with its greeting, and no opening.
        expect(first.at).toBeLessThan(0.1);
        await holdStill(page, 500);
        expect((await starts(page)).map((start) => start.sound)).toEqual(['1']);
        console.log(`${label}: the message from its start, no opening`);
      } else {
        expect(first.sound).toBe('names/boy/ahmad');
        const [, rest] = await nextStarts(page, 0, 2);
        expect(rest).toMatchObject({ sound: '1' });
        expect(rest.at).toBeCloseTo(REST_START, 1);
        const gapMs = await joinGapMs(page, first, rest);
        console.log(`${label}: gap between the opening and the rest ${gapMs.toFixed(1)} ms`);
        expect(gapMs).toBeLessThanOrEqual(250);
      }
      expect((await counts(page)).audioElementsPlaying).toBe(1);

      // Fetched by now, both play in the next call: the name, and the rest at once after it.
      await hangUpToList(page);
      await waitForTapSettle(page);
      const from = (await starts(page)).length;
      await touch(page, page.getByTestId('report-0'));
      const [opening, rest] = await nextStarts(page, from, 2);
      expect([opening.sound, rest.sound]).toEqual(['names/boy/ahmad', '1']);
      const gapMs = await joinGapMs(page, opening, rest);
      console.log(`${label}, the next call: gap ${gapMs.toFixed(1)} ms`);
      expect(gapMs).toBeLessThanOrEqual(250);
    });
  }
});
