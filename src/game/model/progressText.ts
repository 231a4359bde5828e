/** The overlay's text; the percentage is cut, never rounded (0.44999… shows 44). */
export function progressText(progress: number): string {
  return `PROSES AKTIVASI \nHACK KELVADO ${Math.trunc(progress * 100)}%`;
}
