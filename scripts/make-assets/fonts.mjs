// The app's fonts, cut down to what it can show: Cairo (three weights) for the Arabic UI, the
// Material Icons glyphs it draws and the Material Symbols Outlined ones it takes (boy, girl, police).
// hb-subset keeps the GSUB/GPOS lookups of every kept glyph and the glyphs they reach, so Arabic
// joining, lam-alef and marks still shape; each output is then shaped against its source and
// must give the same outlines and positions.
import * as hb from 'harfbuzzjs';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Everything a Cairo face keeps (code points the font lacks are simply not there). */
export const CAIRO_TEXT = [
  range(0x0600, 0x06ff), // Arabic
  range(0xfb50, 0xfdff), // Arabic Presentation Forms-A
  range(0xfe70, 0xfeff), // Arabic Presentation Forms-B
  range(0x0020, 0x007e), // Basic Latin
  '\u00a0', // no-break space
  '\u00b7', // middle dot (the web preview's ad placeholder)
  '\u2013\u2014', // en and em dash
  '\u2026', // ellipsis
].join('');

/** The glyphs src/ui/Icon.tsx draws from AppIcons, at their Material Icons code points. */
export const ICON_CODE_POINTS = {
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  apps: 0xe5c3,
  'exit-to-app': 0xe879,
  star: 0xe838,
  'privacy-tip': 0xf0dc,
  policy: 0xea17,
  check: 0xe5ca,
  'phone-in-talk': 0xe61d,
  'notifications-active': 0xe7f7,
  timer: 0xe425,
  'arrow-drop-down': 0xe5c5,
  badge: 0xea67,
};

const CAIRO_FACES = [
  ['400Regular/Cairo_400Regular.ttf', 'Cairo-Regular.ttf'],
  ['600SemiBold/Cairo_600SemiBold.ttf', 'Cairo-SemiBold.ttf'],
  ['700Bold/Cairo_700Bold.ttf', 'Cairo-Bold.ttf'],
];
/** The outlined glyphs it draws from AppSymbols, at their Material Symbols code points. */
export const SYMBOL_CODE_POINTS = {
  'local-police': 0xef56,
  boy: 0xeb67,
  girl: 0xeb68,
};

const ICON_SOURCE =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
// A variable font (one axis, FILL); the subset is its default, unfilled instance.
const SYMBOL_SOURCE = '@material-symbols/font-400/material-symbols-outlined.woff2';

// Beside the copyright, names and version hb-subset keeps anyway: the designers and the
// licence description and address, so every file carries its OFL notice.
const KEEP_NAME_IDS = [8, 9, 11, 12, 13, 14];

/** Samples that exercise every joining form, lam-alef, marks, digits and the Latin set. */
function shapingSamples(face) {
  const letters = [...face.collectUnicodes()]
    .filter((c) => c >= 0x0620 && c <= 0x06d3 && !(c >= 0x064b && c <= 0x065f))
    .map((c) => String.fromCodePoint(c));
  return [
    ...letters.flatMap((c) => [c, `${c}ب`, `ب${c}ب`, `ب${c}`, `ـ${c}ـ`]),
    'لا لأ لإ لآ بلا بلأ',
    'بَ بُ بِ بّ بْ بً بٌ بٍ بَّ بُّ لِلّٰه',
    '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ، ؛ ؟ ٪',
    'الشرطة في الطريق إليك… اتصل بالشرطة — وليس الآن',
    range(0x20, 0x7e),
    'A\u00a0B\u2013C\u2014D\u2026 \u00b7',
  ];
}

function shapeAll(fontBuffer, samples) {
  const font = new hb.Font(new hb.Face(new hb.Blob(fontBuffer)));
  return samples.map((text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const positions = buffer.getGlyphPositions();
    return buffer.getGlyphInfos().map((glyph, i) => {
      const p = positions[i];
      return `${font.glyphToPath(glyph.codepoint)}@${p.xAdvance},${p.yAdvance},${p.xOffset},${p.yOffset}`;
    });
  });
}

