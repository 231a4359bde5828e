import { ScreenState } from '../toolkit/ScreenState';

export type Point = { readonly x: number; readonly y: number };

/** Where a fresh button sits: its top-left corner, in window coordinates. */
export const FAB_START_POSITION: Point = { x: 50, y: 80 };

/** The button's own state: where it sits, and whether it shows (not while it is dragged). */
export class _DraggableFABState extends ScreenState {
  position: Point = FAB_START_POSITION;
  isVisible = true;

  readonly onDragStarted = (): void => {
    this.setState(() => {
      this.isVisible = false;
    });
  };

  /** Dropped or cancelled, a drag ends the same way: the button reappears where its copy was. */
  readonly onDragEnded = (copyTopLeft: Point): void => {
    this.setState(() => {
      this.isVisible = true;
      this.position = copyTopLeft;
    });
  };
}
