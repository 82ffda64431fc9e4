// The apps' exports and their sizes: the web bundle (raw and gzip), the Hermes bundle, the
// shipped assets.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { APPS, BUILD } from './settings.mjs';

export function exportApp(key, platform, extra = []) {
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

export function webBundleOf(key, webDir) {
  return only(
    filesUnder(join(webDir, '_expo/static/js/web')).filter((f) => f.endsWith('.js')),
    `web bundle of ${key}`,
  );
}

export function sizesOf(key, webDir, androidDir) {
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
