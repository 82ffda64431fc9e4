import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { servePreview } from '../scripts/previewServer.cjs';

const md5 = (body: Buffer) => createHash('md5').update(body).digest('hex');
const text = (line: string, times: number) => Buffer.from(line.repeat(times));

// A small export: compressible text and fonts, incompressible pictures and sounds, a development
// bundle (named with the md5 of nothing), and a secret beside the build that must stay out of reach.
const bundle = text('function f(){return 1}\n', 400);
const devBundle = text('var dev=1;\n', 400);
const font = text('\u0000\u0001glyf', 500);
const picture = randomBytes(3000);
const sound = randomBytes(5000);
const BUNDLE = `/_expo/static/js/web/index-${md5(bundle)}.js`;
const DEV_BUNDLE = '/_expo/static/js/web/index-d41d8cd98f00b204e9800998ecf8427e.js';
const FONT = `/assets/assets/fonts/Cairo-Bold.${md5(font)}.ttf`;
const PICTURE = '/assets/node_modules/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const SOUND = `/assets/assets/sounds/1.${md5(sound)}.mp3`;
const INDEX = text('<!doctype html><div id="root"></div>\n', 20);
const files: Record<string, Buffer> = {
  '/index.html': INDEX,
  [BUNDLE]: bundle,
  [DEV_BUNDLE]: devBundle,
  [FONT]: font,
  [PICTURE]: picture,
  [SOUND]: sound,
  '/favicon.ico': text('\u0000\u0000\u0001\u0000', 300),
  '/metadata.json': Buffer.from('{"version":0}'),
};

let parent: string;
let url: string;
let close: () => Promise<void>;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'preview-'));
  const root = join(parent, 'web');
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  utimesSync(
    join(root, 'index.html'),
    new Date('2026-01-02T03:04:05Z'),
    new Date('2026-01-02T03:04:05Z'),
  );
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  symlinkSync(join(parent, 'secret.txt'), join(root, 'link.txt'));
  ({ url, close } = await servePreview(root));
});

