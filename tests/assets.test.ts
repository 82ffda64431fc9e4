/** @jest-environment node */
// The shipped pictures, icons, recorded messages and fonts: present, decodable, and of
// a shape the screens and the Android build can use.
import * as fontkit from 'fontkit';
import * as fs from 'fs';
import { parseBuffer } from 'music-metadata';
import * as os from 'os';
import * as path from 'path';
import { PNG } from 'pngjs';
import { globSync } from 'tinyglobby';

import { RING_TIMEOUT_MS } from '../src/call/IncomingCallState';

const root = path.join(__dirname, '..');
const read = (rel: string) => fs.readFileSync(path.join(root, rel));

type Png = {
  width: number;
  height: number;
  hasAlpha: boolean;
  alpha: (x: number, y: number) => number;
};

/** A PNG's size, whether it carries transparency (an alpha channel or tRNS), and each pixel's alpha. */
function decodePng(buf: Buffer): Png {
  const png = PNG.sync.read(buf);
  // pngjs hands out every image as 8-bit RGBA, whatever its colour type.
  return {
    width: png.width,
    height: png.height,
    hasAlpha: png.alpha,
    alpha: (x, y) => png.data[(y * png.width + x) * 4 + 3],
  };
}

/** An MPEG Layer III file's play time and encoding; throws when there is no such audio in it. */
async function readMp3(buf: Buffer) {
  const { format } = await parseBuffer(buf, { mimeType: 'audio/mpeg' }, { duration: true });
  if (format.container !== 'MPEG' || !/Layer 3$/.test(format.codec ?? '') || !format.duration) {
    throw new Error('no MP3 audio');
  }
  return {
    seconds: format.duration,
    channels: format.numberOfChannels,
    sampleRate: format.sampleRate,
    bitrate: format.bitrate,
  };
}

type Font = { tables: Set<string>; codePoints: Set<number> };

/** A font's tables and the characters its cmap maps to a glyph (glyph 0 is "missing"). */
function readFont(buf: Buffer): Font {
  // The table directory is fontkit's own, left out of its typings.
  const font = fontkit.create(buf) as fontkit.Font & { directory: { tables: object } };
  return {
    tables: new Set(Object.keys(font.directory.tables)),
    codePoints: new Set(font.characterSet.filter((c) => font.hasGlyphForCodePoint(c))),
  };
}

/** Every source file of the app (tests left out), to find the characters it can show. */
const appSources = () =>
  globSync(['src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'], { cwd: root, absolute: true });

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
  'answer.png',
].map((f) => `assets/images/${f}`);
// Each message twice: to a boy in sounds/, to a girl in sounds/girl/.
const SOUNDS = ['assets/sounds', 'assets/sounds/girl'].flatMap((folder) =>
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `${folder}/${n}.mp3`),
);
const RINGTONE = 'assets/sounds/ringtone.ogg';
// Where each message goes on after its greeting, under the app's sound paths.
const REST_START = 'assets/sounds/restStart.json';
// The officer's opening with the child's name, one file a name in each list.
const NAMES = ['boy', 'girl'].flatMap((child) =>
  (JSON.parse(read(`assets/names/${child}.json`).toString('utf8')) as { key: string }[]).map(
    ({ key }) => `assets/sounds/names/${child}/${key}.mp3`,
  ),
);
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
    const png = decodePng(read(file));
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(256);
    expect(png.hasAlpha).toBe(true);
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
    const png = decodePng(read(`assets/icon/${file}`));
    expect(png.height).toBe(png.width);
    expect(sizes).toContain(png.width);
    if (transparent) expect(png.hasAlpha).toBe(true);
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
  it("ships all sixteen, the boy's eight and the girl's eight", () => {
    const missing = SOUNDS.filter((file) => !fs.existsSync(path.join(root, file)));
    expect(missing).toEqual([]);
  });

  it.each(SOUNDS)(
    '%s decodes as MP3 (mono, 16 kHz, 40 kbit/s) and lasts 5 to 30 seconds',
    async (file) => {
      const { seconds, ...encoding } = await readMp3(read(file));
      expect(encoding).toEqual({ channels: 1, sampleRate: 16000, bitrate: 40000 });
      expect(seconds).toBeGreaterThanOrEqual(5);
      expect(seconds).toBeLessThanOrEqual(30);
    },
  );

  it('ships a rest start for each of the sixteen messages, within its greeting and pause', async () => {
    const starts = JSON.parse(read(REST_START).toString('utf8')) as Record<string, unknown>;
    expect(Object.keys(starts).sort()).toEqual(
      SOUNDS.map((file) => file.replace(/^assets\//, '')).sort(),
    );
    for (const [sound, seconds] of Object.entries(starts)) {
      expect(typeof seconds).toBe('number');
      const at = seconds as number;
      expect(Math.round(at * 1000) / 1000).toBe(at);
      expect(at).toBeGreaterThanOrEqual(0.8);
      expect(at).toBeLessThanOrEqual(3);
      expect(at).toBeLessThan((await readMp3(read(`assets/${sound}`))).seconds);
    }
  });

  it('rejects a file that holds no MP3 audio', async () => {
    await expect(readMp3(Buffer.from('not a sound at all'.repeat(10)))).rejects.toThrow();
    await expect(readMp3(read('assets/images/pol1.png'))).rejects.toThrow();
  });
});

