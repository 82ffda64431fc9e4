// The apps' exports and their sizes: the web bundle the page loads first (raw and gzip) and the
// chunks it loads later, the Hermes bundle, the shipped assets.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundlesBreakdown, writeBreakdown } from './breakdown.mjs';
import { APPS, BUILD, ROOT } from './settings.mjs';

export function exportApp(key, platform, extra = [], outName = platform) {
  const outDir = join(BUILD, key, outName);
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

/** The web export's first bundle: the one its page loads (chunks come later, as the app asks). */
export function webBundleOf(key, webDir) {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const found = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page);
  if (!found) throw new Error(`no web bundle in the page of ${key}`);
  return join(webDir, found[1]);
}

export function sizesOf(key, webDir, androidDir) {
  const js = webBundleOf(key, webDir);
  const later = filesUnder(join(webDir, '_expo/static/js/web')).filter(
    (f) => f.endsWith('.js') && f !== js,
  );
  const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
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
    webLaterRaw: later.reduce((sum, f) => sum + statSync(f).size, 0),
    webLaterGzip: later.reduce((sum, f) => sum + gzip(f), 0),
    hermes: statSync(hbc).size,
    assets,
  };
}

/**
 * The app's and the stack floor's bundles, exported again with source maps, broken down by package
 * and by folder of src/ into docs/benchmarks.md.
 */
export function breakdownMain() {
  mkdirSync(BUILD, { recursive: true });
  const sides = {};
  for (const key of ['ours', 'floor']) {
    process.stderr.write(`exporting ${APPS[key].name} with source maps (web, android)\n`);
    const maps = ['--source-maps'];
    sides[key] = bundlesBreakdown(
      exportApp(key, 'web', maps, 'web-maps'),
      exportApp(key, 'android', maps, 'android-maps'),
    );
  }
  writeBreakdown(ROOT, sides);
  process.stderr.write('the bundles’ breakdown written to docs/benchmarks.md\n');
}
