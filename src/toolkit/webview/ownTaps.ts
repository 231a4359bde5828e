// The app's own synthetic taps, told from the user's touches. React Native
// reports a synthetic tap on Android as a touch of the view under it, as it
// does a finger's: the module dispatches the MotionEvent to the decor view,
// and ReactRootView.onInterceptTouchEvent hands every event to
// JSTouchDispatcher.handleTouchEvent, which sends a touch start to the view
// hit. Such a touch comes at the point of the tap, right after it was sent.
import type { Point } from '../geometry';

/** How long after a tap was sent its touch may still arrive. */
const OWN_TOUCH_MS = 1000;
/** How far apart the tap's point and its touch's may be, after the round trip to pixels. */
const SAME_POINT_PX = 1;

type SentTap = Point & { readonly at: number };

let sent: SentTap | null = null;

/** A synthetic tap is being sent at `point`. */
export function noteOwnTap(point: Point): void {
  sent = { x: point.x, y: point.y, at: performance.now() };
}

/** Whether a touch that starts at `point` now is the last tap's; each tap's touch is taken once. */
export function isOwnTouch(point: Point): boolean {
  const tap = sent;
  if (!tap) return false;
  const isOwn =
    performance.now() - tap.at <= OWN_TOUCH_MS &&
    Math.abs(point.x - tap.x) <= SAME_POINT_PX &&
    Math.abs(point.y - tap.y) <= SAME_POINT_PX;
  if (isOwn) sent = null;
  return isOwn;
}

/** Forgets the taps sent, as a fresh start does. */
export function forgetOwnTaps(): void {
  sent = null;
}
