// The user's own touches on a web view: what lets a link the user followed
// open another app, and nothing a page does by itself.
import { isOwnTouch } from './ownTaps';
import type { Point } from '../geometry';

/**
 * How long a touch lets a link open another app: a browser's transient user
 * activation (Chromium's kActivationLifespan, 5 s, user_activation_state.cc),
 * long enough for a link's redirects over a slow network.
 */
export const USER_LINK_MS = 5000;

export type UserTouches = {
  /** A finger went down on the web view; the app's own synthetic taps do not count. */
  readonly touched: (point: Point) => void;
  /** Whether a touch of the user's came lately and was not used since. */
  readonly isRecent: () => boolean;
  /** The touch is used, or no longer stands for what follows. */
  readonly forget: () => void;
};

export function createUserTouches(): UserTouches {
  let touchedAt: number | null = null;
  return {
    touched: (point) => {
      if (!isOwnTouch(point)) touchedAt = performance.now();
    },
    isRecent: () => touchedAt !== null && performance.now() - touchedAt <= USER_LINK_MS,
    forget: () => {
      touchedAt = null;
    },
  };
}
