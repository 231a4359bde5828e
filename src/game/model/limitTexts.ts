export const MINUTE_MS = 60_000;

/** The minutes in whole hours; null when they are not a whole number of hours. */
const inHours = (minutes: number): number | null => (minutes % 60 === 0 ? minutes / 60 : null);

/** Minutes as the choices write them: "30m", "1h". */
export function minutesText(minutes: number): string {
  const hours = inHours(minutes);
  return hours === null ? `${minutes}m` : `${hours}h`;
}

/** Minutes as screen readers say them: "30 minutes", "1 hour". */
export function minutesLabel(minutes: number): string {
  const hours = inHours(minutes);
  if (hours === null) return `${minutes} minutes`;
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** A time limit in the notice that it ended a session: "30 min", "1 h". */
export function minutesShort(minutes: number): string {
  const hours = inHours(minutes);
  return hours === null ? `${minutes} min` : `${hours} h`;
}
