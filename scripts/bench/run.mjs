// The benchmark: cold start, call start and sizes of the app against the two reference apps in
// bench/, all exported and measured in the same run, in headless Chromium with the CPU slowed 4x.
// Prints one table and writes it as JSON to bench-results/latest.json. Exits 0 whatever the
// figures; non-zero only when something could not be measured.
//
// Usage: npm run bench   (BENCH_RUNS=n for more runs of each figure; at least 10)
//        npm run bench -- --anatomy   (or BENCH_ANATOMY=1: where each cold start's time goes)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../findChromium.cjs';
import { servePreview } from '../previewServer.cjs';
import { CATEGORIES, definedPackages, factoryTimers, PHASES, phasesOf } from './anatomy.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const OUT = join(ROOT, 'bench-results');
const BUILD = join(OUT, 'build');
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 12));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 411, height: 867 };
/** Time for a screen's ads and fonts to arrive before a timed tap. */
const SCREEN_SETTLE_MS = 1500;
/** One frame at 60 Hz: painted times come in steps of it, so the start budgets count frames. */
const FRAME_MS = 17;
/** The message's budget after its call's first frame: within the frame that follows it. */
const MESSAGE_FRAME_MS = 16;
/** How long a call's message may take to start playing before the figure gives up. */
const PLAYING_TIMEOUT_MS = 30_000;
/** How long the app's tap gate wants a screen in view before a tap counts (read from its source). */
const TAP_SETTLE_MS = (() => {
  const source = readFileSync(join(ROOT, 'src/screen/tapGate.ts'), 'utf8');
  const found = /export const TAP_SETTLE_MS = (\d+);/.exec(source);
  if (!found) throw new Error('TAP_SETTLE_MS not found in src/screen/tapGate.ts');
  return Number(found[1]);
})();
const ANATOMY = process.argv.includes('--anatomy') || process.env.BENCH_ANATOMY === '1';

const APPS = {
  ours: { dir: ROOT, name: 'Kalmorin' },
  floor: { dir: join(ROOT, 'bench/floor'), name: 'stack floor' },
  blank: { dir: join(ROOT, 'bench/blank'), name: 'blank Expo app' },
};

// What "painted" means for each app's first screen: these texts in the document, in Cairo where
// the app uses it.
const FIRST_SCREEN = {
  ours: { texts: ['الاتصال بالشرطة', 'مكالمة الإلغاء', 'المزيد من تطبيقاتنا'], font: 'Cairo' },
  floor: { texts: ['افتح'], font: 'Cairo' },
  blank: { texts: ['Kalmorin'], font: null },
};

function log(line) {
  process.stderr.write(`${line}\n`);
}

// ---------------------------------------------------------------- builds and sizes

function exportApp(key, platform, extra = []) {
  const outDir = join(BUILD, key, platform);
  rmSync(outDir, { recursive: true, force: true });
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_TEST_PROBE;
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extra], {
    cwd: APPS[key].dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

function filesUnder(dir) {
  let found = [];
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(path));
    else found.push(path);
  }
  return found;
}

function only(files, what) {
  if (files.length !== 1) throw new Error(`expected one ${what}, found ${files.length}`);
  return files[0];
}

function webBundleOf(key, webDir) {
  return only(
    filesUnder(join(webDir, '_expo/static/js/web')).filter((f) => f.endsWith('.js')),
    `web bundle of ${key}`,
  );
}

