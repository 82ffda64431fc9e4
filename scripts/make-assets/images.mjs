// Pictures and icons: Fluent Emoji / Fluent UI glyphs placed in our own SVG
// and rasterised with resvg.
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
export const emoji = require('@iconify-json/fluent-emoji/icons.json');
const fluent = require('@iconify-json/fluent/icons.json');

export const SLATE = '#2C3E50';
export const BLUE = '#1976D2';

let idCounter = 0;

// A glyph as an <svg> element placed at (x, y) with the given size.
export function glyph(set, name, x, y, size, extra = '') {
  const data = getIconData(set, name);
  if (!data) throw new Error(`no icon ${set.prefix}:${name}`);
  const { attributes, body } = iconToSVG(data);
  const unique = replaceIDs(body, () => `g${idCounter++}`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${attributes.viewBox}" ${extra}>${unique}</svg>`;
}

export const doc = (size, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${inner}</svg>`;

export function render(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

// Soft shadow under a shape, so a picture stands out on the dark screens.
const shadow = (id, dy, blur, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;

// Round blue badge with a white ring and the officer inside, drawn in a
// 512 box; `scale` shrinks it about the centre (for the adaptive icon's safe zone).
export function badge({ scale = 1, withShadow = true } = {}) {
  const c = 256;
  const r = 230 * scale;
  const defs =
    `<defs>` +
    `<radialGradient id="disc" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${BLUE}"/><stop offset="0.6" stop-color="#1259B0"/><stop offset="1" stop-color="#0A3880"/></radialGradient>` +
    `<linearGradient id="ring" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#D6E4F0"/></linearGradient>` +
    (withShadow ? shadow('badgeShadow', 6 * scale, 6 * scale, 0.35) : '') +
    `</defs>`;
  // The officer as a portrait: large, shoulders cut off by the disc's edge.
  const g = 2 * r * 0.9 * 0.96;
  return (
    defs +
    `<clipPath id="discClip"><circle cx="${c}" cy="${c}" r="${r * 0.9}"/></clipPath>` +
    `<g ${withShadow ? 'filter="url(#badgeShadow)"' : ''}>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#ring)"/>` +
    `</g>` +
    `<circle cx="${c}" cy="${c}" r="${r * 0.9}" fill="url(#disc)"/>` +
    `<circle cx="${c}" cy="${c}" r="${r * 0.84}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${4 * scale}" stroke-dasharray="${10 * scale} ${9 * scale}"/>` +
    `<g clip-path="url(#discClip)">${glyph(emoji, 'police-officer', c - g / 2, c - g / 2 + r * 0.16, g)}</g>`
  );
}

// Red hang-up button with a white handset.
// The round phone buttons of the call and the ring: a glossy disc with the handset in white,
// red for the hang-up, green for the answer, in one style so the ring and the call look like the
// same phone.
function phoneButton(id, [light, mid, dark], icon) {
  const c = 256;
  return (
    `<defs>` +
    `<radialGradient id="${id}" cx="50%" cy="30%" r="75%"><stop offset="0" stop-color="${light}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></radialGradient>` +
    shadow('btnShadow', 8, 8, 0.35) +
    `</defs>` +
    `<circle cx="${c}" cy="${c}" r="228" fill="url(#${id})" filter="url(#btnShadow)"/>` +
    `<circle cx="${c}" cy="${c}" r="222" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="6"/>` +
    glyph(fluent, icon, c - 150, c - 150, 300, 'fill="#FFFFFF" color="#FFFFFF"')
  );
}

const hangUp = () => phoneButton('red', ['#F36C60', '#E53935', '#B71C1C'], 'call-end-24-filled');
const answer = () => phoneButton('green', ['#6FDB8F', '#2BB65C', '#1B7A3C'], 'call-24-filled');

// One emoji, centred with a little room for its shadow.
const plain = (name) =>
  doc(
    512,
    `<defs>${shadow('s', 6, 6, 0.3)}</defs><g filter="url(#s)">${glyph(emoji, name, 16, 10, 480)}</g>`,
  );

export const PICTURES = {
  'poli_car.png': () => plain('police-car'),
  'pol1.png': () => plain('police-officer'),
  'food.png': () => plain('fork-and-knife-with-plate'),
  'talkative.png': () => plain('face-with-symbols-on-mouth'),
  'read.png': () => plain('books'),
  'man.png': () => plain('mobile-phone'),
  'sleeping.png': () => plain('sleeping-face'),
  'boy.png': () => plain('boxing-glove'),
  'scream.png': () => plain('face-screaming-in-fear'),
  'a1.png': () => doc(512, badge()),
  'phone.png': () => doc(512, hangUp()),
  'answer.png': () => doc(512, answer()),
};

// Writes a PNG through pngquant: a palette with alpha keeps these pictures
// looking the same at a quarter of the size. If the quality floor cannot be
// met (pngquant exits 99), the full-colour file is kept.
function savePng(png, out, work) {
  mkdirSync(work, { recursive: true });
  const raw = join(work, `raw-${out.split('/').pop()}`);
  writeFileSync(raw, png);
  try {
    execFileSync(
      'pngquant',
      ['--quality', '75-98', '--speed', '1', '--strip', '--force', '-o', out, raw],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (e) {
    if (e.status !== 99) throw e;
    copyFileSync(raw, out);
  }
}

export function makeImages({ outDir, work }) {
  mkdirSync(outDir, { recursive: true });
  for (const [file, svg] of Object.entries(PICTURES)) {
    savePng(render(svg(), 512), join(outDir, file), work);
  }
}

// The app icon: the badge on a full slate square (the launcher, or the store, rounds it).
export function appIcon() {
  const slate =
    `<defs><radialGradient id="bg" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#34495E"/><stop offset="1" stop-color="${SLATE}"/></radialGradient></defs>` +
    `<rect width="512" height="512" fill="url(#bg)"/>`;
  return doc(512, slate + `<g transform="translate(51.2 51.2) scale(0.8)">${badge()}</g>`);
}

export function makeIcons({ outDir, work }) {
  mkdirSync(outDir, { recursive: true });
  const files = {
    // Plain icon: the badge on a full slate square.
    'icon.png': [appIcon(), 1024],
    // Adaptive icon: the launcher masks the layers; keep the badge inside the
    // central safe circle (66 of 108 units).
    'adaptive-background.png': [doc(512, `<rect width="512" height="512" fill="${SLATE}"/>`), 1024],
    'adaptive-foreground.png': [doc(512, badge({ scale: 0.64 })), 1024],
    'splash.png': [doc(512, badge()), 1024],
    'favicon.png': [doc(512, badge({ withShadow: false })), 64],
  };
  for (const [file, [svg, size]] of Object.entries(files)) {
    savePng(render(svg, size), join(outDir, file), work);
  }
}

// Every picture on one sheet, on a dark and a light half, to look over together.
export function contactSheet(dir, files, out) {
  const cell = 200;
  const cols = 4;
  const rows = Math.ceil(files.length / cols);
  const w = cols * cell;
  const h = rows * cell;
  let inner = `<rect width="${w / 2}" height="${h}" fill="${SLATE}"/><rect x="${w / 2}" width="${w / 2}" height="${h}" fill="#ECEFF1"/>`;
  files.forEach((f, i) => {
    const data = readFileSync(join(dir, f)).toString('base64');
    const x = (i % cols) * cell + 10;
    const y = Math.floor(i / cols) * cell + 10;
    inner += `<image x="${x}" y="${y}" width="${cell - 20}" height="${cell - 20}" xlink:href="data:image/png;base64,${data}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}">${inner}</svg>`;
  writeFileSync(out, new Resvg(svg).render().asPng());
}
