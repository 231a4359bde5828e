// The app's heap over a run, apart from the game page's own records of it.
import type { CDPSession, Frame } from '@playwright/test';

type DemoWindow = Window & { demoTaps?: number[]; demoTouches?: unknown[] };

/** One reading of the heap after a full collection, and the taps by then. */
export type HeapSample = { readonly taps: number; readonly bytes: number };

/**
 * The demo game keeps the time and place of every tap it gets: the page's
 * own growth, not the app's. This takes them out of the page, so that what
 * the heap keeps from then on is the app's; the bench keeps the times.
 */
export async function drainTaps(game: Frame): Promise<number[]> {
  return game.evaluate(() => {
    const page = window as DemoWindow;
    page.demoTouches?.splice(0);
    return page.demoTaps?.splice(0) ?? [];
  });
}

export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Least-squares growth of the heap, in bytes per 1,000 taps; NaN below two taps apart. */
export function heapSlopePer1000Taps(samples: readonly HeapSample[]): number {
  const n = samples.length;
  if (n < 2) return NaN;
  const meanTaps = samples.reduce((sum, sample) => sum + sample.taps, 0) / n;
  const meanBytes = samples.reduce((sum, sample) => sum + sample.bytes, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const { taps, bytes } of samples) {
    covariance += (taps - meanTaps) * (bytes - meanBytes);
    variance += (taps - meanTaps) ** 2;
  }
  return variance > 0 ? (covariance / variance) * 1000 : NaN;
}
