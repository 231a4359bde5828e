/** The overlay's percentage; cut, never rounded (0.44999… shows 44). */
export const progressPercent = (progress: number): number => Math.trunc(progress * 100);

/** The overlay's words, its name for screen readers: the percentage is its value. */
export const PROGRESS_NAME = 'PROSES AKTIVASI HACK KELVADO';

/** The overlay's text. */
export function progressText(progress: number): string {
  return `PROSES AKTIVASI \nHACK KELVADO ${progressPercent(progress)}%`;
}