function sizesOf(key, webDir, androidDir) {
  const js = webBundleOf(key, webDir);
  const hbc = only(
    filesUnder(join(androidDir, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc')),
    `Hermes bundle of ${key}`,
  );
  const source = readFileSync(js);
  // Shipped assets: every file the Android bundle references (pictures, sounds, fonts).
  const assets = filesUnder(join(androidDir, 'assets')).reduce(
    (sum, f) => sum + statSync(f).size,
    0,
  );
  return {
    webRaw: source.length,
    webGzip: gzipSync(source, { level: 9 }).length,
    hermes: statSync(hbc).size,
    assets,
  };
}

// ---------------------------------------------------------------- serving and the browser

async function serve(dir) {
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

async function slowPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageInstruments);
  return { context, page };
}

/**
 * Navigation start to the first screen painted with its texts (and font). With `anatomy`, the
 * start is traced and its module factories timed, and their figures come back with it.
 */
async function coldStart(browser, key, url, anatomy = null) {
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
    return phasesOf(trace.toString('utf8'), ms, timers, anatomy.packages);
  }
  await context.close();
  return ms;
}

/**
 * The tap on a report card (`report`) or on the menu's cancellation tile (`cancellation`) to the
 * call screen painted and to its message playing; for the stack floor, the tap on its plain
 * button to the pushed empty screen painted.
 */
