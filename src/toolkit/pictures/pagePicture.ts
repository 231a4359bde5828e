/**
 * A small picture of what a page shows, cut into a grid of cells over the web
 * view's area: only cells are compared, never full-size pixels.
 */
export type PagePicture = {
  readonly columns: number;
  readonly rows: number;
  /** One value per cell, row by row: a cell's mean colour as 0xRRGGBB, or a digest of what covers it. */
  readonly cells: Uint32Array;
  /** Two cells are the same when each colour channel differs by at most this; 0 where cells are digests. */
  readonly tolerance: number;
};

/** What reading a page's picture gave: the picture, or why there is none. */
export type PictureRead =
  | { readonly kind: 'picture'; readonly picture: PagePicture }
  | { readonly kind: 'unreadable'; readonly reason: string };
