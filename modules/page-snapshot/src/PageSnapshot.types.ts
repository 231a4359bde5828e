/**
 * A small picture of a web view: its area cut into `columns` × `rows` cells,
 * the rows chosen by the view's aspect, each cell the mean colour of what is
 * drawn there, as 0xRRGGBB, row by row from the top left.
 */
export type WebViewSnapshot = {
  readonly columns: number;
  readonly rows: number;
  readonly cells: readonly number[];
};

/** Why a snapshot could not be had: the code of the promise's rejection. */
export type PageSnapshotErrorCode =
  /** The platform has no way: Android before 8.0, or the web. */
  | 'ERR_UNSUPPORTED'
  /** `columns` is not a whole number from 1 to `MAX_SNAPSHOT_COLUMNS`. */
  | 'ERR_BAD_ARGUMENT'
  /** No view has that tag. */
  | 'ERR_NO_VIEW'
  /** The view holds no web view. */
  | 'ERR_NO_WEB_VIEW'
  /** The web view is not drawn now, not wholly inside its window, or has no size. */
  | 'ERR_NOT_SHOWN'
  /** The platform's copy failed; the message says how. */
  | 'ERR_SNAPSHOT_FAILED';

/** The most columns a snapshot may have; the native sides check the same number. */
export const MAX_SNAPSHOT_COLUMNS = 64;

export type PageSnapshotModule = {
  /**
   * The snapshot of the web view inside the view with this tag (the web view
   * itself, or a view around it), from what the screen shows now. Rejects
   * with a `PageSnapshotErrorCode`.
   */
  read(viewTag: number, columns: number): Promise<WebViewSnapshot>;
};