afterAll(async () => {
  await close();
  rmSync(parent, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request (the path sent as written, nothing decompressed). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(`${url.slice(0, -1)}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

const BROWSER = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };
const YEAR = 'public, max-age=31536000, immutable';

it('listens on the loopback address only', () => {
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});

type Case = [
  what: string,
  path: string,
  headers: Record<string, string>,
  expected: {
    status: number;
    body?: Buffer;
    headers?: Record<string, string | undefined>;
  },
];

const CASES: Case[] = [
  // Compression as the browser asks, and only where it shrinks the file.
  [
    'bundle, brotli first',
    BUNDLE,
    BROWSER,
    {
      status: 200,
      body: bundle,
      headers: {
        'content-encoding': 'br',
        vary: 'Accept-Encoding',
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': YEAR,
      },
    },
  ],
  [
    'bundle, gzip only',
    BUNDLE,
    { 'Accept-Encoding': 'gzip' },
    { status: 200, body: bundle, headers: { 'content-encoding': 'gzip' } },
  ],
  [
    'bundle, gzip weighted over brotli',
    BUNDLE,
    { 'Accept-Encoding': 'br;q=0.5, gzip' },
    { status: 200, body: bundle, headers: { 'content-encoding': 'gzip' } },
  ],
  [
    'bundle, brotli refused by q=0',
    BUNDLE,
    { 'Accept-Encoding': 'br;q=0, *' },
    { status: 200, body: bundle, headers: { 'content-encoding': 'gzip' } },
  ],
  [
    'bundle, no Accept-Encoding',
    BUNDLE,
    {},
    {
      status: 200,
      body: bundle,
      headers: {
        'content-encoding': undefined,
        vary: 'Accept-Encoding',
        'content-length': String(bundle.length),
      },
    },
  ],
  [
    'bundle, identity only',
    BUNDLE,
    { 'Accept-Encoding': 'identity' },
    { status: 200, body: bundle, headers: { 'content-encoding': undefined } },
  ],
  [
    'font compressed',
    FONT,
    BROWSER,
    {
      status: 200,
      body: font,
      headers: { 'content-encoding': 'br', 'content-type': 'font/ttf', 'cache-control': YEAR },
    },
  ],
  [
    'picture that does not shrink is sent as it is',
    PICTURE,
    BROWSER,
    {
      status: 200,
      body: picture,
      headers: {
        'content-encoding': undefined,
        vary: undefined,
        'content-type': 'image/png',
        'cache-control': YEAR,
      },
    },
  ],
  [
    'sound never compressed',
    SOUND,
    BROWSER,
    {
      status: 200,
      body: sound,
      headers: {
        'content-encoding': undefined,
        'content-type': 'audio/mpeg',
        'accept-ranges': 'bytes',
        'cache-control': YEAR,
      },
    },
  ],
  // Unhashed files are revalidated.
  [
    '/ is index.html',
    '/?ads=fail',
    BROWSER,
    {
      status: 200,
      body: INDEX,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
        'last-modified': 'Fri, 02 Jan 2026 03:04:05 GMT',
      },
    },
  ],
  [
    'favicon',
    '/favicon.ico',
    BROWSER,
    {
      status: 200,
      body: files['/favicon.ico'],
      headers: {
        'content-type': 'image/x-icon',
        'content-encoding': 'br',
        'cache-control': 'no-cache',
      },
    },
  ],
  [
    'tiny json left as it is',
    '/metadata.json',
    BROWSER,
    {
      status: 200,
      body: files['/metadata.json'],
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'content-encoding': undefined,
        'cache-control': 'no-cache',
      },
    },
  ],
  [
    'development bundle, its name not a hash of it',
    DEV_BUNDLE,
    BROWSER,
    { status: 200, body: devBundle, headers: { 'cache-control': 'no-cache' } },
  ],
  // Byte ranges: identity bytes, whatever the browser accepts.
  [
    'first bytes',
    SOUND,
    { ...BROWSER, Range: 'bytes=0-99' },
    {
      status: 206,
      body: sound.subarray(0, 100),
      headers: { 'content-range': `bytes 0-99/${sound.length}`, 'content-length': '100' },
    },
  ],
  [
    'open-ended',
    SOUND,
    { Range: 'bytes=4000-' },
    {
      status: 206,
      body: sound.subarray(4000),
      headers: { 'content-range': `bytes 4000-4999/${sound.length}` },
    },
  ],
  [
    'suffix',
    SOUND,
    { Range: 'bytes=-10' },
    {
      status: 206,
      body: sound.subarray(4990),
      headers: { 'content-range': 'bytes 4990-4999/5000' },
    },
  ],
  [
    'end past the file, cut to its end',
    SOUND,
    { Range: 'bytes=4990-9999' },
    { status: 206, body: sound.subarray(4990) },
  ],
  [
    'range of a compressible file is not compressed',
    BUNDLE,
    { ...BROWSER, Range: 'bytes=10-19' },
    { status: 206, body: bundle.subarray(10, 20), headers: { 'content-encoding': undefined } },
  ],
  [
    'a list of ranges gets the whole file',
    SOUND,
    { Range: 'bytes=0-1, 5-6' },
    { status: 200, body: sound },
  ],
  [
    'If-Range of another version gets the whole file',
    SOUND,
    { Range: 'bytes=0-9', 'If-Range': '"old"' },
    { status: 200, body: sound },
  ],
  [
    'start past the end',
    SOUND,
    { Range: 'bytes=5000-' },
    { status: 416, headers: { 'content-range': 'bytes */5000' } },
  ],
  ['start after end', SOUND, { Range: 'bytes=50-10' }, { status: 416 }],
  ['empty suffix', SOUND, { Range: 'bytes=-0' }, { status: 416 }],
  ['not bytes', SOUND, { Range: 'bytes=abc' }, { status: 416 }],
  // Nothing but the build's own files.
  ['unknown path, no fallback to index.html', '/report/1', BROWSER, { status: 404 }],
  ['dot segments', '/../secret.txt', {}, { status: 404 }],
  ['encoded dot segments', '/%2e%2e/%2e%2e/secret.txt', {}, { status: 404 }],
  ['encoded slash and backslash', '/..%2f..%5csecret.txt', {}, { status: 404 }],
  ['symbolic link out of the build', '/link.txt', {}, { status: 404 }],
  ['NUL byte', '/index.html%00.png', {}, { status: 400 }],
  ['broken escape', '/%E0%A4%A', {}, { status: 400 }],
  [
    'dot segments inside the build still resolve',
    '/assets/../index.html',
    {},
    { status: 200, body: INDEX },
  ],
];

it.each(CASES)('%s', async (_what, path, headers, expected) => {
  const answer = await get(path, headers);
  expect(answer.status).toBe(expected.status);
  for (const [name, value] of Object.entries(expected.headers ?? {})) {
    expect([name, answer.headers[name]]).toEqual([name, value]);
  }
  if (expected.body) expect(decoded(answer).equals(expected.body)).toBe(true);
  if (answer.status >= 400) expect(answer.body.toString()).not.toContain('secret');
});

it('revalidates with the ETag or the date, per coding, and HEAD sends no body', async () => {
  const first = await get('/', BROWSER);
  const etag = first.headers.etag!;
  const modified = first.headers['last-modified']!;

  const same = await get('/', { ...BROWSER, 'If-None-Match': etag });
  expect([same.status, same.body.length, same.headers.etag]).toEqual([304, 0, etag]);
  expect(same.headers['cache-control']).toBe('no-cache');
  expect(same.headers.vary).toBe('Accept-Encoding');
  // The brotli body's tag does not stand for the gzip body.
  expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
  expect((await get('/', { ...BROWSER, 'If-None-Match': '"other", ' + etag })).status).toBe(304);
  expect((await get('/', { 'If-Modified-Since': modified })).status).toBe(304);
  expect((await get('/', { 'If-Modified-Since': 'Thu, 01 Jan 2026 00:00:00 GMT' })).status).toBe(
    200,
  );
  // If-None-Match wins over the date.
  expect(
    (await get('/', { 'If-None-Match': '"other"', 'If-Modified-Since': modified })).status,
  ).toBe(200);

  // The development bundle keeps its name from one export to the next: the browser asks again
  // each time, and gets the new one as soon as its content differs from what it holds.
  const dev = await get(DEV_BUNDLE, BROWSER);
  expect(dev.headers['cache-control']).toBe('no-cache');
  const devTag = dev.headers.etag!;
  expect((await get(DEV_BUNDLE, { ...BROWSER, 'If-None-Match': devTag })).status).toBe(304);
  const stale = await get(DEV_BUNDLE, { ...BROWSER, 'If-None-Match': `"${md5(bundle)}-br"` });
  expect(stale.status).toBe(200);
  expect(decoded(stale).equals(devBundle)).toBe(true);

  const head = await get(BUNDLE, BROWSER, 'HEAD');
  expect([head.status, head.body.length]).toEqual([200, 0]);
  expect(Number(head.headers['content-length'])).toBeLessThan(bundle.length / 5);
  expect((await get('/', {}, 'POST')).status).toBe(405);
});
