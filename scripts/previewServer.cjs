// Serves an exported web build (`expo export -p web`) on 127.0.0.1 only, as a real site would:
// - brotli or gzip, as the browser asks (Accept-Encoding, answered with Vary), for the bundle, the
//   fonts, the HTML, JSON and SVG and any file they shrink by a tenth or more (not the PNGs, which
//   are deflated already, nor the MP3s), compressed once at start-up;
// - content-hashed files (the bundle, `_expo/static/js/web/index-<md5>.js`, and the assets,
//   `assets/…/<name>.<hash>[@2x].<ext>`) cached for a year; everything else (index.html, the
//   favicon, metadata.json) revalidated every time, with an ETag and Last-Modified and a 304;
// - byte ranges for the audio elements: 206 from the identity bytes, never compressed, and 416
//   for a range it cannot serve;
// - `/` and `<dir>/` answer with that folder's index.html; any other unknown path is a 404 (no
//   fallback to index.html: the app has no routes in its address).
// It reads the whole build into memory when it starts and serves only the files found then, so a
// path can never reach outside the build's folder; restart it after a new export.
// Usage: node scripts/previewServer.cjs [dir] [port]   (port: else PORT, else 8080; 0 picks a free one)
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { readdir, readFile, stat } = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

// Worth trying to compress; a body is kept only if it is at least MIN_SAVING smaller.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.png',
  '.wasm',
]);
const MIN_SAVING = 0.1;

// The first coding is preferred when the browser gives both the same weight.
const CODINGS = [
  {
    name: 'br',
    compress: (body) =>
      brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
  },
  { name: 'gzip', compress: (body) => gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// `index-<md5>.js`, `cairo.<md5>.ttf`, `close-icon.<md5>@2x.png`
const HASHED_NAME = /[.-]([0-9a-f]{32})(?:@\d+(?:\.\d+)?x)?\.[^./]+$/;

/**
 * Whether a file's name changes whenever its content does: its hash is the md5 of the file (the
 * bundle, and an asset with one scale), or it is an asset, whose hash Metro takes over all of its
 * scales together (`@2x`, `@3x`…), so that no single file matches it. The development export
 * (`--dev`) names its bundle with the md5 of nothing, whatever it holds: it is revalidated.
 */
function isContentHashed(urlPath, md5) {
  const hash = HASHED_NAME.exec(urlPath)?.[1];
  return hash !== undefined && (hash === md5 || urlPath.startsWith('/assets/'));
}

async function loadFile(root, relative) {
  const file = path.join(root, relative);
  const [body, { mtime }] = await Promise.all([readFile(file), stat(file)]);
  const urlPath = `/${relative.split(path.sep).join('/')}`;
  const extension = path.extname(urlPath).toLowerCase();
  const md5 = createHash('md5').update(body).digest('hex');
  const encoded = new Map();
  if (COMPRESSIBLE.has(extension)) {
    const bodies = await Promise.all(CODINGS.map(({ compress }) => compress(body)));
    CODINGS.forEach(({ name }, i) => {
      if (bodies[i].length <= body.length * (1 - MIN_SAVING)) encoded.set(name, bodies[i]);
    });
  }
  return {
    urlPath,
    body,
    encoded,
    md5,
    type: TYPES[extension] ?? 'application/octet-stream',
    cacheControl: isContentHashed(urlPath, md5) ? IMMUTABLE : REVALIDATE,
    // HTTP dates have whole seconds.
    modified: Math.floor(mtime.getTime() / 1000) * 1000,
  };
}

/** Every regular file under `root` (no symbolic links followed), by its path in the address. */
async function loadSite(root) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = await Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map((entry) => loadFile(root, path.relative(root, path.join(entry.parentPath, entry.name)))),
  );
  const site = new Map();
  for (const file of files) {
    site.set(file.urlPath, file);
    if (path.posix.basename(file.urlPath) === 'index.html') {
      site.set(file.urlPath.slice(0, -'index.html'.length), file);
    }
  }
  return site;
}

