import type { PagePicture, PictureRead } from './pagePicture';
import {
  MAX_SNAPSHOT_COLUMNS,
  PageSnapshot,
  type WebViewSnapshot,
} from '../../../modules/page-snapshot';
import { logFailure } from '../failures/failureLog';
import type { FailureLogger } from '../failures/newReasonsOnly';

/** A picture's columns; its rows follow the web view's aspect, so the cells are near square. */
export const PICTURE_COLUMNS = 24;

/** How long the platform may take for a picture before the read counts as failed. */
export const PICTURE_TIMEOUT_MS = 500;

/**
 * Per colour channel, what two reads of an unchanged page may differ by: the
 * phone scales the screen down with filtering and may convert its colours, a
 * level or two either way; a page that changed moves far more.
 */
export const PICTURE_TOLERANCE = 8;

const WHAT = "reading the web view's picture";

class PictureTimeout extends Error {}

/**
 * The platform's picture of the web view with this tag (PixelCopy on Android,
 * WebKit's snapshot on iOS), or why there is none: every failure, a time-out
 * and an answer of the wrong shape are `unreadable`, and go to `log`.
 */
export async function readWebViewPicture(
  viewTag: number | null | undefined,
  log: FailureLogger = logFailure,
): Promise<PictureRead> {
  const unreadable = (reason: string, error: unknown): PictureRead => {
    log(`${WHAT}: ${reason}`, error);
    return { kind: 'unreadable', reason };
  };
  if (viewTag == null)
    return unreadable('no web view shown', new Error('the web view has no view tag'));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new PictureTimeout(`no picture in ${PICTURE_TIMEOUT_MS} ms`)),
      PICTURE_TIMEOUT_MS,
    );
  });
  try {
    const snapshot = await Promise.race([PageSnapshot.read(viewTag, PICTURE_COLUMNS), timeout]);
    const picture = pictureOf(snapshot);
    if (!picture)
      return unreadable(
        'malformed picture',
        new Error(`unexpected answer ${JSON.stringify(snapshot)}`),
      );
    return { kind: 'picture', picture };
  } catch (error) {
    return unreadable(reasonOf(error), error);
  } finally {
    clearTimeout(timer);
  }
}

/** The rejection's code (`PageSnapshotErrorCode`), else what kind of failure it was. */
function reasonOf(error: unknown): string {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string')
    return error.code;
  return error instanceof Error && error.message.startsWith('no picture in')
    ? 'timed out'
    : 'failed';
}

const isWhole = (value: unknown, least: number, most: number): value is number =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= most;

/** The snapshot as a picture, or null when it is not a grid of the columns asked for (the native sides cap rows at four times their most columns). */
function pictureOf(snapshot: WebViewSnapshot): PagePicture | null {
  const { columns, rows, cells } = snapshot;
  if (columns !== PICTURE_COLUMNS || !isWhole(rows, 1, 4 * MAX_SNAPSHOT_COLUMNS)) return null;
  if (!Array.isArray(cells) || cells.length !== columns * rows) return null;
  if (!cells.every((cell) => isWhole(cell, 0, 0xffffff))) return null;
  return { columns, rows, cells: Uint32Array.from(cells), tolerance: PICTURE_TOLERANCE };
}
