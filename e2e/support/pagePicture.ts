import { join } from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bundleForWeb } from './webBundle';
import type { PictureRead } from '../../src/toolkit/pictures/pagePicture';
import type { ReaderWindow } from '../fixtures/page-picture/readerApp';

const FIXTURES = join(__dirname, '..', 'fixtures', 'page-picture');
/** Another loopback origin, answered by the test itself. */
export const OTHER_ORIGIN = 'http://127.0.0.2';

/** The tests' fixtures, and the reader's host app built once per worker. */
export const pictureTest = test.extend<object, { readerBundle: string }>({
  readerBundle: [
    // Playwright wants the fixtures argument destructured, even when none is used.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(await bundleForWeb(join(FIXTURES, 'readerApp.tsx'))),
    { scope: 'worker' },
  ],
});

type PageWindow = Window & { demoTaps?: unknown[]; demoTouches?: unknown[]; demoFrames?: number };

/** Where the page was pressed, kept in `demoTouches` as the demo's games keep it. */
const COUNT_TOUCHES =
  'window.demoTouches = []; document.addEventListener("pointerdown", (event) => ' +
  'window.demoTouches.push({ x: event.clientX, y: event.clientY }), true);';

/**
 * The WebGL game at /demo/webgl/index.html, a page under a frame of another
 * origin at /demo/frames/index.html, which counts where it was pressed, and
 * that other origin's page.
 */
export async function serveDemoFixtures(page: Page): Promise<void> {
  await page.route('**/demo/webgl/index.html*', (route) =>
    route.fulfill({ path: join(FIXTURES, 'webgl.html') }),
  );
  await page.route('**/demo/frames/index.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><title>Framed</title><body style="margin:0">' +
        `<iframe src="${OTHER_ORIGIN}/game.html" title="game" ` +
        'style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe>' +
        `<script>${COUNT_TOUCHES}</script></body>`,
    }),
  );
  await page.route(`${OTHER_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Elsewhere</title><body style="background:#234">A game</body>',
    }),
  );
}

/** The reader's host at /reader/index.html, and the demo's fixtures (`serveDemoFixtures`). */
export async function servePictureFixtures(page: Page, readerBundle: string): Promise<void> {
  await page.route('**/reader/index.html*', (route) =>
    route.fulfill({ path: join(FIXTURES, 'index.html') }),
  );
  await page.route('**/reader/reader.js', (route) =>
    route.fulfill({ body: readerBundle, contentType: 'text/javascript' }),
  );
  await serveDemoFixtures(page);
}

/** The game page in the reader's host, loaded, with the controller handed over. */
export async function openInReader(page: Page, address: string): Promise<Frame> {
  await page.goto(`/reader/index.html?page=${encodeURIComponent(address)}`);
  await expect.poll(() => page.evaluate(() => 'webViewController' in window)).toBe(true);
  const path = new URL(address, 'http://x').pathname;
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(path))).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url().includes(path));
  if (!frame) throw new Error(`no frame shows ${address}`);
  await frame.waitForLoadState('load');
  return frame;
}

/** What the controller reads, with its cells in a form that crosses to the test. */
export async function readPicture(page: Page): Promise<PictureRead> {
  const read = await page.evaluate(async () => {
    const controller = (window as ReaderWindow).webViewController;
    if (!controller) throw new Error('no web view controller');
    const result = await controller.readPicture();
    return result.kind === 'picture'
      ? { ...result, picture: { ...result.picture, cells: Array.from(result.picture.cells) } }
      : result;
  });
  return read.kind === 'picture'
    ? { ...read, picture: { ...read.picture, cells: Uint32Array.from(read.picture.cells) } }
    : read;
}

/** A picture, or the test fails with the reason there is none. */
export async function readShownPicture(page: Page) {
  const read = await readPicture(page);
  if (read.kind !== 'picture') throw new Error(`the page could not be read: ${read.reason}`);
  return read.picture;
}

const counter = (frame: Frame, name: 'demoTaps' | 'demoTouches') =>
  frame.evaluate((key) => ((window as PageWindow)[key] ?? []).length, name);

/** Taps the page where its play control is, as the app would, once the page has seen the press. */
export async function tapAt(page: Page, frame: Frame, heightFraction: number): Promise<void> {
  const before = await counter(frame, 'demoTouches');
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  await page.mouse.click(size.width / 2, size.height * heightFraction);
  await expect.poll(() => counter(frame, 'demoTouches')).toBeGreaterThan(before);
}

/** Waits until a page that draws every frame drew `count` more. */
export async function waitForFrames(frame: Frame, count: number): Promise<void> {
  const frames = () => frame.evaluate(() => (window as PageWindow).demoFrames ?? 0);
  const from = await frames();
  await expect.poll(frames).toBeGreaterThanOrEqual(from + count);
}
