import type { AutoOffReason } from './autoOffReason';
import {
  autoRunSoFar,
  countAutoRunTap,
  pauseAutoRun,
  resumeAutoRun,
  startAutoRunRecord,
  timeBudgetOf,
  timeLeftMs,
  type AutoRunRecord,
  type AutoRunSoFar,
  type TimeBudget,
} from './autoRunRecord';
import type { FinishedAutoRun } from './lastAutoRun';

export type AutoRunTracker = {
  /** A "HIDUPKAN" pressed at `pressedAt`: a new count, its time from then. */
  readonly start: (pressedAt: number, timeLimitMs: number | null) => void;
  readonly pause: () => void;
  readonly resume: () => void;
  readonly countTap: () => void;
  /** Ends the count; null when there was none. */
  readonly end: (reason: AutoOffReason) => FinishedAutoRun | null;
  readonly isCounting: () => boolean;
  /** What the run under way did so far; null with none. */
  readonly soFar: () => AutoRunSoFar | null;
  readonly timeBudget: () => TimeBudget | null;
};

/**
 * The count of the run under way and its time limit's one timer: armed for
 * the time left whenever the time runs, cleared while it is paused and when
 * the count ends, so nothing runs per second.
 */
export function createAutoRunTracker(
  now: () => number,
  onTimeUp: (timeLimitMs: number) => void,
): AutoRunTracker {
  let record: AutoRunRecord | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const disarm = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };
  const arm = (): void => {
    disarm();
    if (!record || record.pausedSince !== null || record.timeLimitMs === null) return;
    const { timeLimitMs } = record;
    timer = setTimeout(() => onTimeUp(timeLimitMs), timeLeftMs(record, now()) ?? 0);
  };

  return {
    start: (pressedAt, timeLimitMs) => {
      record = startAutoRunRecord(pressedAt, timeLimitMs);
      arm();
    },
    pause: () => {
      if (!record) return;
      record = pauseAutoRun(record, now());
      disarm();
    },
    resume: () => {
      if (!record) return;
      record = resumeAutoRun(record, now());
      arm();
    },
    countTap: () => {
      if (record) record = countAutoRunTap(record);
    },
    end: (reason) => {
      disarm();
      if (!record) return null;
      const finished = { ...autoRunSoFar(record, now()), reason };
      record = null;
      return finished;
    },
    isCounting: () => record !== null,
    soFar: () => (record ? autoRunSoFar(record, now()) : null),
    timeBudget: () => (record ? timeBudgetOf(record, now()) : null),
  };
}
