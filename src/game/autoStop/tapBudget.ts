import type { AutoStopTaps } from './autoStopTaps';
import type { _MyWebViewState } from '../state/MyWebViewState';

/**
 * The taps left of the limit chosen at the "HIDUPKAN" that started auto mode.
 * Every tap sent while auto mode is on spends one, from every run.
 */
export type TapBudget = { readonly limit: number; readonly left: number };

/** What the budget of a "HIDUPKAN" is: none without a limit. */
export const startTapBudget = (limit: AutoStopTaps): TapBudget | null =>
  limit === null ? null : { limit, left: limit };

/** The part of the game browser's state that a budget lives by. */
type BudgetHolder = Pick<_MyWebViewState, 'tapBudget' | 'autoOn' | 'dialogs'>;

/**
 * Whether the count goes on: while auto mode is on, or paused by the "AUTO
 * STATUS : ON" dialog, after which "TETAP ON" goes on with the same count.
 * Auto mode switched off any other way (the limit reached, "MATIKAN!", a page
 * load) ends it for good: only the next "HIDUPKAN" starts a count again.
 */
export const isCountingTaps = (state: BudgetHolder): boolean =>
  state.tapBudget !== null &&
  (state.autoOn || state.dialogs.some((dialog) => dialog.kind === 'offBoost'));

/** The time limit that the badge shows instead, when there is no tap limit. */
export const timeLeftShown = (state: Pick<_MyWebViewState, 'tapBudget' | 'timeBudget'>) =>
  state.tapBudget === null ? state.timeBudget : null;

/** The number the button's badge shows, or null for no badge. */
export const tapsLeftShown = (state: BudgetHolder): number | null =>
  isCountingTaps(state) && state.tapBudget ? state.tapBudget.left : null;

/**
 * Whether a tap may be sent now. With no limit, always, as before there were
 * limits; with one, only while auto mode is on and some are left, so a tap
 * that was already on its way when the limit was reached or auto mode went
 * off stays unsent.
 */
export const maySendTap = ({ tapBudget, autoOn }: BudgetHolder): boolean =>
  tapBudget === null || (autoOn && tapBudget.left > 0);

/** A tap was sent: one less left, and auto mode off once none is. */
export function spendTap(budget: TapBudget | null): {
  readonly tapBudget?: TapBudget;
  readonly autoOn?: false;
} {
  if (budget === null) return {};
  const left = budget.left - 1;
  return left > 0
    ? { tapBudget: { ...budget, left } }
    : { tapBudget: { ...budget, left }, autoOn: false };
}