async function callStart(browser, key, url, which = 'report') {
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
      await page.getByRole('button', { name: 'الاتصال بالشرطة' }).click();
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

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
function withTimeout(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// ---------------------------------------------------------------- figures

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return {
    median: at(0.5),
    p25: at(0.25),
    p75: at(0.75),
    min: sorted[0],
    max: sorted.at(-1),
    n: sorted.length,
  };
}

const ms = (s) => `${s.median.toFixed(0)} ms (${s.p25.toFixed(0)}–${s.p75.toFixed(0)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function row(figure, ours, reference, ratio, budget, within, data) {
  return { figure, ours, reference, ratio, budget, within, ...data };
}

/** A figure judged by its ratio to a reference: within when ours / reference <= maxRatio. */
function ratioRow(figure, [oursText, oursValue], [referenceText, referenceValue], maxRatio, data) {
  const ratio = oursValue / referenceValue;
  return row(
    figure,
    oursText,
    referenceText,
    ratio,
    `≤ ${maxRatio.toFixed(2)}×`,
    ratio <= maxRatio,
    data,
  );
}

/** The frame a time falls in, counted from the first: a paint can only come at a frame's end. */
const frames = (ms) => Math.ceil(ms / FRAME_MS);

/**
 * A start judged by frames: the ratio of the frames in which the two medians were painted, so
 * that a difference within one frame of the display's rhythm counts for neither app.
 */
function framesRow(figure, ours, reference, maxRatio, data) {
  const ratio = frames(ours.median) / frames(reference.median);
  return row(
    figure,
    `${ms(ours)}, frame ${frames(ours.median)}`,
    `${ms(reference)}, frame ${frames(reference.median)}`,
    ratio,
    `≤ ${maxRatio.toFixed(2)}× by frames`,
    ratio <= maxRatio,
    { ...data, msRatio: ours.median / reference.median },
  );
}

function printTable(rows) {
  const head = ['figure', 'ours', 'reference', 'ratio', 'budget', 'within?'];
  const cells = rows.map((r) => [
    r.figure,
    r.ours,
    r.reference,
    r.ratio === null ? '–' : r.ratio.toFixed(2),
    r.budget,
    r.within ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const c of cells) console.log(line(c));
}

function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
}

const share = (s) =>
  `${(s.median * 100).toFixed(0)}% (${(s.p25 * 100).toFixed(0)}–${(s.p75 * 100).toFixed(0)})`;

function printPlain(head, cells) {
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const c of cells) console.log(line(c));
}

/**
 * The anatomy mode: every app's cold start traced RUNS times, side by side in a turning order;
 * each phase as its share of that start (median and middle half), and the module factories' self
 * time by package. The trace and the timers slow the start, so its totals are not the table's.
 */
async function anatomyMain() {
  mkdirSync(BUILD, { recursive: true });
  const keys = Object.keys(APPS);
  const servers = {};
  const packages = {};
  for (const key of keys) {
    log(`exporting ${APPS[key].name} (web, with its source map)`);
    const dir = exportApp(key, 'web', ['--source-maps']);
    packages[key] = definedPackages(webBundleOf(key, dir));
    servers[key] = await serve(dir);
  }
  const browser = await launch();
  const starts = Object.fromEntries(keys.map((key) => [key, []]));
  try {
    for (let run = 0; run < RUNS; run += 1) {
      log(`anatomy run ${run + 1}/${RUNS}`);
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[(run + i) % keys.length];
        starts[key].push(
          await coldStart(browser, key, servers[key].url, { packages: packages[key] }),
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.stop();
  }

  console.log(
    `Cold start by phase (${RUNS} traced runs, CPU slowed ${CPU_SLOWDOWN}×; share of each start):`,
  );
  printPlain(
    ['phase', ...keys.map((key) => APPS[key].name)],
    [
      ...PHASES.map(([field, name]) => [
        name,
        ...keys.map((key) => share(stats(starts[key].map((s) => s.phases[field] / s.paint)))),
      ]),
      ['traced start', ...keys.map((key) => ms(stats(starts[key].map((s) => s.paint))))],
      [
        'modules run before the paint',
        ...keys.map((key) => `${starts[key][0].modulesRun} of ${starts[key][0].modules}`),
      ],
    ],
  );
  const names = new Set(
    keys.flatMap((key) => starts[key].flatMap((s) => Object.keys(s.byPackage))),
  );
  const selfOf = (key, name) =>
    stats(
      starts[key].map(
        (s) => (s.byPackage[name] ?? 0) / Object.values(s.byPackage).reduce((a, b) => a + b, 0),
      ),
    );
  const msOf = (key, name) => stats(starts[key].map((s) => s.byPackage[name] ?? 0));
  const rows = [...names]
    .map((name) => [name, msOf('ours', name).median])
    .sort((a, b) => b[1] - a[1]);
  console.log('');
  console.log("Module factories' self time by package (ms; share of all factories' self time):");
  printPlain(
    ['package', ...keys.map((key) => APPS[key].name)],
    [
      ...rows.map(([name]) => [
        name,
        ...keys.map((key) =>
          msOf(key, name).median === 0
            ? '–'
            : `${msOf(key, name).median.toFixed(0)} ms, ${share(selfOf(key, name))}`,
        ),
      ]),
      [
        'all factories',
        ...keys.map((key) =>
          ms(stats(starts[key].map((s) => Object.values(s.byPackage).reduce((a, b) => a + b, 0)))),
        ),
      ],
    ],
  );
  console.log('');
  console.log(
    'Chromium slows only the main thread: work it moves to other threads (streaming the bundle, ' +
      'background compiles) is not slowed, so a change that only moves work off the main thread ' +
      'looks better here than on a phone.',
  );
  writeFileSync(
    join(OUT, 'anatomy.json'),
    `${JSON.stringify({ when: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, starts }, null, 2)}\n`,
  );
  log('written to bench-results/anatomy.json');
}

async function main() {
  mkdirSync(BUILD, { recursive: true });
  const dirs = {};
  const sizes = {};
  for (const key of Object.keys(APPS)) {
    log(`exporting ${APPS[key].name} (web, android)`);
    dirs[key] = { web: exportApp(key, 'web'), android: exportApp(key, 'android') };
    sizes[key] = sizesOf(key, dirs[key].web, dirs[key].android);
  }

  const servers = {};
  for (const key of Object.keys(APPS)) servers[key] = await serve(dirs[key].web);
  const browser = await launch();
  const cold = { ours: [], floor: [], blank: [] };
  const call = { ours: [], cancellation: [], named: [], floor: [] };
  const soundAfterPaint = { ours: [], cancellation: [], named: [] };
  try {
    const keys = Object.keys(APPS);
    for (let run = 0; run < RUNS; run += 1) {
      log(`run ${run + 1}/${RUNS}`);
      // Side by side, in a turning order, so that the machine's drift falls on every app alike.
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[(run + i) % keys.length];
        cold[key].push(await coldStart(browser, key, servers[key].url));
      }
      // The two calls of the app and the empty push, in a turning order too.
      const calls = ['ours', 'cancellation', 'named', 'floor'];
      for (let i = 0; i < calls.length; i += 1) {
        const figure = calls[(run + i) % calls.length];
        const key = figure === 'floor' ? 'floor' : 'ours';
        const which = figure === 'ours' || figure === 'floor' ? 'report' : figure;
        const { paint, sound } = await callStart(browser, key, servers[key].url, which);
        call[figure].push(paint);
        if (sound !== null) soundAfterPaint[figure].push(sound - paint);
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.stop();
  }

  const s = {
    coldOurs: stats(cold.ours),
    coldFloor: stats(cold.floor),
    coldBlank: stats(cold.blank),
    callOurs: stats(call.ours),
    callCancellation: stats(call.cancellation),
    callFloor: stats(call.floor),
    soundAfterPaint: stats(soundAfterPaint.ours),
    soundAfterPaintCancellation: stats(soundAfterPaint.cancellation),
    soundAfterPaintNamed: stats(soundAfterPaint.named),
  };
  const timed = (stat) => [ms(stat), stat.median];
  const rows = [
    framesRow('cold start vs stack floor', s.coldOurs, s.coldFloor, 1.05, {
      data: { ours: s.coldOurs, reference: s.coldFloor },
    }),
    framesRow('cold start vs blank app', s.coldOurs, s.coldBlank, 2.0, {
      data: { ours: s.coldOurs, reference: s.coldBlank },
    }),
    ratioRow(
      'report call painted (tap →) vs empty push',
      timed(s.callOurs),
      timed(s.callFloor),
      1.15,
      {
        data: { ours: s.callOurs, reference: s.callFloor },
      },
    ),
    ratioRow(
      'cancellation call painted (tap →) vs empty push',
      timed(s.callCancellation),
      timed(s.callFloor),
      1.15,
      {
        data: { ours: s.callCancellation, reference: s.callFloor },
      },
    ),
    // The message starts with its call: in the frame after the call's first one is on screen,
    // never before it.
    ...[
      ['report', s.soundAfterPaint],
      ['cancellation', s.soundAfterPaintCancellation],
      ['named report (its opening)', s.soundAfterPaintNamed],
    ].map(([name, stat]) =>
      row(
        `${name} message playing after the call's first frame`,
        ms(stat),
        '–',
        null,
        `0 to ${MESSAGE_FRAME_MS} ms`,
        stat.median >= 0 && stat.median <= MESSAGE_FRAME_MS,
        { data: { ours: stat } },
      ),
    ),
  ];
  for (const [figure, field] of [
    ['web JS bundle, raw', 'webRaw'],
    ['web JS bundle, gzip', 'webGzip'],
    ['Android Hermes bundle', 'hermes'],
  ]) {
    const ours = sizes.ours[field];
    const reference = sizes.floor[field];
    rows.push(
      ratioRow(`${figure} vs stack floor`, [kb(ours), ours], [kb(reference), reference], 1.1, {
        data: { ours, reference, blank: sizes.blank[field] },
      }),
    );
  }
  rows.push(
    row(
      'shipped assets',
      kb(sizes.ours.assets),
      kb(sizes.floor.assets),
      null,
      // 2.5 MB, and 2.9 MB for the openings with the child's name and the messages' rest
      // starts (3,040,463 bytes).
      '≤ 5530 KB',
      sizes.ours.assets <= 5529.6 * 1024,
      { data: { ours: sizes.ours.assets, reference: sizes.floor.assets } },
    ),
  );

  printTable(rows);
  const result = {
    when: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    chromium: execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim(),
    rows,
    samples: { cold, call, soundAfterPaint },
    sizes,
  };
  writeFileSync(join(OUT, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  log('written to bench-results/latest.json');
}

(ANATOMY ? anatomyMain() : main()).catch((error) => {
  console.error(`benchmark could not measure: ${error?.stack ?? error}`);
  process.exit(1);
});
