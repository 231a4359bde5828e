// The auto run as a user starts it, timed in Chromium on the demo site: the
// first tap, the gaps between taps, drift, missed taps, main-thread work per
// tap, the app's heap and build size; once on Chromium's timers and once on an
// emulation of React Native's Android timers in the app's window. A long
// BENCH_SECONDS makes it a soak: the heap's slope per 1,000 taps is the figure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Frame, Page } from '@playwright/test';

import { type AndroidTimerFrames, installAndroidTimers } from './androidTimers';
import { appScriptMs, profileOf } from './appScripts';
import { drainTaps, type HeapSample, heapSlopePer1000Taps, heapUsed } from './heap';
import {
  addWork,
  lessWork,
  NO_WORK,
  type PerTap,
  readMainThread,
  type Work,
  workOf,
  workPerTap,
} from './mainThread';
import { tapFigures } from './stats';
import { expect, gameFrame, openLobby, test, waitForPageFinished } from '../e2e/support';
import { FIRST_TAP_TICK_MS, TAP_MS } from '../test/gameFacts';

const RUN_SECONDS = Number(process.env.BENCH_SECONDS ?? 130);
/** The idle page's own work is a rate: a couple of minutes of it will do for a soak too. */
const IDLE_SECONDS = Math.min(RUN_SECONDS, 130);
const IDEAL_FIRST_TAP_MS = FIRST_TAP_TICK_MS;
const PERIOD_MS = TAP_MS;
/** The heap is read after a full collection at least this many times a run, and once a minute. */
const HEAP_SAMPLES = 8;
const HEAP_SAMPLE_TAPS = 60;
/** The heap's slope is taken from this share of the run on, past the app's warm-up. */
const HEAP_SLOPE_FROM = 0.25;
const NOMINAL_FRAME_MS = 1000 / 60;
/** How far the drift may grow over the run, in display frames. */
const DRIFT_FRAMES = 2;
/** How long after its frame or deadline a timer's callback may run. */
const CALLBACK_LATENCY_MS = 5;

type BenchWindow = Window & {
  benchStart?: number;
  benchWebView?: { loads: number; replaced: number };
  benchAndroidFrames?: AndroidTimerFrames;
  demoTaps?: number[];
};

/** The taps that the heap is read at: evenly through the run, the last one among them. */
function heapSampleTaps(wanted: number): number[] {
  const count = Math.max(HEAP_SAMPLES, Math.floor(wanted / HEAP_SAMPLE_TAPS));
  const taps = Array.from({ length: count }, (_, i) => Math.round((wanted * (i + 1)) / count));
  return [...new Set(taps.filter((tap) => tap >= 2))];
}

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

/**
 * Presses the button, chooses `still` in the DIAM row, and "HIDUPKAN";
 * resolves with the moment of the click, on the page's clock.
 */
async function startRun(page: Page, still: string): Promise<number> {
  await page.getByRole('button', { name: 'Auto mode' }).click();
  await page.getByRole('radio', { name: still, exact: true }).click();
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        // The press lands on the button's text, inside the element that bears its name.
        if (
          event.target instanceof Element &&
          event.target.closest('[aria-label="HIDUPKAN, switch auto mode on"]')
        ) {
          (window as BenchWindow).benchStart = performance.timeOrigin + performance.now();
        }
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  const start = await page.evaluate(() => (window as BenchWindow).benchStart);
  if (start === undefined) throw new Error('the click on HIDUPKAN was not seen');
  return start;
}

function redrawCheck(): string {
  const jest = spawnSync('npx', ['jest', 'src/game/__tests__/redraws', '--silent'], {
    encoding: 'utf8',
  });
  return jest.status === 0
    ? 'tap mark 1 (moved, its fade started), screen 0, button 0, web view 0 (the redraw test passes)'
    : 'FAILED';
}

/**
 * Resolves once the demo game got `count` taps, `drained` of them already
 * taken out of the page, without polling it.
 */
async function waitForTaps(game: Frame, count: number, drained = 0): Promise<void> {
  await game.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const taps = (window as BenchWindow).demoTaps ?? [];
        const play = document.getElementById('play');
        const check = (): void => {
          if (taps.length < n) return;
          play?.removeEventListener('click', check);
          resolve();
        };
        play?.addEventListener('click', check);
        check();
      }),
    count - drained,
  );
}

/** How many clicks the game page's own reaction is timed over: enough to hold on a busy machine. */
const OWN_CLICKS = 30;

/**
 * The game page's own work for clicks on its play control, a second apart,
 * with the app out of it (auto mode off): what a tap costs the page itself.
 */
