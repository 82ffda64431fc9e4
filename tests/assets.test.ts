/** @jest-environment node */
// The shipped pictures, icons, recorded messages and fonts: present, decodable, and of
// a shape the screens and the Android build can use.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { inflateSync } from 'zlib';

const root = path.join(__dirname, '..');
const read = (rel: string) => fs.readFileSync(path.join(root, rel));

type Png = {
  width: number;
  height: number;
  colourType: number;
  alpha: (x: number, y: number) => number;
};

// Enough of PNG to read the header, decompress the image data and look up
// each pixel's alpha (8-bit depths, which is all the generator writes).
function decodePng(buf: Buffer): Png {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let width = 0,
    height = 0,
    depth = 0,
    colourType = 0;
  let trns: Buffer | undefined;
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      colourType = data[9];
    } else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    at += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType] ?? 0;
  const bytesPerPixel = Math.max(1, (channels * depth) / 8);
  const stride = Math.ceil((width * channels * depth) / 8);
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe(height * (stride + 1));

  const alphaOf = (row: Buffer, x: number): number => {
    if (depth !== 8) return 255;
    if (colourType === 6) return row[x * 4 + 3];
    if (colourType === 4) return row[x * 2 + 1];
    if (colourType === 3) return trns && row[x] < trns.length ? trns[row[x]] : 255;
    return 255;
  };
  // Undo the per-row filters so that pixels can be read.
  const rows: Buffer[] = [];
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
      const b = prev[i];
      const c = i >= bytesPerPixel ? prev[i - bytesPerPixel] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a),
        pb = Math.abs(p - b),
        pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      row[i] = (row[i] + add) & 0xff;
    }
    rows.push(row);
    prev = row;
  }
  return { width, height, colourType, alpha: (x, y) => alphaOf(rows[y], x) };
}

const hasAlpha = (buf: Buffer) => {
  const type = buf[25];
  return (
    type === 6 || type === 4 || ((type === 3 || type === 0 || type === 2) && buf.includes('tRNS'))
  );
};

// Walks the MPEG audio frames from the first to the last byte and adds up
// their play time; throws on anything that is not a Layer III frame.
function mp3Seconds(buf: Buffer): number {
  let at = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  }
  const end =
    buf.length - (buf.toString('latin1', buf.length - 128, buf.length - 125) === 'TAG' ? 128 : 0);
  const kbps = {
    mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  };
  const rates: Record<number, number[]> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };
  let seconds = 0;
  let frames = 0;
  while (at < end) {
    const h = buf.readUInt32BE(at);
    const version = (h >> 19) & 3;
    const layer = (h >> 17) & 3;
    const bitrate = (version === 3 ? kbps.mpeg1 : kbps.mpeg2)[(h >> 12) & 15];
    const rate = rates[version]?.[(h >> 10) & 3];
    if (h >>> 21 !== 0x7ff || layer !== 1 || !bitrate || !rate) {
      throw new Error(`no MP3 frame at byte ${at}`);
    }
    const samples = version === 3 ? 1152 : 576;
    at += Math.floor(((samples / 8) * bitrate * 1000) / rate) + ((h >> 9) & 1);
    seconds += samples / rate;
    frames++;
  }
  if (frames === 0) throw new Error('no MP3 frames');
  return seconds;
}

type Font = { tables: Map<string, Buffer>; codePoints: Set<number> };

// Enough of the sfnt format to list the tables and the characters the cmap maps to a glyph
// (formats 4 and 12, the ones hb-subset and the source fonts use).
function readFont(buf: Buffer): Font {
  const tables = new Map<string, Buffer>();
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = buf.readUInt32BE(at + 8);
    tables.set(
      buf.toString('latin1', at, at + 4),
      buf.subarray(offset, offset + buf.readUInt32BE(at + 12)),
    );
  }
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('no cmap table');
  const codePoints = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        for (let c = sub.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) {
          const at =
            rangeOffsets + s * 2 + rangeOffset + (c - sub.readUInt16BE(starts + s * 2)) * 2;
          const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : sub.readUInt16BE(at);
          if (glyph !== 0) codePoints.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const at = 16 + g * 12;
        const first = sub.readUInt32BE(at + 8);
        for (let c = sub.readUInt32BE(at); c <= sub.readUInt32BE(at + 4); c++) {
          if (first + c - sub.readUInt32BE(at) !== 0) codePoints.add(c);
        }
      }
    }
  }
  return { tables, codePoints };
}

