// Where the bundles' bytes go: the web bundle and the Hermes bundle of an export made with source
// maps, split by the package each byte comes from and, for the app's own code, by folder of src/.
//
// - Web: every mapped piece of the minified bundle counts its UTF-8 bytes for its source; the
//   bytes no source claims (Metro's module wrappers, the prelude) are "unmapped".
// - Hermes: the source map places each instruction by its offset in the function bodies, so a
//   source's bytes are the bytecode of its functions. The rest of the file (its string, object
//   literal and function tables, headers) is no one source's and is given as one line. An export
//   with source maps moves the debug information out of the file, so its `.hbc` is smaller than
//   the one the bench's size rows measure.
import { AnyMap, decodedMappings } from '@jridgewell/trace-mapping';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What a bundled source is counted under: its package, or the app's folder (src/menu, assets). */
export function groupOf(source) {
  if (source === null) return { pkg: 'unmapped', folder: null };
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return { pkg: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], folder: null };
  }
  if (/polyfill|__prelude__|\0/.test(source)) return { pkg: 'metro and polyfills', folder: null };
  const path = source.replace(/^\/+/, '');
  const parts = path.split('/');
  const folder = parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}` : parts[0];
  return { pkg: 'app', folder };
}

function add(table, key, bytes, piece) {
  const entry = table.get(key) ?? { bytes: 0, pieces: [] };
  entry.bytes += bytes;
  if (piece !== undefined) entry.pieces.push(piece);
  table.set(key, entry);
}

/**
 * What a module without a place in the source map is: a bundled file's record (its URL), a JSON
 * file's data, or Metro's own code.
 */
function unmappedKind(line) {
  if (/^__d\(function\([^)]*\)\{"use strict";\w+\.exports="\/assets\//.test(line)) {
    return "bundled files' records";
  }
  if (/^__d\(function\([^)]*\)\{\w+\.exports=[[{]/.test(line)) return 'JSON data';
  return 'unmapped';
}

/** Bytes of the minified web bundle by package and by app folder, with each group's code. */
export function webBreakdown(bundlePath) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = new AnyMap(readFileSync(`${bundlePath}.map`, 'utf8'));
  const lines = code.split('\n');
  const byPackage = new Map();
  const byFolder = new Map();
  decodedMappings(map).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    if (segments.every((segment) => segment.length === 1)) {
      add(byPackage, unmappedKind(line), Buffer.byteLength(line) + 1, line);
      return;
    }
    let claimed = 0;
    segments.forEach((segment, i) => {
      const from = segment[0];
      const to = segments[i + 1]?.[0] ?? line.length;
      const piece = line.slice(from, to);
      const bytes = Buffer.byteLength(piece);
      claimed += bytes;
      const source = segment.length > 1 ? map.resolvedSources[segment[1]] : null;
      const { pkg, folder } = groupOf(source);
      add(byPackage, pkg, bytes, piece);
      if (folder) add(byFolder, folder, bytes, piece);
    });
    // Before the line's first piece, and the newline.
    add(byPackage, 'unmapped', Buffer.byteLength(line) - claimed + 1);
  });
  for (const line of lines.slice(decodedMappings(map).length)) {
    add(byPackage, 'unmapped', Buffer.byteLength(line) + 1);
  }
  const total = Buffer.byteLength(code);
  const gzip = gzipSync(code, { level: 9 }).length;
  return { total, gzip, byPackage: sizes(byPackage, true), byFolder: sizes(byFolder, true) };
}

/** Bytecode of the Hermes bundle by package and by app folder; the rest is its tables. */
export function hermesBreakdown(hbcPath) {
  const total = statSync(hbcPath).size;
  const map = new AnyMap(readFileSync(`${hbcPath}.map`, 'utf8'));
  const byPackage = new Map();
  const byFolder = new Map();
  let bytecode = 0;
  for (const segments of decodedMappings(map)) {
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      if (!next) return;
      const bytes = next[0] - segment[0];
      bytecode += bytes;
      const { pkg, folder } = groupOf(segment.length > 1 ? map.resolvedSources[segment[1]] : null);
      add(byPackage, pkg, bytes);
      if (folder) add(byFolder, folder, bytes);
    });
  }
  add(byPackage, 'Hermes tables (strings, literals, functions)', total - bytecode);
  return { total, byPackage: sizes(byPackage, false), byFolder: sizes(byFolder, false) };
}

function sizes(table, withGzip) {
  return Object.fromEntries(
    [...table]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .map(([key, { bytes, pieces }]) => [
        key,
        withGzip && pieces.length > 0
          ? { bytes, gzip: gzipSync(pieces.join(''), { level: 9 }).length }
          : { bytes },
      ]),
  );
}

const kb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KB`);
const pct = (bytes, total) => `${((bytes / total) * 100).toFixed(1)}%`;

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...rows.map(line)];
}

