import { createServer, request as forward } from 'node:http';

type Server = { readonly url: string; readonly close: () => Promise<void> };

/** The address at which the server answers with no content, its status as `?status=`. */
export const NO_CONTENT_PATH = '/demo/nothing.do';
/** The address that the server never answers, until it closes. */
export const NO_ANSWER_PATH = '/demo/waiting.do';

/**
 * The app's server behind one of the test's own, on loopback, which answers
 * `NO_CONTENT_PATH` with the status asked for (204 or 205), leaves
 * `NO_ANSWER_PATH` unanswered and hands every other request on. A response of the browser's network, not a route's:
 * Chromium tells the app of it as of any response.
 */
export async function startNoContentServer(appUrl: string): Promise<Server> {
  const app = new URL(appUrl);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', app);
    if (url.pathname === NO_CONTENT_PATH) {
      const status = Number(url.searchParams.get('status'));
      response.writeHead(status === 205 ? 205 : 204).end();
      return;
    }
    if (url.pathname === NO_ANSWER_PATH) return;
    const upstream = forward(
      url,
      { method: request.method, headers: { ...request.headers, host: app.host } },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
