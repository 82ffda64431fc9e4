// The anatomy mode (`npm run bench -- --anatomy`): where each cold start's time goes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { definedModules, PHASES } from './anatomy.mjs';
import { launch, serve } from './browser.mjs';
import { exportApp, webBundleOf } from './builds.mjs';
import { coldStart } from './coldStart.mjs';
import { ms, printPlain, share, stats } from './figures.mjs';
import { APPS, BUILD, CPU_SLOWDOWN, log, OUT, RUNS } from './settings.mjs';

const APP_FILES_SHOWN = 12;

/**
 * The anatomy mode: every app's cold start traced RUNS times, side by side in a turning order;
 * each phase as its share of that start (median and middle half), and the module factories' self
 * time by package. The trace and the timers slow the start, so its totals are not the table's.
 */
export async function anatomyMain() {
  mkdirSync(BUILD, { recursive: true });
  const keys = Object.keys(APPS);
  const servers = {};
  const modules = {};
  for (const key of keys) {
    log(`exporting ${APPS[key].name} (web, with its source map)`);
    const dir = exportApp(key, 'web', ['--source-maps']);
    modules[key] = definedModules(webBundleOf(key, dir));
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
          await coldStart(browser, key, servers[key].url, { modules: modules[key] }),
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
  // The app's own files, for the first screen's cuts: each factory's self time, before the paint.
  const appFileMs = (file) => stats(starts.ours.map((s) => s.byAppFile[file] ?? 0));
  const appFiles = [...new Set(starts.ours.flatMap((s) => Object.keys(s.byAppFile)))]
    .map((file) => [file, appFileMs(file)])
    .sort((a, b) => b[1].median - a[1].median)
    .slice(0, APP_FILES_SHOWN);
  console.log('');
  console.log(
    `${APPS.ours.name}'s own module factories before the paint, the ${APP_FILES_SHOWN} slowest:`,
  );
  printPlain(
    ['file', 'self time'],
    appFiles.map(([file, time]) => [file, ms(time)]),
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
