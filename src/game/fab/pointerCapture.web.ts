import type { PointerCapture } from './pointerCapture.types';
import { logFailure } from '../../toolkit/failures/failureLog';

/**
 * In a browser, a pointer that moves onto the game's frame would take its
 * moves and its release into that document, and the drag would be lost. So
 * the button captures the pointer on press; when a drag begins the wrapping
 * layer captures it instead, so that the release is no click on the button.
 */
export function createPointerCapture(): PointerCapture {
  let pointerId: number | null = null;
  return {
    onPointerDown: (event) => {
      pointerId = event.nativeEvent.pointerId;
      capture(event.currentTarget, pointerId);
    },
    holdOn: (layer) => {
      if (pointerId !== null) capture(layer, pointerId);
    },
  };
}

function capture(target: unknown, pointerId: number): void {
  if (!(target instanceof Element)) return;
  try {
    target.setPointerCapture(pointerId);
  } catch (error) {
    // A pointer that is no longer down, or a synthetic one the browser does not know.
    logFailure('capturing the pointer', error);
  }
}
