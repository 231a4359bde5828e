import { minutesShort } from './limitTexts';

/** Why a counted session of auto mode ended. */
export type AutoOffReason =
  | { readonly kind: 'tapLimit'; readonly taps: number }
  | { readonly kind: 'timeLimit'; readonly minutes: number }
  | { readonly kind: 'newPage' }
  /** A page load started, and ended with no other page shown. */
  | { readonly kind: 'loadStopped' }
  | { readonly kind: 'restart' }
  /** The user's: "MATIKAN!", a tap outside or a back. */
  | { readonly kind: 'stopped' };

export const NEW_PAGE: AutoOffReason = { kind: 'newPage' };
export const LOAD_STOPPED: AutoOffReason = { kind: 'loadStopped' };
export const RESTART: AutoOffReason = { kind: 'restart' };
export const STOPPED: AutoOffReason = { kind: 'stopped' };

/** The notice of auto mode gone off by itself; null when the user switched it off. */
export function autoOffNoticeText(reason: AutoOffReason): string | null {
  switch (reason.kind) {
    case 'tapLimit':
      return `AUTO OFF : ${reason.taps} taps done`;
    case 'timeLimit':
      return `AUTO OFF : ${minutesShort(reason.minutes)} done`;
    case 'newPage':
      return 'AUTO OFF : new page';
    case 'loadStopped':
      return 'AUTO OFF : page load stopped';
    case 'restart':
      return 'AUTO OFF : page restarted';
    case 'stopped':
      return null;
  }
}

/** The reason in a word, for the last run's line. */
export function autoOffReasonWord(reason: AutoOffReason): string {
  switch (reason.kind) {
    case 'tapLimit':
      return 'limit';
    case 'timeLimit':
      return 'time';
    case 'newPage':
      return 'new page';
    case 'loadStopped':
      return 'load stopped';
    case 'restart':
      return 'restart';
    case 'stopped':
      return 'stopped';
  }
}
