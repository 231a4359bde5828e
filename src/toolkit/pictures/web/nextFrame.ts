import { pageDom } from './pageDom';

/** A page that draws no frame for this long (a hidden one) is read as it is. */
const NO_FRAME_MS = 250;

/**
 * Runs `read` in the page's next frame, right after the page's own
 * animation frame callbacks. A frame runs its callbacks in the order they
 * were asked for, and a game asks for its next one inside its current one,
 * so one asked for now runs after the game drew, before the picture goes to
 * the screen: a WebGL canvas still holds it then, whether or not it keeps
 * its drawing buffer. One callback per read: nothing runs per frame.
 */
export function inNextFrame<T>(win: Window, read: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let frame: number | null = null;
    const timer = setTimeout(() => {
      if (frame !== null) pageDom().cancelAnimationFrame(win, frame);
      resolve(read());
    }, NO_FRAME_MS);
    try {
      frame = pageDom().requestAnimationFrame(win, () => {
        clearTimeout(timer);
        resolve(read());
      });
    } catch (error) {
      // The page went elsewhere, to another origin.
      clearTimeout(timer);
      reject(error);
    }
  });
}
