import type { AutoOffReason, AutoOffReasonKind } from './autoOffReason';
import {
  isTapLimitFirst,
  MINUTE_MS,
  type AutoSessionSoFar,
  type FinishedAutoSession,
} from './autoSession';

// Every word that auto mode says about a session, on screen and to screen
// readers, in one voice: lengths of time as "15m", "1h", "1h 59m" (spoken
// "15 minutes", "1 hour", "1 hour 59 minutes"), counts as "10 taps", a
// session's own time on a stopwatch ("0:08", "1:00:00"), and its lines in one
// order: the time, then the taps, then why it ended.

/** Spaces inside a part that no line may break at. */
const NO_BREAK = '\u00a0';
const keepTogether = (part: string): string => part.replaceAll(' ', NO_BREAK);

/**
 * A line of parts, "Label : a · b · c", that wraps only between its parts:
 * each part keeps its spaces, and a separator stays at the end of its line.
 */
export const partsLine = (label: string, parts: readonly string[]): string =>
  `${keepTogether(`${label} :`)} ${parts.map(keepTogether).join(`${NO_BREAK}· `)}`;

/** The words of a line, with the spaces that keep its parts together as plain ones. */
export const plainSpaces = (line: string): string => line.replaceAll(NO_BREAK, ' ');

/** A count of taps: "1 tap", "10 taps". */
export const tapsText = (taps: number): string => (taps === 1 ? '1 tap' : `${taps} taps`);

const hoursAndMinutes = (minutes: number) =>
  ({ hours: Math.floor(minutes / 60), rest: minutes % 60 }) as const;

/** Whole minutes as the screen writes them: "15m", "1h", "1h 59m". */
export function minutesText(minutes: number): string {
  const { hours, rest } = hoursAndMinutes(minutes);
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

const counted = (count: number, unit: string): string =>
  `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The same, as screen readers say them: "15 minutes", "1 hour", "1 hour 59 minutes". */
export function minutesName(minutes: number): string {
  const { hours, rest } = hoursAndMinutes(minutes);
  if (hours === 0) return counted(rest, 'minute');
  return rest === 0
    ? counted(hours, 'hour')
    : `${counted(hours, 'hour')} ${counted(rest, 'minute')}`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A session's own time in whole seconds, as on a stopwatch: "m:ss", or "h:mm:ss" from an hour on. */
export function runTimeText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = twoDigits(seconds % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

/** Why a session ended, as the last run says it. */
const REASON_WORDS: { readonly [Kind in AutoOffReasonKind]: string } = {
  tapLimit: 'tap limit',
  timeLimit: 'time limit',
  noChange: 'no change',
  newPage: 'new page',
  loadStopped: 'load stopped',
  pageReloaded: 'page reloaded',
  restart: 'restart',
  stopped: 'stopped',
};

export const autoOffReasonWord = (reason: AutoOffReason): string => REASON_WORDS[reason.kind];

/** The notice of auto mode gone off by itself; null when the user switched it off. */
export function autoOffNoticeText(reason: AutoOffReason): string | null {
  const notice = noticeOf(reason);
  return notice === null ? null : `AUTO OFF : ${notice}`;
}

/** What the notice says after "AUTO OFF : ". */
function noticeOf(reason: AutoOffReason): string | null {
  switch (reason.kind) {
    case 'tapLimit':
      return `${tapsText(reason.taps)} done`;
    case 'timeLimit':
      return `${minutesText(reason.minutes)} done`;
    case 'noChange':
      return `no change for ${tapsText(reason.taps)}`;
    case 'newPage':
      return 'new page';
    case 'loadStopped':
      return 'page load stopped';
    case 'pageReloaded':
      return 'page reloaded';
    case 'restart':
      return 'page restarted';
    case 'stopped':
      return null;
  }
}

const soFarParts = ({ ms, taps }: AutoSessionSoFar): readonly string[] => [
  runTimeText(ms),
  tapsText(taps),
];

/** The "AUTO STATUS : ON" dialog's line of the session under way: "Run : 0:08 · 6 taps". */
export const runSoFarText = (soFar: AutoSessionSoFar): string =>
  partsLine('Run', soFarParts(soFar));

/** The "AUTO STATUS : OFF" dialog's line of the session before: "Last run : 0:11 · 10 taps · stopped". */
export const lastRunText = (session: FinishedAutoSession): string =>
  partsLine('Last run', [...soFarParts(session), autoOffReasonWord(session.reason)]);

/** The badge's taps left, spoken: "8 taps left". */
export const tapsLeftName = (left: number): string => `${tapsText(left)} left`;

/** The badge's minutes left, spoken: "14 minutes left". */
export const minutesLeftName = (minutes: number): string => `${minutesName(minutes)} left`;

/**
 * With both limits chosen, the one that cannot end a session at one tap a
 * second: "500 taps end before 15m". Null unless both are chosen.
 */
export function limitsLineText(tapLimit: number | null, minutes: number | null): string | null {
  if (tapLimit === null || minutes === null) return null;
  const taps = keepTogether(tapsText(tapLimit));
  const time = keepTogether(minutesText(minutes));
  return isTapLimitFirst(tapLimit, minutes * MINUTE_MS)
    ? `${taps} end before ${time}`
    : `${time} ends before ${taps}`;
}
