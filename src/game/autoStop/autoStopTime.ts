/**
 * How long auto mode may stay on from the "HIDUPKAN" that starts it, in
 * minutes: one of the dialog's five choices, null for no limit. The time
 * paused under "AUTO STATUS : ON" does not count.
 */
export type AutoStopTime = null | 15 | 30 | 60 | 120;

/** The choices in the order the dialog shows them; no limit is the default. */
export const AUTO_STOP_TIMES: readonly AutoStopTime[] = [null, 15, 30, 60, 120];

export const NO_AUTO_STOP_TIME: AutoStopTime = null;

export const isAutoStopTime = (value: unknown): value is AutoStopTime =>
  AUTO_STOP_TIMES.some((limit) => limit === value);

/** A stored choice: anything that is not one of the five is no limit. */
export const validAutoStopTime = (value: unknown): AutoStopTime =>
  isAutoStopTime(value) ? value : NO_AUTO_STOP_TIME;

export const MINUTE_MS = 60_000;

export const autoStopTimeMs = (limit: AutoStopTime): number | null =>
  limit === null ? null : limit * MINUTE_MS;

/** A whole number of minutes as the choices and the notice write it: "30m", "1h". */
const inHours = (minutes: number): number | null => (minutes % 60 === 0 ? minutes / 60 : null);

/** What a choice shows. */
export function autoStopTimeText(limit: AutoStopTime): string {
  if (limit === null) return '∞';
  const hours = inHours(limit);
  return hours === null ? `${limit}m` : `${hours}h`;
}

/** What screen readers announce for a choice. */
export function autoStopTimeLabel(limit: AutoStopTime): string {
  if (limit === null) return 'No time limit';
  const hours = inHours(limit);
  if (hours === null) return `${limit} minutes`;
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** The limit in the notice that it ended a run: "30 min", "1 h". */
export function autoStopTimeShort(minutes: number): string {
  const hours = inHours(minutes);
  return hours === null ? `${minutes} min` : `${hours} h`;
}
