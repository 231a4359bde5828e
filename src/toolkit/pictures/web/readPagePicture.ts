import { inNextFrame } from './nextFrame';
import { pageDom } from './pageDom';
import { walkDocument, type Walk } from './pageWalk';
import { PictureCells } from './pictureCells';
import { logFailure } from '../../failures/failureLog';
import { CHANGED_SHARE_THRESHOLD } from '../pageChange';
import type { PictureRead } from '../pagePicture';

/**
 * A small picture of what a same-origin page shows: read at once, between
 * frames, where the page shows markup only; in its next frame, right after
 * the page drew it, where it shows a canvas or a video
 * (docs/how-it-works.md#what-the-game-shows).
 */
export function readPagePicture(win: Window): Promise<PictureRead> {
  const now = readNow(win, false);
  if (now) return Promise.resolve(now);
  return inNextFrame(win, () => readNow(win, true) ?? CANNOT_READ).catch(
    (error: unknown): PictureRead => {
      logFailure("waiting for the page's next frame", error);
      return CANNOT_READ;
    },
  );
}

const CANNOT_READ: PictureRead = { kind: 'unreadable', reason: 'the page could not be read' };

/** The page's picture as it is at this moment; null out of a frame where it needs one. */
function readNow(win: Window, isInFrame: boolean): PictureRead | null {
  try {
    const width = pageDom().innerWidth(win);
    const height = pageDom().innerHeight(win);
    if (width <= 0 || height <= 0) return { kind: 'unreadable', reason: 'the page has no size' };
    const cells = new PictureCells(width, height);
    const walk: Walk = { cells, reasons: new Set(), isInFrame, needsFrame: false };
    walkDocument(
      win,
      { x: 0, y: 0, clip: { left: 0, top: 0, right: width, bottom: height } },
      walk,
    );
    if (walk.needsFrame) return null;
    const { reasons } = walk;
    // A change could hide in what was not seen, when that is more than a change needs.
    if (cells.unseenShare() > CHANGED_SHARE_THRESHOLD) {
      return { kind: 'unreadable', reason: [...reasons].join('; ') };
    }
    return {
      kind: 'picture',
      picture: { columns: cells.columns, rows: cells.rows, cells: cells.values(), tolerance: 0 },
    };
  } catch (error) {
    // The page went away under the read, or holds something the reader did not foresee.
    logFailure("reading the page's picture", error);
    return CANNOT_READ;
  }
}
