import { logFailure } from '../../toolkit/failures/failureLog';
import { pageKey } from './pageKey';
import { clampFraction, type WindowFraction } from './windowFraction';

export type TapPoints = Readonly<Record<string, WindowFraction>>;

export const TAP_POINTS_STORAGE_KEY = 'kelvado.tapPoints';
const FORMAT_VERSION = 1;

type StoredTapPoints = { readonly version: typeof FORMAT_VERSION; readonly points: TapPoints };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The points in what the storage held. Anything else than this format (another
 * version, edited text) gives none; a point that is not two numbers is left out;
 * one outside the window is pulled back into it.
 */
export function parseStoredTapPoints(raw: string | null): TapPoints {
  if (raw === null) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch (error) {
    logFailure('the saved tap points are no JSON', error);
    return {};
  }
  if (!isRecord(stored) || stored.version !== FORMAT_VERSION || !isRecord(stored.points)) {
    return {};
  }
  // fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(stored.points).flatMap(([key, value]): [string, WindowFraction][] =>
      isRecord(value) && isFiniteNumber(value.x) && isFiniteNumber(value.y)
        ? [[key, clampFraction({ x: value.x, y: value.y })]]
        : [],
    ),
  );
}

export function serializeTapPoints(points: TapPoints): string {
  const stored: StoredTapPoints = { version: FORMAT_VERSION, points };
  return JSON.stringify(stored);
}

/** The point saved for the page at `url`, if any. */
export function savedTapPoint(points: TapPoints, url: string): WindowFraction | null {
  const key = pageKey(url);
  if (key === null || !Object.prototype.hasOwnProperty.call(points, key)) return null;
  return points[key] ?? null;
}
