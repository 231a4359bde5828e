import type { ScreenContext } from '../toolkit/screenContext';
import type { _MyWebViewState } from './MyWebViewState';
import { startTicker } from './run/ticker';

export const PROGRESS_TICK_MS = 100;
export const PROGRESS_STEP = 0.05;
export const TAP_TICK_MS = 1000;
export const TAP_LIMIT = 1_000_000;

/** How many taps a run has scheduled, and how many it may. */
export type TapCounter = { readonly tapLimit: number; tapCount: number };

export const freshTapCounter = (): TapCounter => ({ tapLimit: TAP_LIMIT, tapCount: 0 });

/**
 * One auto run: the progress animation (a step every 100 ms, shared with any
 * other run through `progress`), then a tap every second while auto mode is
 * on. Nothing outside the run stops it; it ends after `tapLimit` taps.
 * Ticks while auto mode is off do not count.
 */
export function startProgressAnimation(
  state: _MyWebViewState,
  context: ScreenContext,
  counter: TapCounter = freshTapCounter(),
): void {
  const startTapTimer = (): void => {
    const stopTapTimer = startTicker(TAP_TICK_MS, () => {
      state.setState(() => {
        if (counter.tapCount >= counter.tapLimit) {
          stopTapTimer();
        } else if (state.autoOn) {
          // The tap runs right after this tick, reading the address then.
          setTimeout(() => state._ExecGesture(context), 0);
          counter.tapCount += 1;
        }
      });
    });
  };

  const stopProgressTimer = startTicker(PROGRESS_TICK_MS, () => {
    state.setState(() => {
      if (state.progress >= 1.0) {
        stopProgressTimer();
        state.progress = 0.0;
        startTapTimer();
      } else {
        state.progress += PROGRESS_STEP;
      }
    });
  });
}
