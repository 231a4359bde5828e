/** One caught failure: what the app was doing, and what it threw. */
export type FailureEntry = {
  readonly reason: string;
  readonly error: unknown;
  /** When it was caught, in milliseconds since the epoch. */
  readonly at: number;
};

/** How many of the latest failures are kept. */
export const FAILURE_LOG_SIZE = 50;

const entries: FailureEntry[] = [];

/**
 * Where every caught failure goes: the user is never shown one, but the
 * developer is. A development build warns on the console, a release build
 * writes nothing; both keep the latest few in memory, where `recentFailures`
 * reads them (the tests, or a developer in a debugger).
 */
export function logFailure(reason: string, error: unknown): void {
  entries.push({ reason, error, at: Date.now() });
  if (entries.length > FAILURE_LOG_SIZE) entries.splice(0, entries.length - FAILURE_LOG_SIZE);
  if (__DEV__) console.warn(`${reason}:`, error);
}

/** The failures kept, oldest first. */
export function recentFailures(): readonly FailureEntry[] {
  return [...entries];
}

/** Forgets the failures kept: each test starts from none. */
export function clearFailures(): void {
  entries.length = 0;
}
