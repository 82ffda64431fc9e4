// Serves an exported web build with http-server, on 127.0.0.1 only: byte ranges for the audio
// elements (416 for a range it cannot serve), index.html for `/`, nothing cached.
// Usage: node scripts/previewServer.mjs [dir] [port]   (port 0 picks a free one)
import httpServer from 'http-server';
import { pathToFileURL } from 'node:url';

/** Starts serving `root`; resolves once it listens, with its address and a way to stop it. */
export function servePreview(root, port = 0) {
  const server = httpServer.createServer({ root, cache: -1, showDir: false });
  return new Promise((resolve, reject) => {
    server.server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.server.address().port}/`;
      resolve({ url, close: () => server.close() });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? 'dist/web';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  const { url } = await servePreview(root, port);
  console.log(`Web preview: ${url}`);
}
