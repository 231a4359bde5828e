import { useEffect, useReducer } from 'react';

import { minutesLeft, msUntilMinutesChange } from '../model/autoSession';
import { tickerNow } from '../run/ticker';
import { useGameStore } from '../state/GameStoreContext';
import { pausedSince, timeLimitEndsAtShown } from '../state/sessionSelectors';

/**
 * The whole minutes left of the time limit that the badge shows, rounded up:
 * redrawn when they change, once a minute, and never while the session is
 * paused. It reads two numbers of the session that a tap leaves as they are.
 */
export function useMinutesLeft(): number | null {
  const endsAt = useGameStore(timeLimitEndsAtShown);
  const since = useGameStore(pausedSince);
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  const clock = endsAt === null ? null : { endsAt, pausedSince: since };
  const minutes = clock === null ? null : minutesLeft(clock, tickerNow());

  useEffect(() => {
    if (endsAt === null || since !== null || minutes === 0) return;
    const handle = setTimeout(
      redraw,
      msUntilMinutesChange({ endsAt, pausedSince: null }, tickerNow()),
    );
    return () => clearTimeout(handle);
  }, [endsAt, since, minutes, redraws]);

  return minutes;
}
