import { MINUTE_MS } from './autoStopTime';

/**
 * One counted run of auto mode, from the "HIDUPKAN" that started it until
 * its count ends: how long it has been on and how many taps it sent. Times
 * are on `tickerNow`'s clock.
 */
export type AutoRunRecord = {
  readonly startedAt: number;
  /** Paused under "AUTO STATUS : ON" since then; null while auto mode is on. */
  readonly pausedSince: number | null;
  /** Every pause that is over, in all. */
  readonly pausedMs: number;
  readonly taps: number;
  readonly timeLimitMs: number | null;
};

/** What a run did, so far or in all. */
export type AutoRunSoFar = { readonly ms: number; readonly taps: number };

/** What the button's badge needs of a time limit; it changes only when the run pauses or goes on. */
export type TimeBudget = {
  /** The time left at `since`. */
  readonly leftMs: number;
  /** Since when the time runs down; null while paused. */
  readonly since: number | null;
};

export const startAutoRunRecord = (
  startedAt: number,
  timeLimitMs: number | null,
): AutoRunRecord => ({ startedAt, pausedSince: null, pausedMs: 0, taps: 0, timeLimitMs });

export const pauseAutoRun = (record: AutoRunRecord, now: number): AutoRunRecord =>
  record.pausedSince === null ? { ...record, pausedSince: now } : record;

export const resumeAutoRun = (record: AutoRunRecord, now: number): AutoRunRecord =>
  record.pausedSince === null
    ? record
    : { ...record, pausedSince: null, pausedMs: record.pausedMs + (now - record.pausedSince) };

export const countAutoRunTap = (record: AutoRunRecord): AutoRunRecord => ({
  ...record,
  taps: record.taps + 1,
});

/** The time auto mode has been on, pauses left out. */
export const autoRunMs = (record: AutoRunRecord, now: number): number =>
  (record.pausedSince ?? now) - record.startedAt - record.pausedMs;

export const autoRunSoFar = (record: AutoRunRecord, now: number): AutoRunSoFar => ({
  ms: autoRunMs(record, now),
  taps: record.taps,
});

/** The time left of the limit, never below 0; null without one. */
export const timeLeftMs = (record: AutoRunRecord, now: number): number | null =>
  record.timeLimitMs === null ? null : Math.max(0, record.timeLimitMs - autoRunMs(record, now));

export function timeBudgetOf(record: AutoRunRecord, now: number): TimeBudget | null {
  const leftMs = timeLeftMs(record, now);
  if (leftMs === null) return null;
  return { leftMs, since: record.pausedSince === null ? now : null };
}

const budgetLeftMs = ({ leftMs, since }: TimeBudget, now: number): number =>
  Math.max(0, leftMs - (since === null ? 0 : now - since));

/** The whole minutes left, rounded up, that the badge shows. */
export const minutesLeft = (budget: TimeBudget, now: number): number =>
  Math.ceil(budgetLeftMs(budget, now) / MINUTE_MS);

/** How long the minutes shown stay as they are: until the time left is a minute less. */
export function msUntilMinutesChange(budget: TimeBudget, now: number): number {
  const left = budgetLeftMs(budget, now);
  return left - (Math.ceil(left / MINUTE_MS) - 1) * MINUTE_MS;
}
