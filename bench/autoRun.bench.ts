// The auto run as a user starts it, timed in Chromium on the demo site: the
// first tap, the gaps between taps, drift, missed taps, heap and build size.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from '@playwright/test';

import { expect, gameFrame, openLobby, test, waitForPageFinished } from '../e2e/support';
import { tapFigures } from './stats';

const RUN_SECONDS = Number(process.env.BENCH_SECONDS ?? 130);
const IDEAL_FIRST_TAP_MS = 3100;
const PERIOD_MS = 1000;
const HEAP_SAMPLES = [0.05, 0.25, 0.5, 0.75, 1] as const;

type BenchWindow = Window & {
  benchStart?: number;
  benchWebView?: { loads: number; replaced: number };
  demoTaps?: number[];
};

function bundleSizes(webDist: string): { raw: number; gzipped: number } {
  const dir = join(webDist, '_expo/static/js/web');
  const buffers = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name)));
  return {
    raw: buffers.reduce((sum, buffer) => sum + buffer.length, 0),
    gzipped: buffers.reduce((sum, buffer) => sum + gzipSync(buffer, { level: 9 }).length, 0),
  };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Counts loads and replacements of the game's iframe from now on. */
async function watchWebView(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = document.querySelector('[data-testid=game-webview]');
    const frame = host?.querySelector('iframe');
    if (!host || !frame) throw new Error('no game web view');
    const counts = { loads: 0, replaced: 0 };
    (window as BenchWindow).benchWebView = counts;
    frame.addEventListener('load', () => {
      counts.loads += 1;
    });
    new MutationObserver(() => {
      if (host.querySelector('iframe') !== frame) counts.replaced += 1;
    }).observe(host, { childList: true, subtree: true });
  });
}

/** Presses the button and "HIDUPKAN"; resolves with the moment of the click, on the page's clock. */
async function startRun(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Auto mode' }).click();
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.textContent?.includes('HIDUPKAN')) {
          (window as BenchWindow).benchStart = performance.timeOrigin + performance.now();
        }
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'HIDUPKAN', exact: true }).click();
  const start = await page.evaluate(() => (window as BenchWindow).benchStart);
  if (start === undefined) throw new Error('the click on HIDUPKAN was not seen');
  return start;
}

function redrawCheck(): string {
  const jest = spawnSync('npx', ['jest', 'src/game/__tests__/redraws', '--silent'], {
    encoding: 'utf8',
  });
  return jest.status === 0 ? 'screen 1, web view 0 (the redraw test passes)' : 'FAILED';
}

test('an auto run taps once a second', async ({ page, context, webDist }) => {
  const cdp = await context.newCDPSession(page);
  await openLobby(page, 'Turbo');
  await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
  await waitForPageFinished(page, /html5Game\.do/);
  await watchWebView(page);

  const start = await startRun(page);
  const wanted = Math.floor((RUN_SECONDS * 1000 - IDEAL_FIRST_TAP_MS) / PERIOD_MS) + 1;
  const game = page.frames().find((frame) => frame.url().includes('html5Game.do'));
  if (!game) throw new Error('no game frame');
  const heap: number[] = [];
  for (const share of HEAP_SAMPLES) {
    const count = Math.max(2, Math.round(wanted * share));
    await game.waitForFunction((n) => ((window as BenchWindow).demoTaps?.length ?? 0) >= n, count, {
      timeout: (RUN_SECONDS + 30) * 1000,
      polling: 200,
    });
    heap.push(await heapUsed(cdp));
  }
  const taps = (await game.evaluate(() => (window as BenchWindow).demoTaps ?? [])).slice(0, wanted);
  const webView = await page.evaluate(() => (window as BenchWindow).benchWebView);
  const figures = tapFigures(start, taps, IDEAL_FIRST_TAP_MS, PERIOD_MS);
  const sizes = bundleSizes(webDist);

  const ms = (value: number): string => `${value.toFixed(1)} ms`;
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    [
      `Auto run in Chromium, ${RUN_SECONDS} s on the demo site (html5Game.do)`,
      `  first tap after start       ${ms(figures.firstTapMs)} (ideal 3100 ms)`,
      `  gap between taps, mean      ${ms(figures.meanGapMs)} (ideal 1000 ms)`,
      `  gap error, p95 / max        ${ms(figures.p95GapErrorMs)} / ${ms(figures.maxGapErrorMs)}`,
      `  drift, first / last tap     ${ms(figures.firstDriftMs)} / ${ms(figures.lastDriftMs)}`,
      `  taps received / missed      ${figures.taps} / ${figures.missed}`,
      `  web view loads, replaced    ${webView?.loads}, ${webView?.replaced}`,
      `  heap at 5/25/50/75/100 %    ${heap.map(kib).join(', ')}`,
      `  redraws per tap tick        ${redrawCheck()}`,
      `  web build JavaScript        ${kib(sizes.raw)} raw, ${kib(sizes.gzipped)} gzipped`,
    ].join('\n'),
  );
  expect(figures.missed).toBe(0);
  expect(webView).toEqual({ loads: 0, replaced: 0 });
});
