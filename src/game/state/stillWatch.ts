import type { GameStoreApi } from './gameStoreApi';
import { newReasonsOnly } from '../../toolkit/failures/newReasonsOnly';
import { hasPageChanged, type IgnoredArea } from '../../toolkit/pictures/pageChange';
import type { PagePicture, PictureRead } from '../../toolkit/pictures/pagePicture';
import { appDrawings } from '../model/appDrawings';

/**
 * How long after a tap the page is read: what the tap did shows by then. Taps
 * are a second apart, so the page read then is also what the next tap finds,
 * about 200 ms later: the game changes on a tap, not on its own, and what
 * moves on its own (a glow, a blinking light) stays under the threshold. One
 * read a tap, then, serves as the picture after it and before the next.
 */
export const AFTER_TAP_MS = 800;

/** A picture of the page, with where the app's own drawings were when it was read. */
type Seen = { readonly picture: PagePicture; readonly drawings: readonly IgnoredArea[] };

export type StillWatch = {
  /**
   * A tap was just sent under a session that watches: the page read
   * `AFTER_TAP_MS` after the tap before (if that read came back in time) is
   * compared with the page read `AFTER_TAP_MS` after this one, which the
   * next tap compares with in turn.
   */
  readonly onTapSent: () => void;
  /** Drops every read under way and the picture kept: a pause or an end. */
  readonly stop: () => void;
};

/**
 * Watches what each tap does to the game page, one tap at a time, keeping
 * one picture at most (the one read after the last tap) and one timer.
 * `onJudged` hears each tap whose page was seen before and after it; a read
 * that gives no picture judges nothing. Every read tells `onRead` whether the
 * page could be seen. Nothing runs unless a tap is sent.
 */
export function createStillWatch(
  { getState }: GameStoreApi,
  onJudged: (hasChanged: boolean) => void,
  onRead: (page: string, isReadable: boolean) => void,
): StillWatch {
  /** The tap the reads under way belong to: a newer tap, a pause or an end drops theirs. */
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let before: Seen | null = null;
  let readsUnderWay = 0;
  // Once a tap over a page that keeps failing: one entry, not one a read.
  const logReadFailure = newReasonsOnly();

  const read = async (gen: number): Promise<Seen | null> => {
    const state = getState();
    const page = state.currentUrl;
    const drawings = appDrawings(state);
    const controller = state._webViewController;
    readsUnderWay += 1;
    const result: PictureRead = controller
      ? await controller.readPicture().catch((error: unknown): PictureRead => {
          logReadFailure("watching the page's picture", error);
          return { kind: 'unreadable', reason: 'failed' };
        })
      : { kind: 'unreadable', reason: 'no web view' };
    if (gen !== generation) return null;
    readsUnderWay -= 1;
    onRead(page, result.kind === 'picture');
    return result.kind === 'picture' ? { picture: result.picture, drawings } : null;
  };

  const stop = (): void => {
    generation += 1;
    clearTimeout(timer);
    timer = undefined;
    before = null;
    readsUnderWay = 0;
  };

  const onTapSent = (): void => {
    // A read still under way when the tap went (the last tap's, which may
    // now show the page after this one, or one that never came) judges nothing.
    const judged = readsUnderWay === 0 ? before : null;
    if (readsUnderWay > 0) onRead(getState().currentUrl, false);
    stop();
    const gen = generation;
    timer = setTimeout(() => {
      timer = undefined;
      void read(gen).then((after) => {
        if (gen !== generation) return;
        // Kept first: a judgement that ends the session drops it.
        before = after;
        if (!judged || !after) return;
        onJudged(
          hasPageChanged(judged.picture, after.picture, [...judged.drawings, ...after.drawings]),
        );
      });
    }, AFTER_TAP_MS);
  };

  return { onTapSent, stop };
}