/** One bundle's bytes by package, the floor's beside them: the `top` largest, then the rest. */
function packageTable(kind, { ours, floor }, top) {
  const names = Object.keys(ours[kind].byPackage);
  const rest = names.slice(top);
  const bytes = (side, list) => list.reduce((s, n) => s + (side[kind].byPackage[n]?.bytes ?? 0), 0);
  const line = (name, list, gzip) => [
    name,
    kb(bytes(ours, list)),
    pct(bytes(ours, list), ours[kind].total),
    ...(kind === 'web' ? [kb(gzip)] : []),
    bytes(floor, list) === 0 ? '–' : kb(bytes(floor, list)),
  ];
  return table(
    [
      'package',
      kind === 'web' ? 'web' : 'Hermes',
      'share',
      ...(kind === 'web' ? ['its gzip alone'] : []),
      'stack floor',
    ],
    [
      ...names.slice(0, top).map((name) => line(name, [name], ours[kind].byPackage[name].gzip)),
      line(`${rest.length} other packages`, rest),
      [
        'whole bundle',
        kb(ours[kind].total),
        '100%',
        ...(kind === 'web' ? [kb(ours.web.gzip)] : []),
        kb(floor[kind].total),
      ],
    ],
  );
}

/**
 * The breakdown as Markdown: the app's web and Hermes bundles by package (the stack floor's beside
 * them), then the app's own code by folder.
 */
export function breakdownMarkdown(sides, top = 16) {
  const { ours } = sides;
  const folderRows = Object.keys(ours.web.byFolder).map((folder) => [
    folder,
    kb(ours.web.byFolder[folder].bytes),
    kb(ours.web.byFolder[folder].gzip),
    kb(ours.hermes.byFolder[folder]?.bytes),
  ]);
  return [
    ...packageTable('web', sides, top),
    '',
    `Web chunks loaded after the first screen: ${kb(ours.webLater.bytes)} (gzip ${kb(ours.webLater.gzip)}).`,
    '',
    ...packageTable('hermes', sides, top),
    '',
    ...table(['app folder', 'web', 'its gzip alone', 'Hermes bytecode'], folderRows),
  ].join('\n');
}

const START = '<!-- bundle breakdown: written by npm run bench -->';
const END = '<!-- end of the bundle breakdown -->';

/** `doc` with the text between the breakdown's two markers replaced by `markdown`. */
export function withBreakdown(doc, markdown) {
  const from = doc.indexOf(START);
  const to = doc.indexOf(END);
  if (from < 0 || to < from) throw new Error(`the breakdown's markers are not in the document`);
  return `${doc.slice(0, from + START.length)}\n\n${markdown}\n\n${doc.slice(to)}`;
}

function onlyFile(dir, ext) {
  const found = readdirSync(dir).filter((name) => name.endsWith(ext));
  if (found.length !== 1) throw new Error(`expected one ${ext} in ${dir}, found ${found.length}`);
  return join(dir, found[0]);
}

/**
 * Both bundles' breakdown of an app exported with source maps to `webDir` and `androidDir`. On the
 * web it is the first bundle's, the one the page loads; the chunks loaded later are summed apart.
 */
export function bundlesBreakdown(webDir, androidDir) {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  if (!first) throw new Error(`no web bundle in ${webDir}/index.html`);
  const jsDir = join(webDir, '_expo/static/js/web');
  const later = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && join(jsDir, name) !== join(webDir, first))
    .map((name) => readFileSync(join(jsDir, name)));
  return {
    web: webBreakdown(join(webDir, first)),
    webLater: {
      bytes: later.reduce((sum, code) => sum + code.length, 0),
      gzip: later.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0),
    },
    hermes: hermesBreakdown(onlyFile(join(androidDir, '_expo/static/js/android'), '.hbc')),
  };
}

/** Writes the breakdown of the app and the stack floor into docs/benchmarks.md. */
export function writeBreakdown(root, sides) {
  const path = join(root, 'docs/benchmarks.md');
  writeFileSync(path, withBreakdown(readFileSync(path, 'utf8'), breakdownMarkdown(sides)));
}