/** Every source file of the app (tests left out), to find the characters it can show. */
function appSources(dir = path.join(root, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const PICTURES = [
  'poli_car.png',
  'pol1.png',
  'food.png',
  'talkative.png',
  'read.png',
  'man.png',
  'sleeping.png',
  'boy.png',
  'scream.png',
  'a1.png',
  'phone.png',
].map((f) => `assets/images/${f}`);
const SOUNDS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/sounds/${n}.mp3`);
const CAIRO_FACES = [
  ['assets/fonts/Cairo-Regular.ttf', '400Regular/Cairo_400Regular.ttf'],
  ['assets/fonts/Cairo-SemiBold.ttf', '600SemiBold/Cairo_600SemiBold.ttf'],
  ['assets/fonts/Cairo-Bold.ttf', '700Bold/Cairo_700Bold.ttf'],
] as const;
const FONTS = [
  'assets/fonts/AppIcons.ttf',
  'assets/fonts/AppSymbols.ttf',
  ...CAIRO_FACES.map(([file]) => file),
];

describe('pictures', () => {
  it.each(PICTURES)('%s is a square, transparent PNG of at least 256 px', (file) => {
    const buf = read(file);
    const png = decodePng(buf);
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(256);
    expect(hasAlpha(buf)).toBe(true);
    // Transparent background: the corners show the screen behind.
    expect(png.alpha(0, 0)).toBe(0);
    expect(png.alpha(png.width - 1, png.height - 1)).toBe(0);
  });
});

describe('icons', () => {
  it.each([
    ['icon.png', [1024], false],
    ['adaptive-foreground.png', [1024], true],
    ['adaptive-background.png', [1024], false],
    ['splash.png', [1024], true],
    ['favicon.png', [48, 64], true],
  ] as const)('%s is a square PNG of the expected size', (file, sizes, transparent) => {
    const buf = read(`assets/icon/${file}`);
    const png = decodePng(buf);
    expect(png.height).toBe(png.width);
    expect(sizes).toContain(png.width);
    if (transparent) expect(hasAlpha(buf)).toBe(true);
  });

  it('keeps the adaptive foreground inside the launcher mask safe zone', () => {
    // Launchers may cut the 108-unit layer down to a 66-unit circle.
    const png = decodePng(read('assets/icon/adaptive-foreground.png'));
    const centre = png.width / 2;
    const safe = (png.width * 66) / 108 / 2;
    let outside = 0;
    for (let y = 0; y < png.height; y += 2) {
      for (let x = 0; x < png.width; x += 2) {
        if (Math.hypot(x - centre, y - centre) > safe) outside = Math.max(outside, png.alpha(x, y));
      }
    }
    // Only the faint edge of the drop shadow may reach past it.
    expect(outside).toBeLessThan(40);
  });
});

describe('recorded messages', () => {
  it.each(SOUNDS)('%s decodes as MP3 and lasts 5 to 30 seconds', (file) => {
    const seconds = mp3Seconds(read(file));
    expect(seconds).toBeGreaterThanOrEqual(5);
    expect(seconds).toBeLessThanOrEqual(30);
  });

  it('rejects a file that is not a whole MP3 stream', () => {
    const good = read(SOUNDS[0]);
    expect(() => mp3Seconds(Buffer.from('not a sound at all'.repeat(10)))).toThrow();
    expect(() => mp3Seconds(Buffer.concat([good, Buffer.from('garbage at the end')]))).toThrow();
  });
});

describe('fonts', () => {
  it.each(FONTS)('%s is a TrueType font with glyph outlines', (file) => {
    const buf = read(file);
    // Android's res/font takes TrueType; a CFF or WOFF file would not build or not draw.
    expect(buf.readUInt32BE(0)).toBe(0x00010000);
    const { tables } = readFont(buf);
    for (const table of ['glyf', 'loca', 'cmap', 'hmtx', 'name'])
      expect(tables.has(table)).toBe(true);
  });

  it.each([
    ['assets/fonts/AppIcons.ttf', 'MATERIAL_ICONS'],
    ['assets/fonts/AppSymbols.ttf', 'MATERIAL_SYMBOLS'],
  ])('%s holds exactly the glyphs Icon.tsx draws from it, and is tiny', (file, table) => {
    const source = read('src/ui/Icon.tsx').toString('utf8');
    const start = source.indexOf(`const ${table} = {`);
    expect(start).toBeGreaterThanOrEqual(0);
    const glyphs = source.slice(start, source.indexOf('} as const', start));
    const drawn = [...glyphs.matchAll(/0x[0-9a-f]+/gi)].map((m) => Number(m[0]));
    expect(drawn.length).toBeGreaterThan(0);
    const font = read(file);
    expect([...readFont(font).codePoints].sort((a, b) => a - b)).toEqual(
      drawn.sort((a, b) => a - b),
    );
    expect(font.length).toBeLessThan(10 * 1024);
  });

  it.each(CAIRO_FACES)(
    '%s keeps every character the app shows, its shaping tables, and is smaller',
    (file, source) => {
      const full = read(`node_modules/@expo-google-fonts/cairo/${source}`);
      const subset = read(file);
      const kept = readFont(subset);
      const fullCodePoints = readFont(full).codePoints;
      const shown = new Set<number>();
      for (const f of appSources()) {
        for (const c of fs.readFileSync(f, 'utf8')) shown.add(c.codePointAt(0)!);
      }
      for (let c = 0x20; c <= 0x7e; c++) shown.add(c);
      for (let c = 0x0621; c <= 0x064a; c++) shown.add(c);
      // Only what the full font has: anything else falls back to a system font either way.
      const missing = [...shown]
        .filter((c) => c >= 0x20 && fullCodePoints.has(c) && !kept.codePoints.has(c))
        .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
      expect(missing).toEqual([]);
      // Joining forms, lam-alef and mark placement live in these.
      for (const table of ['GSUB', 'GPOS', 'GDEF']) expect(kept.tables.has(table)).toBe(true);
      expect(subset.length).toBeLessThan(full.length * 0.7);
    },
  );

  it('reads a cmap faithfully: the full icon font maps far more than six glyphs', () => {
    const full = readFont(
      read(
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      ),
    );
    expect(full.codePoints.size).toBeGreaterThan(1000);
    expect(full.codePoints.has(0xe838)).toBe(true);
  });
});

describe('all assets together', () => {
  it('stay within 2 MB', () => {
    const total = [
      ...PICTURES,
      ...SOUNDS,
      ...FONTS,
      ...fs.readdirSync(path.join(root, 'assets/icon')).map((f) => `assets/icon/${f}`),
    ].reduce((sum, rel) => sum + fs.statSync(path.join(root, rel)).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});

describe('third-party notices', () => {
  const notices = read('THIRD_PARTY_NOTICES.md').toString('utf8');

  it.each([
    'Fluent Emoji',
    'Fluent UI System Icons',
    'eSpeak NG',
    'Cairo',
    'SIL Open Font License',
    'Material Icons',
    'Material Symbols',
    'Apache License',
    'MIT',
  ])('names %s', (source) => expect(notices).toContain(source));

  it("carries the Cairo font's own copyright line", () => {
    const fontLicence = read('node_modules/@expo-google-fonts/cairo/LICENSE_FONT').toString('utf8');
    expect(notices).toContain(fontLicence.split('\n')[0].trim());
  });

  it('is copied into the Android app at prebuild', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const withThirdPartyNotices = require('../plugins/withThirdPartyNotices');
    const android = fs.mkdtempSync(path.join(os.tmpdir(), 'notices-'));
    const config = withThirdPartyNotices({ name: 'Kalmorin', slug: 'kalmorin' });
    await config.mods.android.dangerous({
      ...config,
      modRequest: {
        projectRoot: root,
        platformProjectRoot: android,
        platform: 'android',
        modName: 'dangerous',
        introspect: false,
      },
      modResults: null,
    });
    expect(
      fs.readFileSync(path.join(android, 'app/src/main/assets/THIRD_PARTY_NOTICES.md'), 'utf8'),
    ).toBe(notices);
    fs.rmSync(android, { recursive: true, force: true });
  });
});
