// Adds to an exported web build's index.html a preload for each font: the app draws nothing
// until they have loaded, and without the preloads the browser finds them only once the bundle
// has run. They come after the bundle's script tag, so the bundle is still asked for first. The
// menu tiles' pictures are left to the page: preloaded too, they share a slow link with the
// bundle and put the largest paint later (docs/benchmarks.md).
// Usage: node scripts/firstScreenPreloads.cjs [dir]   (dir: the export, dist/web by default)
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The source files, as the app requires them (src/ui/useAppFonts.web.ts). */
const FIRST_SCREEN_FILES = [
  'assets/fonts/Cairo-Regular.ttf',
  'assets/fonts/Cairo-SemiBold.ttf',
  'assets/fonts/Cairo-Bold.ttf',
  'assets/fonts/AppIcons.ttf',
  'assets/fonts/AppSymbols.ttf',
];

const BUNDLE_SRC = /<script src="([^"]*)_expo\/static\/js\/web\/[^"]+"/;

/**
 * Where the export put `source` (Expo adds the file's hash to its name:
 * `assets/fonts/Cairo-Bold.ttf` → `assets/assets/fonts/Cairo-Bold.<md5>.ttf`), relative to the
 * export's folder.
 * @param {string} dir
 * @param {string} source
 */
function exportedPath(dir, source) {
  const { dir: folder, name, ext } = path.posix.parse(source);
  const exportedFolder = path.posix.join('assets', folder);
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  /** @type {string[]} */
  let entries;
  try {
    entries = readdirSync(path.join(dir, exportedFolder));
  } catch {
    entries = [];
  }
  const found = entries.filter((entry) => pattern.test(entry));
  if (found.length !== 1)
    throw new Error(`${source}: ${found.length} exported copies in ${exportedFolder}, not one`);
  return path.posix.join(exportedFolder, found[0]);
}

/**
 * The preload link of one exported font: the page's FontFace fetches it in CORS mode, so the
 * preload says so too, or the browser would fetch it twice.
 * @param {string} href
 */
function preloadLink(href) {
  return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
}

/**
 * Writes the preloads into `dir`/index.html, after the bundle's script at the end of its body; a
 * page that has them already is left as it is.
 * @param {string} dir
 * @returns {string[]} the links the page holds
 */
function addFirstScreenPreloads(dir) {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const bundle = BUNDLE_SRC.exec(html);
  if (!bundle) throw new Error(`${htmlPath}: no bundle script found`);
  const base = bundle[1];
  const links = FIRST_SCREEN_FILES.map((source) => preloadLink(base + exportedPath(dir, source)));
  const missing = links.filter((link) => !html.includes(link));
  if (missing.length > 0) {
    if (!html.includes('</body>')) throw new Error(`${htmlPath}: no </body>`);
    writeFileSync(htmlPath, html.replace('</body>', `${missing.join('')}</body>`));
  }
  return links;
}

module.exports = { FIRST_SCREEN_FILES, addFirstScreenPreloads };

if (require.main === module) addFirstScreenPreloads(process.argv[2] ?? 'dist/web');
