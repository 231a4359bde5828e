import { useEffect, useReducer } from 'react';

import { minutesLeft, msUntilMinutesChange, type TimeBudget } from './autoRunRecord';
import { tickerNow } from '../run/ticker';

/**
 * The whole minutes left of a time limit, rounded up: redrawn when they
 * change, once a minute, and never while the time is paused.
 */
export function useMinutesLeft(budget: TimeBudget | null): number | null {
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  const minutes = budget === null ? null : minutesLeft(budget, tickerNow());

  useEffect(() => {
    if (budget === null || budget.since === null || minutes === 0) return;
    const handle = setTimeout(redraw, msUntilMinutesChange(budget, tickerNow()));
    return () => clearTimeout(handle);
  }, [budget, minutes, redraws]);

  return minutes;
}
