import { logFailure } from '../failures/failureLog';

/** How a setting is kept: as JSON, `{"version": N, "<field>": value}`. */
export type VersionedJson<T> = {
  readonly version: number;
  /** The field beside the version that holds the value. */
  readonly field: string;
  /**
   * The value in what the field held (undefined when it is missing). What is
   * not a value of the setting gives the default.
   */
  readonly parse: (stored: unknown) => T;
  readonly defaultValue: T;
  /** What the setting is, for the failure log: "tap points". */
  readonly what: string;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value in what the storage held. Nothing, text that is no JSON, another
 * shape or another version (an older app's, edited text) give the default.
 */
export function readVersionedJson<T>(format: VersionedJson<T>, raw: string | null): T {
  if (raw === null) return format.defaultValue;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch (error) {
    logFailure(`the saved ${format.what}: no JSON`, error);
    return format.defaultValue;
  }
  if (!isRecord(stored) || stored.version !== format.version) return format.defaultValue;
  return format.parse(
    Object.prototype.hasOwnProperty.call(stored, format.field) ? stored[format.field] : undefined,
  );
}

export function writeVersionedJson<T>(format: VersionedJson<T>, value: T): string {
  return JSON.stringify({ version: format.version, [format.field]: value });
}
