// A small static file server for the web build, on loopback only. `send`
// (Express's file server) does the paths, ranges and conditional requests.
import { createServer, STATUS_CODES } from 'node:http';
import { extname, resolve } from 'node:path';

import send from 'send';

/** Types `send` does not know, or names differently. */
const TYPES = {
  // The demo site's game page is named like the real site's, but is HTML.
  '.do': 'text/html; charset=utf-8',
  '.map': 'application/json',
};

function answer(response, status) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  // A body, so a browser shows the answer rather than an error page of its own.
  response
    .writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
    .end(STATUS_CODES[status] ?? '');
}

/**
 * Serves the files under `root`, a folder's index.html at its address; what
 * is not there is a 404, a path that does not decode a 400. Resolves with the
 * server's address.
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('allow', 'GET, HEAD');
      answer(response, 405);
      return;
    }
    let pathname;
    try {
      pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    } catch {
      answer(response, 400);
      return;
    }
    send(request, pathname, { root: base, index: ['index.html'], dotfiles: 'ignore', etag: false })
      .on('headers', (res, path) => {
        res.setHeader('cache-control', 'no-store');
        const type = TYPES[extname(path)];
        if (type) res.setHeader('content-type', type);
      })
      .on('error', (error) => answer(response, error.status ?? 500))
      .pipe(response);
  });
  // A client that goes away mid-request is no reason to stop.
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
