import type { AutoOffReason } from './autoOffReason';
import { TAP_TICK_MS } from '../run/startProgressAnimation';

export const MINUTE_MS = 60_000;

/**
 * The counted stretch of auto mode from one "HIDUPKAN" until it ends: the one
 * value that the badge, the "Run : " line, the last run and the notices all
 * read. Times are on `tickerNow`'s clock. A tap counts when it is sent,
 * before the page (or the button, when it lies over the tap point) handles it.
 */
export type AutoSession = {
  readonly startedAt: number;
  /** Paused under "AUTO STATUS : ON" since then; null while it runs. */
  readonly pausedSince: number | null;
  /** Every pause that is over, in all. */
  readonly pausedMs: number;
  readonly taps: number;
  /** The taps it may send; null for no limit. */
  readonly tapLimit: number | null;
  readonly timeLimitMs: number | null;
  /** The taps in a row after which the page did not change that end it; null to never watch. */
  readonly stillLimit: number | null;
  /**
   * The taps in a row after which the page was seen not to change. A tap seen
   * to change it starts the count over; a tap that could not be judged (no
   * picture before or after it) and a pause leave it as it is.
   */
  readonly stillTaps: number;
  /** When it last began to run: its start, or the end of its last pause. */
  readonly runningSince: number;
  /** The taps it had sent by then. */
  readonly tapsWhenRunning: number;
};

/** What the user chose for a session at its "HIDUPKAN". */
export type SessionLimits = Pick<AutoSession, 'tapLimit' | 'timeLimitMs' | 'stillLimit'>;

/** What a session did, so far or in all. */
export type AutoSessionSoFar = { readonly ms: number; readonly taps: number };

export type FinishedAutoSession = AutoSessionSoFar & { readonly reason: AutoOffReason };

export const startAutoSession = (startedAt: number, limits: SessionLimits): AutoSession => ({
  startedAt,
  pausedSince: null,
  pausedMs: 0,
  taps: 0,
  stillTaps: 0,
  ...limits,
  runningSince: startedAt,
  tapsWhenRunning: 0,
});

/** Whether its taps are watched for a page that stays the same. */
export const isWatchingStill = (session: AutoSession | null): boolean =>
  session !== null && session.stillLimit !== null;

export const isSessionPaused = (session: AutoSession): boolean => session.pausedSince !== null;

export const pauseSession = (session: AutoSession, now: number): AutoSession =>
  session.pausedSince === null ? { ...session, pausedSince: now } : session;

export const resumeSession = (session: AutoSession, now: number): AutoSession =>
  session.pausedSince === null
    ? session
    : {
        ...session,
        pausedSince: null,
        pausedMs: session.pausedMs + (now - session.pausedSince),
        runningSince: now,
        tapsWhenRunning: session.taps,
      };

/** The taps it may still send; null without a tap limit. */
export const tapsLeft = ({ tapLimit, taps }: AutoSession): number | null =>
  tapLimit === null ? null : tapLimit - taps;

/** Whether one more tap stays within its tap limit. */
export const hasTapsLeft = (session: AutoSession): boolean => (tapsLeft(session) ?? 1) > 0;

/** One tap sent: counted, and the tap limit reached with it or not. */
export function countSessionTap(session: AutoSession): {
  readonly session: AutoSession;
  readonly isLimitReached: boolean;
} {
  const counted = { ...session, taps: session.taps + 1 };
  return { session: counted, isLimitReached: !hasTapsLeft(counted) };
}

/** One tap judged: the page changed after it, or not; and whether that many unchanged taps end it. */
export function countStillTap(
  session: AutoSession,
  hasChanged: boolean,
): { readonly session: AutoSession; readonly isLimitReached: boolean } {
  const stillTaps = hasChanged ? 0 : session.stillTaps + 1;
  return {
    session: { ...session, stillTaps },
    isLimitReached: session.stillLimit !== null && stillTaps >= session.stillLimit,
  };
}

/** The time auto mode has been on, pauses left out. */
export const sessionMs = (session: AutoSession, now: number): number =>
  (session.pausedSince ?? now) - session.startedAt - session.pausedMs;

export const sessionSoFar = (session: AutoSession, now: number): AutoSessionSoFar => ({
  ms: sessionMs(session, now),
  taps: session.taps,
});

/**
 * When the time limit is up if the session keeps running; null without one.
 * It moves only when a pause ends, so it stays the same from tap to tap.
 */
export const timeLimitEndsAt = (session: AutoSession): number | null =>
  session.timeLimitMs === null ? null : session.startedAt + session.pausedMs + session.timeLimitMs;

/**
 * Whether taps sent at one a second reach `tapLimit` no later than
 * `timeLimitMs` is up: the one limit of the two that can end a session.
 */
export const isTapLimitFirst = (tapLimit: number, timeLimitMs: number): boolean =>
  tapLimit * TAP_TICK_MS <= timeLimitMs;

/**
 * The limit that will end the session first, as it stood when the session
 * last began to run: its taps left at one a second against its time left.
 * Taps that come faster (two runs at once) end the taps sooner still.
 * Null with neither limit.
 */
export function limitEndingFirst(session: AutoSession): 'taps' | 'time' | null {
  const { tapLimit, timeLimitMs } = session;
  if (tapLimit === null) return timeLimitMs === null ? null : 'time';
  if (timeLimitMs === null) return 'taps';
  const ranBefore = session.runningSince - session.startedAt - session.pausedMs;
  return isTapLimitFirst(tapLimit - session.tapsWhenRunning, timeLimitMs - ranBefore)
    ? 'taps'
    : 'time';
}

/** The time limit as a clock: where it ends, and since when it stands still. */
export type TimeLimitClock = { readonly endsAt: number; readonly pausedSince: number | null };

/** The time left, never below 0. */
export const timeLeftMs = ({ endsAt, pausedSince }: TimeLimitClock, now: number): number =>
  Math.max(0, endsAt - (pausedSince ?? now));

/** The whole minutes left, rounded up, that the badge shows. */
export const minutesLeft = (clock: TimeLimitClock, now: number): number =>
  Math.ceil(timeLeftMs(clock, now) / MINUTE_MS);

/** How long the minutes shown stay as they are: until the time left is a minute less. */
export function msUntilMinutesChange(clock: TimeLimitClock, now: number): number {
  const left = timeLeftMs(clock, now);
  return left - (Math.ceil(left / MINUTE_MS) - 1) * MINUTE_MS;
}

export const finishSession = (
  session: AutoSession,
  reason: AutoOffReason,
  now: number,
): FinishedAutoSession => ({ ...sessionSoFar(session, now), reason });
