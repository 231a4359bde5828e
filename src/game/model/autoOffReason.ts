import { minutesShort } from './limitTexts';

/** Why a counted session of auto mode ended. */
export type AutoOffReason =
  | { readonly kind: 'tapLimit'; readonly taps: number }
  | { readonly kind: 'timeLimit'; readonly minutes: number }
  /** This many taps in a row after which the page showed the same. */
  | { readonly kind: 'noChange'; readonly taps: number }
  | { readonly kind: 'newPage' }
  | { readonly kind: 'restart' }
  /** The user's: "MATIKAN!", a tap outside or a back. */
  | { readonly kind: 'stopped' };

export const NEW_PAGE: AutoOffReason = { kind: 'newPage' };
export const RESTART: AutoOffReason = { kind: 'restart' };
export const STOPPED: AutoOffReason = { kind: 'stopped' };

/** The notice of auto mode gone off by itself; null when the user switched it off. */
export function autoOffNoticeText(reason: AutoOffReason): string | null {
  switch (reason.kind) {
    case 'tapLimit':
      return `AUTO OFF : ${reason.taps} taps done`;
    case 'timeLimit':
      return `AUTO OFF : ${minutesShort(reason.minutes)} done`;
    case 'noChange':
      return `AUTO OFF : no change for ${reason.taps} taps`;
    case 'newPage':
      return 'AUTO OFF : new page';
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
    case 'noChange':
      return 'no change';
    case 'newPage':
      return 'new page';
    case 'restart':
      return 'restart';
    case 'stopped':
      return 'stopped';
  }
}