async function pageOwnWork(cdp: CDPSession, game: Frame): Promise<Work> {
  const from = await readMainThread(cdp);
  await game.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let clicks = 0;
        const timer = setInterval(() => {
          document.getElementById('play')?.click();
          clicks += 1;
          if (clicks < count) return;
          clearInterval(timer);
          resolve();
        }, 1000);
      }),
    OWN_CLICKS,
  );
  return lessWork(await readMainThread(cdp), from);
}

/** How many taps the app's scripts are profiled over, once the run's figures are taken. */
const PROFILED_TAPS = 20;

/** The app's own scripts per tap, from a CPU profile of the taps after the run's. */
async function appScriptsPerTap(cdp: CDPSession, game: Frame): Promise<number> {
  await drainTaps(game);
  const profile = await profileOf(cdp, () => waitForTaps(game, PROFILED_TAPS));
  return appScriptMs(profile) / PROFILED_TAPS;
}

/** Auto mode off, so that the run's ticks tap no more. */
async function stopAutoMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Auto mode' }).click();
  await page.getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true }).click();
}

/** The display frames of the emulated timers: their mean interval, or a nominal one. */
async function frameInterval(page: Page): Promise<{ frameMs: number; isMeasured: boolean }> {
  const frames = await page.evaluate(() => (window as BenchWindow).benchAndroidFrames);
  if (!frames || frames.count < 2) return { frameMs: NOMINAL_FRAME_MS, isMeasured: false };
  return { frameMs: (frames.lastMs - frames.firstMs) / (frames.count - 1), isMeasured: true };
}

type TimerRules = readonly [
  name: string,
  install: (() => void) | null,
  /** How late the first tap may come, in display frames. */
  firstTapFrames: number,
  /** The DIAM choice: with one, each tap's page is read once, 800 ms after it. */
  still: string,
];

const STILL_OFF = '—, never stop on no change';

// Up to the first tap, two timers run one after another: the "HIDUPKAN"
// deferral and the tap tick, whose handler sends the tap. Chromium fires each
// on time; Android's rule fires each on the first frame after its target, and
// a zero-delay one always waits for the next frame. The run counts from the
// press, so the deferral costs nothing: the tap tick's own frame at most.
// The third run watches every tap with DIAM 20, from the first tap on; the
// game changes after each, so it taps on.
const TIMER_RULES: readonly TimerRules[] = [
  ["Chromium's timers", null, 1, STILL_OFF],
  [
    "React Native's Android timers, emulated in the app's window",
    installAndroidTimers,
    1,
    STILL_OFF,
  ],
  ["Chromium's timers, DIAM 20", null, 1, '20 taps without change'],
];

