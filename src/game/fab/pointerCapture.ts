import type { PointerCapture } from './pointerCapture.types';

/** A touch on a phone stays with the view it began on; nothing to do here. */
export function createPointerCapture(): PointerCapture {
  return { holdOn: () => undefined };
}
