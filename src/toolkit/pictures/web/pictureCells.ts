import { newCells } from './cellArrays';
import { pictureGrid } from '../pictureGrid';

/** A rectangle in the top page's viewport, in CSS pixels. */
export type ViewportRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** The cells a rectangle touches, first to last, both included. */
export type CellRange = {
  readonly firstColumn: number;
  readonly lastColumn: number;
  readonly firstRow: number;
  readonly lastRow: number;
};

/** A cell that nothing could be read of: the same in every picture, so it never counts as changed. */
const UNSEEN = 0;
// FNV-1a's offset basis: where every cell's digest starts.
const EMPTY_DIGEST = 0x811c9dc5;

/** Mixes `value` into `into`, in order: the same values in another order give another digest. */
export function mixDigest(into: number, value: number): number {
  let mixed = Math.imul(into ^ value, 0x01000193);
  mixed ^= mixed >>> 15;
  return Math.imul(mixed, 0x2c1b3c6d) >>> 0;
}

/** The grid of a picture being read: each cell a digest of what covers it, and what could not be seen. */
export class PictureCells {
  readonly columns: number;
  readonly rows: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  private readonly digests: Uint32Array;
  /**
   * The one digest of every cell while all of them are alike: the page's
   * outer elements (the root, the body, a game's full-screen box) cover every
   * cell, and are mixed once, not once a cell, until a smaller one comes.
   */
  private uniform: number | null = EMPTY_DIGEST;
  /** Made at the first cell marked unseen: most pages have none. */
  private unseen: Uint8Array | null = null;
  /** How many cells are marked unseen: kept as they are marked, so no read counts them again. */
  private unseenCount = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    const { columns, rows } = pictureGrid({ width, height });
    this.columns = columns;
    this.rows = rows;
    this.cellWidth = width / columns;
    this.cellHeight = height / rows;
    this.digests = newCells(columns * rows);
  }

  /** The cells that `rect` covers, at least in part; null when it shows nowhere. */
  rangeOf(rect: ViewportRect): CellRange | null {
    const left = Math.max(0, rect.left);
    const top = Math.max(0, rect.top);
    const right = Math.min(this.width, rect.right);
    const bottom = Math.min(this.height, rect.bottom);
    if (right <= left || bottom <= top) return null;
    return {
      firstColumn: Math.floor(left / this.cellWidth),
      lastColumn: Math.min(this.columns - 1, Math.ceil(right / this.cellWidth) - 1),
      firstRow: Math.floor(top / this.cellHeight),
      lastRow: Math.min(this.rows - 1, Math.ceil(bottom / this.cellHeight) - 1),
    };
  }

  /** Mixes one value into every cell of the range. */
  mix(range: CellRange, value: number): void {
    if (this.uniform !== null && this.isWholeGrid(range)) {
      this.uniform = mixDigest(this.uniform, value);
      return;
    }
    const { digests, columns } = this.spread();
    for (let row = range.firstRow; row <= range.lastRow; row += 1) {
      const end = row * columns + range.lastColumn;
      for (let cell = row * columns + range.firstColumn; cell <= end; cell += 1) {
        digests[cell] = mixDigest(digests[cell] as number, value);
      }
    }
  }

  /** Mixes a value per cell of the range, row by row. */
  mixEach(range: CellRange, values: Uint32Array): void {
    const { digests, columns } = this.spread();
    let at = 0;
    for (let row = range.firstRow; row <= range.lastRow; row += 1) {
      const end = row * columns + range.lastColumn;
      for (let cell = row * columns + range.firstColumn; cell <= end; cell += 1, at += 1) {
        digests[cell] = mixDigest(digests[cell] as number, values[at] ?? 0);
      }
    }
  }

  markUnseen(range: CellRange): void {
    const { columns } = this;
    this.unseen ??= new Uint8Array(this.digests.length);
    const { unseen } = this;
    for (let row = range.firstRow; row <= range.lastRow; row += 1) {
      const end = row * columns + range.lastColumn;
      for (let cell = row * columns + range.firstColumn; cell <= end; cell += 1) {
        this.unseenCount += 1 - (unseen[cell] as number);
        unseen[cell] = 1;
      }
    }
  }

  /** The share of the page that nothing could be read of. */
  unseenShare(): number {
    return this.unseenCount / this.digests.length;
  }

  /** The cells as a picture's, the unseen ones all alike: the read's end, its own array handed over. */
  values(): Uint32Array {
    const { digests, unseen } = this.spread();
    if (!unseen) return digests;
    for (let cell = 0; cell < digests.length; cell += 1) {
      if (unseen[cell]) digests[cell] = UNSEEN;
    }
    return digests;
  }

  private isWholeGrid(range: CellRange): boolean {
    return (
      range.firstColumn === 0 &&
      range.firstRow === 0 &&
      range.lastColumn === this.columns - 1 &&
      range.lastRow === this.rows - 1
    );
  }

  /** The cells each with a digest of its own from here on. */
  private spread(): this {
    if (this.uniform !== null) {
      this.digests.fill(this.uniform);
      this.uniform = null;
    }
    return this;
  }
}