for (const [rules, install, firstTapFrames, still] of TIMER_RULES) {
  test(`an auto run taps once a second on ${rules}`, async ({ page, context, webDist }) => {
    test.setTimeout((IDLE_SECONDS + RUN_SECONDS * 1.1 + 120) * 1000);
    if (install) await page.addInitScript(install);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openLobby(page, 'Turbo');
    await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
    await waitForPageFinished(page, /html5Game\.do/);
    await watchWebView(page);
    const game = page.frames().find((frame) => frame.url().includes('html5Game.do'));
    if (!game) throw new Error('no game frame');

    // The same game page idle, as long as the run will take (a soak: two minutes of
    // it), the measurement's own window.
    const idleFrom = await readMainThread(cdp);
    await sleep(IDLE_SECONDS * 1000);
    const idle = lessWork(await readMainThread(cdp), idleFrom);

    const runFrom = await readMainThread(cdp);
    const start = await startRun(page, still);
    await waitForTaps(game, 1);
    const tappingFrom = await readMainThread(cdp);
    const wanted = Math.floor((RUN_SECONDS * 1000 - IDEAL_FIRST_TAP_MS) / PERIOD_MS) + 1;
    const heap: HeapSample[] = [];
    const received: number[] = [];
    let sampling: Work = NO_WORK;
    let runTo = runFrom;
    for (const at of heapSampleTaps(wanted)) {
      await waitForTaps(game, at, received.length);
      const isLast = at === wanted;
      if (isLast) runTo = await readMainThread(cdp);
      // Taking the page's records out and the garbage collection are the bench's own work.
      const work = await workOf(cdp, async () => {
        received.push(...(await drainTaps(game)));
        heap.push({ taps: received.length, bytes: await heapUsed(cdp) });
      });
      if (!isLast) sampling = addWork(sampling, work);
    }

    const taps = received.slice(0, wanted);
    const figures = tapFigures(start, taps, IDEAL_FIRST_TAP_MS, PERIOD_MS);
    const wholeRun = workPerTap(lessWork(lessWork(runTo, runFrom), sampling), idle, taps.length);
    const tapping = workPerTap(
      lessWork(lessWork(runTo, tappingFrom), sampling),
      idle,
      taps.length - 1,
    );
    const appScripts = await appScriptsPerTap(cdp, game);
    await stopAutoMode(page);
    const pageOwn = workPerTap(await pageOwnWork(cdp, game), idle, OWN_CLICKS);
    const webView = await page.evaluate(() => (window as BenchWindow).benchWebView);
    const { frameMs, isMeasured } = await frameInterval(page);
    const sizes = bundleSizes(webDist);
    const warm = heap.filter(({ taps: count }) => count >= HEAP_SLOPE_FROM * wanted);
    const [firstHeap, lastHeap] = [heap[0], heap.at(-1)];

    const ms = (value: number): string => `${value.toFixed(1)} ms`;
    const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
    const work = (perTap: PerTap): string =>
      `${perTap.taskMs.toFixed(2)} ms, ${perTap.layouts.toFixed(2)} layouts, ` +
      `${perTap.styleRecalcs.toFixed(2)} style recalcs`;
    console.log(
      [
        `Auto run on ${rules}, ${RUN_SECONDS} s on the demo site (html5Game.do)`,
        `  display frame               ${ms(frameMs)}${isMeasured ? ' (measured)' : ' (nominal)'}`,
        `  first tap after start       ${ms(figures.firstTapMs)} (ideal ${IDEAL_FIRST_TAP_MS} ms), ` +
          `${((figures.firstTapMs - IDEAL_FIRST_TAP_MS) / frameMs).toFixed(2)} frames after it`,
        `  gap between taps, mean      ${ms(figures.meanGapMs)} (ideal ${PERIOD_MS} ms)`,
        `  gap error, p95 / max        ${ms(figures.p95GapErrorMs)} / ${ms(figures.maxGapErrorMs)}`,
        `  drift, first / last tap     ${ms(figures.firstDriftMs)} / ${ms(figures.lastDriftMs)}`,
        `  drift per hour, at its rate ${ms(figures.driftPerHourMs)}`,
        `  taps received / missed      ${figures.taps} / ${figures.missed}`,
        `  main thread per tap, run    ${work(wholeRun)} (from HIDUPKAN, idle page subtracted)`,
        `  main thread per tap, taps   ${work(tapping)} (from the first tap on)`,
        `    the page's own reaction   ${work(pageOwn)} (its play control clicked in the page)`,
        `    the app's share           ${(tapping.taskMs - pageOwn.taskMs).toFixed(2)} ms, ` +
          `${(tapping.layouts - pageOwn.layouts).toFixed(2)} layouts, ` +
          `${(tapping.styleRecalcs - pageOwn.styleRecalcs).toFixed(2)} style recalcs`,
        `    the app's scripts         ${appScripts.toFixed(2)} ms (a CPU profile of ` +
          `${PROFILED_TAPS} more taps: the app's JavaScript and the DOM calls it makes)`,
        `  web view loads, replaced    ${webView?.loads}, ${webView?.replaced}`,
        `  heap after GC, first / last ${firstHeap ? kib(firstHeap.bytes) : '-'} at tap ` +
          `${firstHeap?.taps}, ${lastHeap ? kib(lastHeap.bytes) : '-'} at tap ${lastHeap?.taps} ` +
          `(${heap.length} readings, the page's records of its taps taken out at each)`,
        `  heap slope per 1,000 taps   ${kib(heapSlopePer1000Taps(warm))} from ` +
          `${HEAP_SLOPE_FROM * 100} % of the run on, ${kib(heapSlopePer1000Taps(heap))} over all`,
        `  redraws per tap tick        ${redrawCheck()}`,
        `  web build JavaScript        ${kib(sizes.raw)} raw, ${kib(sizes.gzipped)} gzipped`,
      ].join('\n'),
    );
    expect(figures.missed).toBe(0);
    expect(webView).toEqual({ loads: 0, replaced: 0 });
    expect(figures.firstTapMs, 'first tap before 3.1 s').toBeGreaterThanOrEqual(IDEAL_FIRST_TAP_MS);
    expect(figures.firstTapMs - IDEAL_FIRST_TAP_MS, 'first tap against 3.1 s').toBeLessThanOrEqual(
      firstTapFrames * frameMs + CALLBACK_LATENCY_MS,
    );
    expect(
      Math.abs(figures.lastDriftMs - figures.firstDriftMs),
      'drift grown over the run',
    ).toBeLessThanOrEqual(DRIFT_FRAMES * frameMs);
  });
}
