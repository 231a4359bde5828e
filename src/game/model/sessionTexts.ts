import { autoOffReasonWord } from './autoOffReason';
import type { AutoSessionSoFar, FinishedAutoSession } from './autoSession';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A session's time in whole seconds: "m:ss", or "h:mm:ss" from an hour on. */
export function runTimeText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

export const tapsText = (taps: number): string => (taps === 1 ? '1 tap' : `${taps} taps`);

/** The "AUTO STATUS : ON" dialog's line of the session under way. */
export const runSoFarText = ({ ms, taps }: AutoSessionSoFar): string =>
  `Run : ${runTimeText(ms)} · ${tapsText(taps)}`;

/** The "AUTO STATUS : OFF" dialog's line of the session before. */
export const lastRunText = ({ ms, taps, reason }: FinishedAutoSession): string =>
  `Last run : ${tapsText(taps)} · ${runTimeText(ms)} · ${autoOffReasonWord(reason)}`;