/** The address's path, decoded and with its `.` and `..` resolved; null if it cannot be read. */
function pathOf(url) {
  const raw = url.split(/[?#]/, 1)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0')) return null;
  return path.posix.normalize(decoded.replace(/\\/g, '/'));
}

/** The coding to send: the browser's most wanted of those the file has, or null for identity. */
function chooseCoding(acceptEncoding, file) {
  if (!acceptEncoding || file.encoded.size === 0) return null;
  const weights = new Map();
  for (const item of acceptEncoding.split(',')) {
    const [coding, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(coding === 'x-gzip' ? 'gzip' : coding, Number.isNaN(weight) ? 0 : weight);
  }
  let best = null;
  let bestWeight = 0;
  for (const { name } of CODINGS) {
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (file.encoded.has(name) && weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}

function etagOf(file, coding) {
  return coding ? `"${file.md5}-${coding}"` : `"${file.md5}"`;
}

/**
 * A `Range: bytes=…` header against a file of `size` bytes: `{ start, end }` (inclusive),
 * 'unsatisfiable', or null for a list of ranges, which is answered with the whole file.
 */
function parseRange(header, size) {
  const asked = header.trim();
  if (/^bytes=[\d\s,-]+$/.test(asked) && asked.includes(',')) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(asked);
  if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    start = Math.max(0, size - suffix);
    end = suffix === 0 ? -1 : size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end ? 'unsatisfiable' : { start, end };
}

/** Whether an If-Range header (an ETag or a date) still names the identity bytes. */
function ifRangeHolds(value, file) {
  if (value === undefined) return true;
  const trimmed = value.trim();
  if (trimmed.startsWith('"')) return trimmed === etagOf(file, null);
  return Date.parse(trimmed) === file.modified;
}

function notModified(req, etag, file) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && file.modified <= since;
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': REVALIDATE,
    ...headers,
  });
  res.end(text);
}

function handle(site, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = pathOf(req.url);
  if (urlPath === null) {
    sendText(res, 400, 'Bad request\n');
    return;
  }
  const file = site.get(urlPath);
  if (!file) {
    sendText(res, 404, 'Not found\n');
    return;
  }

  const size = file.body.length;
  const range =
    req.headers.range !== undefined && ifRangeHolds(req.headers['if-range'], file)
      ? parseRange(req.headers.range, size)
      : null;
  // A range is always of the identity bytes.
  const coding = range === null ? chooseCoding(req.headers['accept-encoding'], file) : null;
  const etag = etagOf(file, coding);
  const headers = {
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: etag,
    'Last-Modified': new Date(file.modified).toUTCString(),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (file.encoded.size > 0) headers.Vary = 'Accept-Encoding';

  if (notModified(req, etag, file)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (range === 'unsatisfiable') {
    sendText(res, 416, 'Range not satisfiable\n', {
      'Content-Range': `bytes */${size}`,
      'Accept-Ranges': 'bytes',
    });
    return;
  }

  let status = 200;
  let body = coding ? file.encoded.get(coding) : file.body;
  if (range) {
    status = 206;
    body = file.body.subarray(range.start, range.end + 1);
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  }
  if (coding) headers['Content-Encoding'] = coding;
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Starts serving `root`; resolves once it listens, with its address and a way to stop it. */
async function servePreview(root, port = 0) {
  const site = await loadSite(root);
  const server = http.createServer((req, res) => handle(site, req, res));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}/`;
  const close = () =>
    new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return { url, close };
}

exports.servePreview = servePreview;

if (require.main === module) {
  const root = process.argv[2] ?? 'dist/web';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  servePreview(root, port).then(
    ({ url }) => console.log(`Web preview: ${url}`),
    (error) => {
      const hint =
        error.code === 'ENOENT'
          ? ' (nothing exported there: npm run export:web writes dist/web)'
          : '';
      console.error(`Cannot serve ${root}: ${error.message}${hint}`);
      process.exitCode = 1;
    },
  );
}
