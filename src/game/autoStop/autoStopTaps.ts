/**
 * How many taps auto mode may send from the "HIDUPKAN" that starts it: one of
 * the dialog's five choices, null for no limit. Not the run's own `tapLimit`,
 * which bounds one run whatever the user chose.
 */
export type AutoStopTaps = null | 10 | 50 | 100 | 500;

/** The choices in the order the dialog shows them; no limit is the default. */
export const AUTO_STOP_TAPS_CHOICES: readonly AutoStopTaps[] = [null, 10, 50, 100, 500];

export const NO_AUTO_STOP_TAPS: AutoStopTaps = null;

export const isAutoStopTaps = (value: unknown): value is AutoStopTaps =>
  AUTO_STOP_TAPS_CHOICES.some((limit) => limit === value);

/** What a choice shows. */
export const autoStopTapsText = (limit: AutoStopTaps): string =>
  limit === null ? '∞' : String(limit);

/** What screen readers announce for a choice. */
export const autoStopTapsLabel = (limit: AutoStopTaps): string =>
  limit === null ? 'No tap limit' : `${limit} taps`;