/** Throws unless the subset shapes every sample exactly as the full font does. */
function checkShaping(name, full, subset) {
  const samples = shapingSamples(new hb.Face(new hb.Blob(full)));
  const want = shapeAll(full, samples);
  const got = shapeAll(subset, samples);
  samples.forEach((text, i) => {
    if (JSON.stringify(got[i]) !== JSON.stringify(want[i])) {
      throw new Error(`${name}: "${text}" shapes differently from the full font`);
    }
  });
  return samples.length;
}

/** Throws unless `subset` maps exactly `codePoints`, each drawn and advanced as in `full`. */
function checkIcons(file, codePoints, full, subset) {
  const a = new hb.Font(new hb.Face(new hb.Blob(full)));
  const b = new hb.Font(new hb.Face(new hb.Blob(subset)));
  for (const [name, code] of Object.entries(codePoints)) {
    const ga = a.nominalGlyph(code);
    const gb = b.nominalGlyph(code);
    if (!gb || !ga || a.glyphToPath(ga) !== b.glyphToPath(gb) || !b.glyphToPath(gb)) {
      throw new Error(`${file}: ${name} (U+${code.toString(16)}) does not match the full font`);
    }
    if (a.glyphHAdvance(ga) !== b.glyphHAdvance(gb)) {
      throw new Error(`${file}: ${name} has a different advance`);
    }
  }
  const kept = [...new hb.Face(new hb.Blob(subset)).collectUnicodes()].sort((x, y) => x - y);
  const want = Object.values(codePoints).sort((x, y) => x - y);
  if (JSON.stringify(kept) !== JSON.stringify(want)) {
    throw new Error(`${file} maps ${kept.map((c) => c.toString(16))}, not ${want.length} icons`);
  }
}

/**
 * Writes the icon font `file` to `outDir`: `source` cut down to `codePoints` (and, with `axes`,
 * fixed to that instance of a variable font), checked glyph by glyph against the full font.
 * HarfBuzz reads no WOFF2, so a fixed instance is checked against the same glyphs left variable.
 */
async function iconSubset({ file, source, codePoints, outDir, axes, note }) {
  const full = readFileSync(source);
  const text = String.fromCodePoint(...Object.values(codePoints));
  const subset = await subsetFont(full, text, {
    targetFormat: 'truetype',
    ...(axes ? { variationAxes: axes } : {}),
  });
  const reference = axes ? await subsetFont(full, text, { targetFormat: 'truetype' }) : full;
  checkIcons(file, codePoints, reference, subset);
  writeFileSync(join(outDir, file), subset);
  return { file, from: full.length, to: subset.length, note: `${text.length} ${note}` };
}

/** Writes assets/fonts/ and returns one line per file: source size, output size. */
export async function makeFonts({ nodeModules, symbolModules, outDir }) {
  mkdirSync(outDir, { recursive: true });
  const results = [];

  for (const [source, out] of CAIRO_FACES) {
    const full = readFileSync(join(nodeModules, '@expo-google-fonts/cairo', source));
    const subset = await subsetFont(full, CAIRO_TEXT, {
      targetFormat: 'truetype',
      preserveNameIds: KEEP_NAME_IDS,
    });
    const samples = checkShaping(out, full, subset);
    writeFileSync(join(outDir, out), subset);
    results.push({
      file: out,
      from: full.length,
      to: subset.length,
      note: `${samples} samples shape the same`,
    });
  }

  results.push(
    await iconSubset({
      file: 'AppIcons.ttf',
      source: join(nodeModules, ICON_SOURCE),
      codePoints: ICON_CODE_POINTS,
      outDir,
      note: 'glyphs match',
    }),
    await iconSubset({
      file: 'AppSymbols.ttf',
      source: join(symbolModules, SYMBOL_SOURCE),
      codePoints: SYMBOL_CODE_POINTS,
      outDir,
      // The outlined glyphs: the variable font fixed to its unfilled instance.
      axes: { FILL: 0 },
      note: 'outlined glyph matches',
    }),
  );
  return results;
}
