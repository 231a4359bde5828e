import { clampToWindow } from './clampToWindow';
import type { Point, Size } from '../../toolkit/geometry';

/** A fresh button's top-left corner: 50 px from the left and 80 px from the top. */
export const FRESH_BUTTON_TOP_LEFT: Point = { x: 50, y: 80 };

/** How far the badge of taps left reaches past the button's top and right edges. */
export const TAPS_LEFT_OVERHANG = 4;

/** Where the user dropped a button, and which button that was. */
export type DroppedButton = { readonly buttonId: number; readonly position: Point };

/**
 * Where the button shown sits, as the button draws itself: where the user
 * dropped this button, else a fresh one's place, kept inside the window.
 */
export function shownButtonTopLeft(
  dropped: DroppedButton | null,
  buttonId: number,
  window: Size,
  overhang: number,
): Point {
  const position = dropped?.buttonId === buttonId ? dropped.position : FRESH_BUTTON_TOP_LEFT;
  return clampToWindow(position, window, overhang);
}
