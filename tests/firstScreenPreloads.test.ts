import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FIRST_SCREEN_FILES, addFirstScreenPreloads } from '../scripts/firstScreenPreloads.cjs';

const ROOT = join(__dirname, '..');
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `<script src="/_expo/static/js/web/index-${HASH}.js" defer></script>`;
const PAGE = `<!doctype html><html><head><title>Kalmorin</title></head><body><div id="root"></div>${SCRIPT}\n</body></html>`;

/** What the app's own sources require, under `assets/`, from the lines that match `pattern`. */
function requiredAssets(sourceFile: string, pattern: RegExp): string[] {
  const source = readFileSync(join(ROOT, sourceFile), 'utf8');
  return [...source.matchAll(pattern)].map((found) => found[1]);
}

describe('the files preloaded for the first screen', () => {
  it('are the fonts the app waits for, no more and no fewer', () => {
    const fonts = requiredAssets(
      'src/ui/useAppFonts.web.ts',
      /require\('\.\.\/\.\.\/(assets\/fonts\/[^']+)'\)/g,
    );
    expect(fonts).toHaveLength(5);
    expect([...FIRST_SCREEN_FILES].sort()).toEqual([...fonts].sort());
  });
});

describe('addFirstScreenPreloads', () => {
  let dir: string;
  const put = (path: string, body = '') => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  };
  const exported = (source: string) => {
    const dot = source.lastIndexOf('.');
    return `assets/${source.slice(0, dot)}.${HASH}${source.slice(dot)}`;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preloads-'));
    put('index.html', PAGE);
    for (const source of FIRST_SCREEN_FILES) put(exported(source));
    // Names that only look alike are not the file: another font, a copy without a hash.
    put('assets/assets/fonts/Cairo-Bold-Old.ffffffffffffffffffffffffffffffff.ttf');
    put('assets/assets/fonts/Cairo-Bold.ttf');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('links each font after the bundle, in CORS mode as FontFace fetches them', () => {
    addFirstScreenPreloads(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const links = html.match(/<link [^>]*>/g) ?? [];
    expect(links).toEqual([
      `<link rel="preload" href="/assets/assets/fonts/Cairo-Regular.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/assets/assets/fonts/Cairo-SemiBold.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/assets/assets/fonts/Cairo-Bold.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/assets/assets/fonts/AppIcons.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/assets/assets/fonts/AppSymbols.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
    ]);
    expect(html.indexOf(SCRIPT)).toBeLessThan(html.indexOf('<link'));
    expect(html.indexOf('</body>')).toBeGreaterThan(html.lastIndexOf('<link'));
  });

  it('follows the folder the bundle is served from', () => {
    put('index.html', PAGE.replace('src="/_expo', 'src="/preview/_expo'));
    const links = addFirstScreenPreloads(dir);
    expect(links.every((link) => link.includes('href="/preview/assets/assets/'))).toBe(true);
  });

  it('leaves a page that has them already as it is', () => {
    addFirstScreenPreloads(dir);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    addFirstScreenPreloads(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  it.each([
    [
      'a file the export lacks',
      () => rmSync(join(dir, exported('assets/fonts/Cairo-Regular.ttf'))),
      /Cairo-Regular\.ttf: 0 exported copies/,
    ],
    [
      'two copies of one file',
      () => put(`assets/assets/fonts/AppIcons.${'f'.repeat(32)}.ttf`),
      /AppIcons\.ttf: 2 exported copies/,
    ],
    [
      'a page without the bundle',
      () => put('index.html', '<html><body></body></html>'),
      /no bundle script/,
    ],
  ])('stops on %s, naming it, and writes nothing', (_, spoil, error) => {
    spoil();
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(() => addFirstScreenPreloads(dir)).toThrow(error);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
