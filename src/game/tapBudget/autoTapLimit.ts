/**
 * How many taps auto mode may send from the "HIDUPKAN" that starts it: one of
 * the dialog's five choices, null for no limit. Not the run's own `tapLimit`,
 * which bounds one run whatever the user chose.
 */
export type AutoTapLimit = null | 10 | 50 | 100 | 500;

/** The choices in the order the dialog shows them; no limit is the default. */
export const AUTO_TAP_LIMITS: readonly AutoTapLimit[] = [null, 10, 50, 100, 500];

export const NO_AUTO_TAP_LIMIT: AutoTapLimit = null;

export const isAutoTapLimit = (value: unknown): value is AutoTapLimit =>
  AUTO_TAP_LIMITS.some((limit) => limit === value);

/** What a choice shows. */
export const autoTapLimitText = (limit: AutoTapLimit): string =>
  limit === null ? '∞' : String(limit);

/** What screen readers announce for a choice. */
export const autoTapLimitLabel = (limit: AutoTapLimit): string =>
  limit === null ? 'No tap limit' : `${limit} taps`;
