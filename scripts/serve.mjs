// Serves an exported web build on 127.0.0.1 and prints its address.
// Usage: node scripts/serve.mjs [dir] [port]   (port 0 picks a free one)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
};

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  // Nothing outside the build folder is ever served.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const stat = statSync(candidate);
    if (stat.isFile()) return { path: candidate, size: stat.size };
    if (stat.isDirectory()) return fileFor(join(decoded, 'index.html'));
  } catch {
    // Unknown paths fall back to the app page below.
  }
  return null;
}

const server = createServer((request, response) => {
  let file;
  try {
    file = fileFor(request.url ?? '/') ?? fileFor('/index.html');
  } catch {
    file = null;
  }
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
  const range = /bytes=(\d*)-(\d*)/.exec(request.headers.range ?? '');
  if (range) {
    // Audio elements ask for byte ranges.
    const start = range[1] ? Number(range[1]) : 0;
    const end = range[2] ? Number(range[2]) : file.size - 1;
    response.writeHead(206, {
      'Content-Type': type,
      'Content-Range': `bytes ${start}-${end}/${file.size}`,
      'Content-Length': end - start + 1,
      'Accept-Ranges': 'bytes',
    });
    createReadStream(file.path, { start, end }).pipe(response);
    return;
  }
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.size,
    'Accept-Ranges': 'bytes',
  });
  createReadStream(file.path).pipe(response);
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  console.log(`Web preview: http://127.0.0.1:${address.port}/`);
});
