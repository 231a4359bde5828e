import { addressTapPoint } from './addressRule';
import { savedTapPoint, type TapPoints } from './savedPointsFormat';
import { toWindowPoint, type WindowFraction } from './windowFraction';
import type { Point, Size } from '../../toolkit/geometry';

const UNIT_WINDOW: Size = { width: 1, height: 1 };

/** Where auto mode taps on the page at `url`: its saved point, else the address rule. */
export function chooseTapPoint(url: string, size: Size, points: TapPoints): Point {
  const saved = savedTapPoint(points, url);
  return saved ? toWindowPoint(saved, size) : addressTapPoint(url, size);
}

/** The same choice as fractions of the window, where the editor's marker starts. */
export function chooseTapFraction(url: string, points: TapPoints): WindowFraction {
  return savedTapPoint(points, url) ?? addressTapPoint(url, UNIT_WINDOW);
}