describe("openings with the child's name", () => {
  it('ships one for every name in both lists', () => {
    expect(NAMES.length).toBeGreaterThanOrEqual(200);
    const missing = NAMES.filter((file) => !fs.existsSync(path.join(root, file)));
    expect(missing).toEqual([]);
  });

  it.each(NAMES)(
    '%s decodes as MP3 like the messages and lasts 2.5 to 3.9 seconds',
    async (file) => {
      const { seconds, ...encoding } = await readMp3(read(file));
      expect(encoding).toEqual({ channels: 1, sampleRate: 16000, bitrate: 40000 });
      // The pick-up click and the line's gap (0.9 s), the greeting and the name: 2.56 to 3.71 s.
      expect(seconds).toBeGreaterThanOrEqual(2.5);
      expect(seconds).toBeLessThanOrEqual(3.9);
    },
  );

  it('take 2.9 MB at most together', () => {
    const total = NAMES.reduce((sum, rel) => sum + fs.statSync(path.join(root, rel)).size, 0);
    expect(total).toBeLessThanOrEqual(2.9 * 1024 * 1024);
  });
});

describe('ringtone', () => {
  // The whole ring in one file: its length is the ring's time-out, to the sample, as the Ogg
  // pages say it (a decoder plays to the last page's granule position, no padding to guess).
  it('is mono Vorbis at 16 kHz, as long as the ring to the sample', () => {
    const ogg = read(RINGTONE);
    expect(ogg.subarray(0, 4).toString('latin1')).toBe('OggS');
    // The first packet, Vorbis's identification header, after the page's segment table.
    const header = 27 + ogg[26];
    expect(ogg.subarray(header, header + 7).toString('latin1')).toBe('\x01vorbis');
    expect(ogg[header + 11]).toBe(1);
    expect(ogg.readUInt32LE(header + 12)).toBe(16000);
    const lastPage = ogg.lastIndexOf('OggS');
    expect(Number(ogg.readBigInt64LE(lastPage + 6))).toBe((16000 * RING_TIMEOUT_MS) / 1000);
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
  // Raised from 2 MB when the girl's eight messages joined the boy's (the ringtone fits), and
  // by 2.9 MB for the 200 openings with a name and the messages' rest starts (3,040,020 and
  // 443 bytes).
  it('stay within 5.4 MB', () => {
    const total = [
      ...PICTURES,
      ...SOUNDS,
      RINGTONE,
      REST_START,
      ...NAMES,
      ...FONTS,
      ...fs.readdirSync(path.join(root, 'assets/icon')).map((f) => `assets/icon/${f}`),
    ].reduce((sum, rel) => sum + fs.statSync(path.join(root, rel)).size, 0);
    expect(total).toBeLessThan(5.4 * 1024 * 1024);
  });
});

describe('third-party notices', () => {
  const notices = read('THIRD_PARTY_NOTICES.md').toString('utf8');

  it.each([
    'Fluent Emoji',
    'Fluent UI System Icons',
    'eSpeak NG',
    'ringtone.ogg',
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
