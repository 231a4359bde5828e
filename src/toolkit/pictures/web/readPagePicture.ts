import { inNextFrame } from './nextFrame';
import { pageDom } from './pageDom';
import { walkDocument, type UnseenReasons } from './pageWalk';
import { PictureCells } from './pictureCells';
import { logFailure } from '../../failures/failureLog';
import { CHANGED_SHARE_THRESHOLD } from '../pageChange';
import type { PictureRead } from '../pagePicture';

/**
 * A small picture of what a same-origin page shows, read in its next frame,
 * right after the page drew it (docs/how-it-works.md#what-the-game-shows).
 */
export function readPagePicture(win: Window): Promise<PictureRead> {
  return inNextFrame(win, () => readNow(win)).catch((error: unknown): PictureRead => {
    logFailure("waiting for the page's next frame", error);
    return { kind: 'unreadable', reason: 'the page could not be read' };
  });
}

/** The page's picture as it is at this moment. */
export function readNow(win: Window): PictureRead {
  try {
    const width = pageDom().innerWidth(win);
    const height = pageDom().innerHeight(win);
    if (width <= 0 || height <= 0) return { kind: 'unreadable', reason: 'the page has no size' };
    const cells = new PictureCells(width, height);
    const reasons: UnseenReasons = new Set();
    walkDocument(
      win,
      cells,
      { x: 0, y: 0, clip: { left: 0, top: 0, right: width, bottom: height } },
      reasons,
    );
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
    return { kind: 'unreadable', reason: 'the page could not be read' };
  }
}
