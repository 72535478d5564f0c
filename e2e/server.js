// Static server for the exported web builds (the demo, or the shipped one when state.build is 'live'),
// with a connectivity-check endpoint the checks can turn off.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

/**
 * The caller keeps the returned `state` and changes it between requests; the handler reads it on
 * each one, so a new `build` or `probe` needs no restart. `roots`, when given, replaces `root`.
 */
function startServer({ root, roots = { demo: root }, port }) {
  const state = { probe: 'up', probeDelayMs: 0, probeHits: 0, build: 'demo' };

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, `http://127.0.0.1:${port}`);
    if (url.pathname === '/__probe') {
      state.probeHits += 1;
      if (state.probe === 'down') {
        // Cutting the socket makes the page's request fail as a lost network would; an error
        // status would still be an answer.
        req.socket.destroy();
        return;
      }
      setTimeout(() => {
        res.writeHead(204, { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
        res.end();
      }, state.probeDelayMs);
      return;
    }
    const rootDir = path.resolve(roots[state.build]);
    const target = path.resolve(rootDir, '.' + decodeURIComponent(url.pathname));
    if (!target.startsWith(rootDir)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let file = target;
    // A folder gives its own index.html, and a path with nothing on disk, such as /a/b, gives the
    // root one with status 200, so opening a client-side route directly still loads the app.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(rootDir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });

  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        state,
        // Resolves once the open connections have ended, not at the moment of the call.
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

module.exports = { startServer };
