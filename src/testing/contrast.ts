/**
 * The contrast ratio of two colours as WCAG 2 defines it, for the tests that hold every text of a
 * screen readable. Colours are '#RRGGBB' or 'rgba(r, g, b, a)'; a see-through foreground is first
 * laid over its background.
 */

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/i.exec(colour);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    return { rgb: [r, g, b], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`not a colour: ${colour}`);
}

/** `colour` as it shows over the opaque `background`. */
export function over(colour: string, background: string): Rgb {
  const { rgb, alpha } = parse(colour);
  const base = parse(background).rgb;
  return rgb.map((c, i) => c * alpha + base[i] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast of text in `text` over `background` (opaque), from 1 to 21. */
export function contrastRatio(text: string, background: string): number {
  const [a, b] = [luminance(over(text, background)), luminance(parse(background).rgb)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The least contrast a text needs: 3 for large text (24 px, or 18.66 px bold), 4.5 otherwise. */
export function neededContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}
