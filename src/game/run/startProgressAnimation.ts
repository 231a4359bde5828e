import { startTicker } from './ticker';

export const PROGRESS_TICK_MS = 100;
export const PROGRESS_STEP = 0.05;
export const TAP_TICK_MS = 1000;
export const TAP_LIMIT = 1_000_000;

/** What a run reads and changes of the game browser. */
export type RunHost = {
  readonly getProgress: () => number;
  readonly setProgress: (progress: number) => void;
  readonly isAutoOn: () => boolean;
  /** One synthetic tap at the play control of the page shown when it runs. */
  readonly tap: () => void;
};

/** How many taps a run may schedule, and how many it has. */
export type TapCounter = { readonly tapLimit: number; readonly tapCount: number };

export const freshTapCounter = (): TapCounter => ({ tapLimit: TAP_LIMIT, tapCount: 0 });

export type RunOptions = {
  readonly counter?: TapCounter;
  /** Called once, when the run has no timer left. */
  readonly onOver?: () => void;
  /**
   * When the run was asked for, on `tickerNow`'s clock; now if not given. The
   * ticks count from it, so deferrals before the first one cost no time.
   */
  readonly startedAt?: number;
};

/** A started run, as its owner holds it. */
export type AutoRun = {
  /**
   * Its button went: the run taps no more. An animation under way still runs
   * to its end, since the overlay it fills is shared by every run.
   */
  readonly release: () => void;
  /** Clears every timer of the run at once. */
  readonly stop: () => void;
};

/**
 * One auto run: the progress animation (a step every 100 ms, shared with any
 * other run through `progress`), then a tap every second while auto mode is
 * on, until `tapLimit` taps. Ticks while auto mode is off do not count.
 */
export function startProgressAnimation(host: RunHost, options: RunOptions = {}): AutoRun {
  const { tapLimit, tapCount: tapsBefore } = options.counter ?? freshTapCounter();
  let tapCount = tapsBefore;
  let isReleased = false;
  let isOver = false;
  let stopTapTicker: (() => void) | null = null;

  const stopTapping = (): void => {
    stopTapTicker?.();
    stopTapTicker = null;
  };

  const finish = (): void => {
    if (isOver) return;
    isOver = true;
    stopProgressTicker?.();
    stopProgressTicker = null;
    stopTapping();
    options.onOver?.();
  };

  const onTapTick = (): void => {
    if (tapCount >= tapLimit) {
      finish();
      return;
    }
    if (!host.isAutoOn()) return;
    tapCount += 1;
    // The tap ends the tick's handling, reading the address then. Not in a
    // zero-delay timer: that waits for the next display frame on Android
    // (JavaTimerManager.createTimer) and would make every tap a frame late.
    host.tap();
  };

  const onProgressTick = (): void => {
    const progress = host.getProgress();
    if (progress < 1.0) {
      host.setProgress(progress + PROGRESS_STEP);
      return;
    }
    stopProgressTicker?.();
    stopProgressTicker = null;
    host.setProgress(0.0);
    if (isReleased) finish();
    else stopTapTicker = startTicker(TAP_TICK_MS, onTapTick);
  };

  let stopProgressTicker: (() => void) | null = startTicker(
    PROGRESS_TICK_MS,
    onProgressTick,
    options.startedAt,
  );

  return {
    release: () => {
      isReleased = true;
      stopTapping();
      if (!stopProgressTicker) finish();
    },
    stop: finish,
  };
}
