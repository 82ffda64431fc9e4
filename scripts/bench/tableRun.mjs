// The table: cold start, call start and sizes of the app against the two reference apps, with
// their budgets, printed and written to bench-results/latest.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch, serve } from './browser.mjs';
import { breakdownMain, exportApp, sizesOf } from './builds.mjs';
import { callStart } from './callStart.mjs';
import { coldStart } from './coldStart.mjs';
import { framesRow, kb, ms, printTable, ratioRow, row, stats } from './figures.mjs';
import { APPS, BUILD, CPU_SLOWDOWN, log, OUT, RUNS, VIEWPORT } from './settings.mjs';
import { findChromium } from '../findChromium.cjs';

/** The message's budget after its call's first frame: within the frame that follows it. */
const MESSAGE_FRAME_MS = 16;

export async function tableMain() {
  mkdirSync(BUILD, { recursive: true });
  breakdownMain();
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
    framesRow('cold start vs stack floor', s.coldOurs, s.coldFloor, 1.25, {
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
  // The web bundle is the first screen's: the later screens come as a chunk once it is up.
  for (const [figure, field] of [
    ['web JS bundle, raw', 'webRaw'],
    ['web JS bundle, gzip', 'webGzip'],
    ['Android Hermes bundle', 'hermes'],
  ]) {
    const ours = sizes.ours[field];
    const reference = sizes.floor[field];
    rows.push(
      ratioRow(`${figure} vs stack floor`, [kb(ours), ours], [kb(reference), reference], 1.25, {
        data: { ours, reference, blank: sizes.blank[field] },
      }),
    );
  }
  rows.push(
    row(
      'web JS, later chunks, raw / gzip',
      `${kb(sizes.ours.webLaterRaw)} / ${kb(sizes.ours.webLaterGzip)}`,
      '–',
      null,
      '–',
      true,
      { data: { raw: sizes.ours.webLaterRaw, gzip: sizes.ours.webLaterGzip } },
    ),
  );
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
