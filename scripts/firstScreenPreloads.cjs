// Adds to an exported web build's index.html a preload for each file the first screen cannot do
// without: the fonts (the app draws nothing until they have loaded) and the menu tiles' pictures
// (the first one is the page's largest paint). Without them the browser finds these files only
// once the bundle has downloaded and run, and on a slow link each then costs another round trip
// after it. They come after the bundle's script tag, so the bundle is still asked for first.
// Usage: node scripts/firstScreenPreloads.cjs [dir]   (dir: the export, dist/web by default)
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The source files, as the app requires them (src/ui/useAppFonts.web.ts, src/menu/MainMenuPage.tsx). */
const FIRST_SCREEN_FILES = [
  'assets/fonts/Cairo-Regular.ttf',
  'assets/fonts/Cairo-SemiBold.ttf',
  'assets/fonts/Cairo-Bold.ttf',
  'assets/fonts/AppIcons.ttf',
  'assets/fonts/AppSymbols.ttf',
  'assets/images/poli_car.png',
  'assets/images/pol1.png',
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
 * The preload link of one exported file: fonts are fetched in CORS mode by the page's FontFace,
 * so their preload says so too, or the browser would fetch them twice.
 * @param {string} href
 */
function preloadLink(href) {
  return href.endsWith('.ttf')
    ? `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`
    : `<link rel="preload" href="${href}" as="image">`;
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
