import type { Size } from '../geometry';

/** Columns of every picture: cells of about 15 to 20 logical pixels on a phone. */
export const PICTURE_COLUMNS = 24;
const MAX_ROWS = 96;

/** The grid over a web view of `size`: 24 columns and as many rows as keep the cells square. */
export function pictureGrid(size: Size): { readonly columns: number; readonly rows: number } {
  const ratio = size.width > 0 ? size.height / size.width : 1;
  const rows = Math.round(PICTURE_COLUMNS * ratio);
  return { columns: PICTURE_COLUMNS, rows: Math.min(MAX_ROWS, Math.max(1, rows)) };
}
