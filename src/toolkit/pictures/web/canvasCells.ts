import { newCells } from './cellArrays';
import type { CellRange, ViewportRect } from './pictureCells';
import { logFailure } from '../../failures/failureLog';

/** Samples per cell side: a cell's colour is the mean of 4 × 4 samples of the canvas. */
const SAMPLES = 4;
/** Colours in steps of 8 per channel: a shade that drifts by a step or two is no change. */
const QUANTUM_BITS = 3;

/** What a canvas or a video showed, per cell of the range it covers. */
export type CanvasCells =
  | { readonly kind: 'cells'; readonly values: Uint32Array }
  /** Nothing but black or transparent: what a WebGL canvas shows outside the frame it drew. */
  | { readonly kind: 'blank' }
  /** Pictures of another origin made it unreadable (a tainted canvas), or the browser refused it. */
  | { readonly kind: 'closed' };

type Placement = {
  readonly rect: ViewportRect;
  readonly range: CellRange;
  readonly cellWidth: number;
  readonly cellHeight: number;
};

/** The one small canvas that pictures are drawn into; a tainted one is dropped for a fresh one. */
let scratch: HTMLCanvasElement | null = null;

/** Draws what `source` shows into the cells it covers, a few samples a cell, and reads them back. */
export function readCanvasCells(source: CanvasImageSource, placement: Placement): CanvasCells {
  const { rect, range, cellWidth, cellHeight } = placement;
  const columns = range.lastColumn - range.firstColumn + 1;
  const rows = range.lastRow - range.firstRow + 1;
  const canvas = scratch ?? document.createElement('canvas');
  scratch = canvas;
  // Setting the size clears it too.
  canvas.width = columns * SAMPLES;
  canvas.height = rows * SAMPLES;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return { kind: 'closed' };
  let data: Uint8ClampedArray;
  try {
    context.drawImage(
      source,
      ((rect.left - range.firstColumn * cellWidth) / cellWidth) * SAMPLES,
      ((rect.top - range.firstRow * cellHeight) / cellHeight) * SAMPLES,
      ((rect.right - rect.left) / cellWidth) * SAMPLES,
      ((rect.bottom - rect.top) / cellHeight) * SAMPLES,
    );
    data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  } catch (error) {
    // A SecurityError leaves the scratch canvas tainted for good.
    scratch = null;
    logFailure('reading a canvas of the page', error);
    return { kind: 'closed' };
  }
  return cellsOf(data, columns, rows);
}

function cellsOf(data: Uint8ClampedArray, columns: number, rows: number): CanvasCells {
  const values = newCells(columns * rows);
  const rowLength = columns * SAMPLES * 4;
  let isBlank = true;
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      for (let y = 0; y < SAMPLES; y += 1) {
        let at = (row * SAMPLES + y) * rowLength + column * SAMPLES * 4;
        for (let x = 0; x < SAMPLES; x += 1, at += 4) {
          red += data[at] ?? 0;
          green += data[at + 1] ?? 0;
          blue += data[at + 2] ?? 0;
          alpha += data[at + 3] ?? 0;
        }
      }
      if (red + green + blue > 0) isBlank = false;
      values[row * columns + column] = packColour(red, green, blue, alpha);
    }
  }
  return isBlank ? { kind: 'blank' } : { kind: 'cells', values };
}

/** A cell's mean colour, each channel in 5 bits. */
function packColour(red: number, green: number, blue: number, alpha: number): number {
  const shift = (sum: number) => Math.round(sum / (SAMPLES * SAMPLES)) >> QUANTUM_BITS;
  return ((shift(red) << 15) | (shift(green) << 10) | (shift(blue) << 5) | shift(alpha)) >>> 0;
}
