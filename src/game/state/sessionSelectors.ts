import type { _MyWebViewState } from './MyWebViewState';
import { hasTapsLeft, limitEndingFirst, tapsLeft, timeLimitEndsAt } from '../model/autoSession';

type SessionHolder = Pick<_MyWebViewState, 'session'>;

/**
 * The taps left that the button's badge shows: under a tap limit that ends
 * the session before its time limit, if it has one. Null otherwise.
 */
export const tapsLeftShown = ({ session }: SessionHolder): number | null =>
  session && limitEndingFirst(session) === 'taps' ? tapsLeft(session) : null;

/**
 * When the time limit that the badge shows is up, if the session keeps
 * running: under a time limit that ends it before its tap limit, if it has
 * one. Null otherwise.
 */
export const timeLimitEndsAtShown = ({ session }: SessionHolder): number | null =>
  session && limitEndingFirst(session) === 'time' ? timeLimitEndsAt(session) : null;

/** Auto mode is on, tapping or paused under "AUTO STATUS : ON": a session is under way. */
export const isAutoModeOn = ({ session }: SessionHolder): boolean => session !== null;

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
