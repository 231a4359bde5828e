import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test as base } from '@playwright/test';

import { keepOnLoopback } from './network';
import { collectPageErrors, unexpectedErrors } from './pageErrors';
import { startStaticServer } from '../../scripts/staticServer.mjs';

type AppServer = { readonly url: string; readonly close: () => Promise<unknown> };

type WorkerFixtures = {
  /** The web build to serve: `WEB_DIST`, else `dist`. */
  webDist: string;
  appServer: AppServer;
};

type TestFixtures = {
  /** Console and page errors that a test expects; any other fails it. */
  allowedConsoleErrors: readonly RegExp[];
  /** The errors seen so far, for tests that provoke some. */
  pageErrors: readonly string[];
};

// Fixtures hand on their value through `provide`: Playwright's own name, `use`,
// trips the React hooks lint.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  webDist: [resolve(process.env.WEB_DIST ?? 'dist'), { scope: 'worker', option: true }],

  // One server per worker, on a free loopback port, so workers never share state.
  appServer: [
    async ({ webDist }, provide) => {
      if (!existsSync(join(webDist, 'index.html'))) {
        throw new Error(`No web build in ${webDist}: run npm run build:web, or set WEB_DIST`);
      }
      const server = await startStaticServer({ root: webDist, port: 0 });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appServer }, provide) => {
    await provide(appServer.url);
  },

  // Routes go on before any page exists, so not even the first request leaves the machine.
  context: async ({ context }, provide) => {
    await keepOnLoopback(context);
    await provide(context);
  },

  allowedConsoleErrors: [[], { option: true }],

  pageErrors: [
    async ({ context, allowedConsoleErrors }, provide) => {
      const errors = collectPageErrors(context);
      await provide(errors);
      expect(
        unexpectedErrors(errors, allowedConsoleErrors),
        'console errors and uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
