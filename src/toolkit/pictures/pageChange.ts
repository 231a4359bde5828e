import type { PagePicture } from './pagePicture';

/**
 * A part of the web view that the comparison never looks at (the app's own
 * drawings over the page), in fractions of the web view's width and height.
 */
export type IgnoredArea = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The page changed when more than this share of its watched area changed.
 * A blinking light or a glowing button in a corner covers a percent or two of
 * a phone's screen, a line of text about as much; spinning reels, a popup or a
 * new screen cover a tenth or more. Four percent lies between the two, with
 * room for a small element that straddles cell borders.
 */
export const CHANGED_SHARE_THRESHOLD = 0.04;

/**
 * The share of the watched cells that differ between two pictures: 0 when
 * the same, 1 when they cannot be compared (other grids or tolerances, which
 * a rotated web view or another reader gives), and 1 when no cell is watched,
 * since what cannot be seen must never pass for unchanged.
 */
export function changedShare(
  before: PagePicture,
  after: PagePicture,
  ignore: readonly IgnoredArea[] = [],
): number {
  if (!isSameGrid(before, after)) return 1;
  const watched = watchedCells(before.columns, before.rows, ignore);
  let watchedCount = 0;
  let changedCount = 0;
  for (let cell = 0; cell < watched.length; cell += 1) {
    if (!watched[cell]) continue;
    watchedCount += 1;
    if (!isSameCell(before.cells[cell] ?? 0, after.cells[cell] ?? 0, before.tolerance)) {
      changedCount += 1;
    }
  }
  return watchedCount === 0 ? 1 : changedCount / watchedCount;
}

/** Whether the page changed enough to count: more than the threshold's share of it. */
export function hasPageChanged(
  before: PagePicture,
  after: PagePicture,
  ignore: readonly IgnoredArea[] = [],
): boolean {
  return changedShare(before, after, ignore) > CHANGED_SHARE_THRESHOLD;
}

function isSameGrid(a: PagePicture, b: PagePicture): boolean {
  const count = a.columns * a.rows;
  return (
    a.columns === b.columns &&
    a.rows === b.rows &&
    a.tolerance === b.tolerance &&
    count > 0 &&
    a.cells.length === count &&
    b.cells.length === count
  );
}

/** Each channel within the tolerance; with tolerance 0, the same value (a digest). */
function isSameCell(a: number, b: number, tolerance: number): boolean {
  if (a === b) return true;
  if (tolerance === 0) return false;
  for (let shift = 0; shift <= 16; shift += 8) {
    if (Math.abs(((a >>> shift) & 0xff) - ((b >>> shift) & 0xff)) > tolerance) return false;
  }
  return true;
}

/** The cells that no ignored area touches, even in part: a drawing may reach into any cell it touches. */
function watchedCells(
  columns: number,
  rows: number,
  ignore: readonly IgnoredArea[],
): readonly boolean[] {
  const watched = new Array<boolean>(columns * rows).fill(true);
  for (const area of ignore) {
    const right = area.left + area.width;
    const bottom = area.top + area.height;
    if (area.width <= 0 || area.height <= 0) continue;
    const firstColumn = Math.max(0, Math.floor(area.left * columns));
    const lastColumn = Math.min(columns - 1, Math.ceil(right * columns) - 1);
    const firstRow = Math.max(0, Math.floor(area.top * rows));
    const lastRow = Math.min(rows - 1, Math.ceil(bottom * rows) - 1);
    for (let row = firstRow; row <= lastRow; row += 1) {
      for (let column = firstColumn; column <= lastColumn; column += 1) {
        watched[row * columns + column] = false;
      }
    }
  }
  return watched;
}
