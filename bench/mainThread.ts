// The renderer's main thread through the DevTools protocol (Performance.getMetrics).
import type { CDPSession } from '@playwright/test';

/** What the main thread did over a stretch of time. */
export type Work = {
  readonly durationMs: number;
  readonly taskMs: number;
  readonly layouts: number;
  readonly styleRecalcs: number;
};

/** The counters at one moment; `durationMs` is the protocol's monotonic clock. */
export type Reading = Work;

export const NO_WORK: Work = { durationMs: 0, taskMs: 0, layouts: 0, styleRecalcs: 0 };

export async function readMainThread(cdp: CDPSession): Promise<Reading> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => {
    const metric = metrics.find((entry) => entry.name === name);
    if (!metric) throw new Error(`no ${name} in Performance.getMetrics`);
    return metric.value;
  };
  return {
    durationMs: value('Timestamp') * 1000,
    taskMs: value('TaskDuration') * 1000,
    layouts: value('LayoutCount'),
    styleRecalcs: value('RecalcStyleCount'),
  };
}

const combine =
  (sign: 1 | -1) =>
  (a: Work, b: Work): Work => ({
    durationMs: a.durationMs + sign * b.durationMs,
    taskMs: a.taskMs + sign * b.taskMs,
    layouts: a.layouts + sign * b.layouts,
    styleRecalcs: a.styleRecalcs + sign * b.styleRecalcs,
  });

export const addWork = combine(1);
/** The work from reading `from` to reading `to`; also work less work. */
export const lessWork = (to: Work, from: Work): Work => combine(-1)(to, from);

/** Measures what `action` makes the main thread do, to leave it out of a run's figures. */
export async function workOf(cdp: CDPSession, action: () => Promise<unknown>): Promise<Work> {
  const before = await readMainThread(cdp);
  await action();
  return lessWork(await readMainThread(cdp), before);
}

export type PerTap = {
  readonly taskMs: number;
  readonly layouts: number;
  readonly styleRecalcs: number;
};

/** A run's work beyond the same page idle for as long, shared out over its taps. */
export function workPerTap(run: Work, idle: Work, taps: number): PerTap {
  const scale = run.durationMs / idle.durationMs;
  return {
    taskMs: (run.taskMs - idle.taskMs * scale) / taps,
    layouts: (run.layouts - idle.layouts * scale) / taps,
    styleRecalcs: (run.styleRecalcs - idle.styleRecalcs * scale) / taps,
  };
}
