// The store listing's pictures, from the app's own drawings and font: the 512 x 512 icon (a
// 32-bit PNG) and the 1024 x 500 feature graphic (a 24-bit PNG without alpha, as Play asks).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { SLATE, appIcon, badge, emoji, glyph } from './images.mjs';

const W = 1024;
const H = 500;

/** The listing pictures' words, kept with the listing (tests/store.test.ts reads them too). */
const TEXTS = JSON.parse(
  readFileSync(new URL('../../store/image-texts.json', import.meta.url), 'utf8'),
).featureGraphic;

function featureGraphic() {
  const bg =
    `<defs><radialGradient id="fg" cx="30%" cy="45%" r="90%"><stop offset="0" stop-color="#34495E"/><stop offset="1" stop-color="#1F2C3C"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#fg)"/>`;
  // The caller's badge at the left, the police car in front of it; the texts at the right,
  // where Arabic starts.
  const caller = `<g transform="translate(40 50) scale(0.78)">${badge()}</g>`;
  const car = glyph(emoji, 'police-car', 250, 270, 200);
  const text = (y, size, weight, fill, content) =>
    `<text x="${W - 56}" y="${y}" font-family="Cairo" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="end">${content}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    bg +
    caller +
    car +
    text(170, 84, 700, '#FFFFFF', TEXTS.title) +
    // The headline says "pretend", as the title and the descriptions do.
    text(262, 50, 700, '#FFFFFF', TEXTS.headline) +
    text(330, 34, 400, '#D6E4F0', TEXTS.lines[0]) +
    text(380, 34, 400, '#D6E4F0', TEXTS.lines[1]) +
    `</svg>`
  );
}

function rasterise(svg, fontDir) {
  return new Resvg(svg, {
    background: SLATE,
    font: {
      fontFiles: ['Cairo-Regular.ttf', 'Cairo-Bold.ttf'].map((file) => join(fontDir, file)),
      loadSystemFonts: false,
      defaultFontFamily: 'Cairo',
    },
  }).render();
}

/** A PNG of 8-bit RGB pixels (no alpha channel), from RGBA pixels drawn on an opaque ground. */
function rgbPng(width, height, rgba) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter method, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function makeStoreImages({ outDir, fontDir }) {
  mkdirSync(outDir, { recursive: true });
  const icon = new Resvg(appIcon(), { fitTo: { mode: 'width', value: 512 } }).render();
  writeFileSync(join(outDir, 'icon.png'), icon.asPng());
  const graphic = rasterise(featureGraphic(), fontDir);
  writeFileSync(
    join(outDir, 'featureGraphic.png'),
    rgbPng(graphic.width, graphic.height, graphic.pixels),
  );
  return ['icon.png', 'featureGraphic.png'];
}
