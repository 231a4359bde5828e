import { clampFraction, type WindowFraction } from './windowFraction';
import { isRecord, type VersionedJson } from '../../toolkit/deviceSetting/versionedJson';
import { pageKeyOf } from '../../toolkit/webview/pageAddress';

/** Saved points by page (`pageKeyOf`). */
export type TapPoints = Readonly<Record<string, WindowFraction>>;

export const TAP_POINTS_STORAGE_KEY = 'kelvado.tapPoints';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * How the points are kept: `{"version": 1, "points": {key: {x, y}}}`. A point
 * that is not two numbers is left out; one outside the window is pulled back
 * into it.
 */
export const TAP_POINTS_FORMAT: VersionedJson<TapPoints> = {
  version: 1,
  field: 'points',
  what: 'tap points',
  defaultValue: {},
  parse: (points) =>
    isRecord(points)
      ? // fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
        Object.fromEntries(
          Object.entries(points).flatMap(([key, value]): [string, WindowFraction][] =>
            isRecord(value) && isFiniteNumber(value.x) && isFiniteNumber(value.y)
              ? [[key, clampFraction({ x: value.x, y: value.y })]]
              : [],
          ),
        )
      : {},
};

/** The point saved for the page at `url`, if any. */
export function savedTapPoint(points: TapPoints, url: string): WindowFraction | null {
  const key = pageKeyOf(url);
  if (key === null || !Object.prototype.hasOwnProperty.call(points, key)) return null;
  return points[key] ?? null;
}
