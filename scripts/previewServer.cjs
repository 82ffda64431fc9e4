// Serves an exported web build with http-server, on 127.0.0.1 only: byte ranges for the audio
// elements (416 for a range it cannot serve), index.html for `/`, nothing cached.
// Usage: node scripts/previewServer.cjs [dir] [port]   (port 0 picks a free one)
const httpServer = require('http-server');

/** Starts serving `root`; resolves once it listens, with its address and a way to stop it. */
function servePreview(root, port = 0) {
  const server = httpServer.createServer({ root, cache: -1, showDir: false });
  return new Promise((resolve, reject) => {
    server.server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.server.address().port}/`;
      resolve({ url, close: () => server.close() });
    });
  });
}

exports.servePreview = servePreview;

if (require.main === module) {
  const root = process.argv[2] ?? 'dist/web';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  servePreview(root, port).then(({ url }) => console.log(`Web preview: ${url}`));
}
