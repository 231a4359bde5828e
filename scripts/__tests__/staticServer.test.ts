/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startStaticServer } from '../staticServer.mjs';

type Answer = {
  readonly status: number;
  readonly type: string | null;
  readonly cache: string | null;
  readonly body: string;
};

// A build with the app's page, a game page named like the real site's, and a folder with an index.
const FILES: Readonly<Record<string, string>> = {
  'index.html': 'the app',
  'demo/html5Game.do': 'a game',
  'demo/slots/index.html': 'slots',
  'demo/art.svg': '<svg/>',
  '.secret': 'hidden',
};

let root = '';
let server: Awaited<ReturnType<typeof startStaticServer>>;

/** Sends the path exactly as given: a client library would fix a malformed one first. */
function get(path: string, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? null,
          cache: response.headers['cache-control'] ?? null,
          body,
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  server = await startStaticServer({ root, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Case = [what: string, path: string, status: number, body: string];
const cases: Case[] = [
  ["the app's address", '/', 200, 'the app'],
  ["the app's page by name", '/index.html', 200, 'the app'],
  ['a file', '/demo/art.svg', 200, '<svg/>'],
  ["a folder's index", '/demo/slots/', 200, 'slots'],
  ['an encoded path', '/demo/%61rt.svg', 200, '<svg/>'],
  ['a missing file', '/demo/missing.html', 404, 'Not Found'],
  ['a missing page under a folder', '/demo/slots/nothing/', 404, 'Not Found'],
  ['a path that does not decode', '/%E0%A4%A', 400, 'Bad Request'],
  ['a path with a NUL', '/demo/art.svg%00', 400, 'Bad Request'],
  ['a way out of the root', '/demo/..%2f..%2fetc/passwd', 403, 'Forbidden'],
  ['a dot file', '/.secret', 404, 'Not Found'],
];

it.each(cases)('answers %s (%s) with %i', async (_what, path, status, body) => {
  const answer = await get(path);
  // Never the app's page for one that is not there: the app would show inside its own frame.
  expect({ status: answer.status, body: answer.body }).toEqual({ status, body });
});

it('serves the game pages as HTML and nothing from a cache', async () => {
  const answer = await get('/demo/html5Game.do');
  expect(answer).toEqual({
    status: 200,
    type: 'text/html; charset=utf-8',
    cache: 'no-store',
    body: 'a game',
  });
});

it('goes on answering after malformed requests', async () => {
  await get('/%E0%A4%A');
  await get('/%');
  expect((await get('/', 'POST')).status).toBe(405);
  expect((await get('/')).body).toBe('the app');
});
