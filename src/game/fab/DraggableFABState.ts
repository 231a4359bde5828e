import type { Point } from '../../toolkit/geometry';
import { FRESH_BUTTON_TOP_LEFT } from '../model/buttonPlace';

/** The button's own state: where it sits, and whether it shows (not while it is dragged). */
export type _DraggableFABState = { readonly position: Point; readonly isVisible: boolean };

/** A fresh button: its top-left corner 50 px from the left and 80 px from the top. */
export const FRESH_FAB: _DraggableFABState = { position: FRESH_BUTTON_TOP_LEFT, isVisible: true };

/** A button drawn where the user dropped it, or a fresh one. */
export const droppedFab = (position: Point | null | undefined): _DraggableFABState =>
  position ? { position, isVisible: true } : FRESH_FAB;

export const dragStarted = (fab: _DraggableFABState): _DraggableFABState => ({
  ...fab,
  isVisible: false,
});

/** Dropped or cancelled, a drag ends the same way: the button reappears where its copy was. */
export const dragEnded = (copyTopLeft: Point): _DraggableFABState => ({
  position: copyTopLeft,
  isVisible: true,
});
