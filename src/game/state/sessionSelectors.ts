import type { _MyWebViewState } from './MyWebViewState';
import { hasTapsLeft, tapsLeft, timeLimitEndsAt } from '../model/autoSession';

type SessionHolder = Pick<_MyWebViewState, 'session'>;

/** The number the button's badge shows while a session counts under a tap limit; null for none. */
export const tapsLeftShown = ({ session }: SessionHolder): number | null =>
  session ? tapsLeft(session) : null;

/**
 * When the time limit that the badge shows is up, if the session keeps
 * running: under a time limit alone, since the taps left win. Null for none.
 */
export const timeLimitEndsAtShown = ({ session }: SessionHolder): number | null =>
  session && session.tapLimit === null ? timeLimitEndsAt(session) : null;

/** Since when the session is paused under "AUTO STATUS : ON"; null while it runs or with none. */
export const pausedSince = ({ session }: SessionHolder): number | null =>
  session?.pausedSince ?? null;

/**
 * Whether a tap may be sent now: auto mode on, within the session's tap
 * limit, the tap point editor closed and the app in the foreground.
 */
export const maySendTap = (
  state: Pick<_MyWebViewState, 'session' | 'autoOn' | 'tapPointEdit' | 'isAppActive'>,
): boolean =>
  state.autoOn &&
  state.isAppActive &&
  state.tapPointEdit === null &&
  (state.session === null || hasTapsLeft(state.session));
