import type { PointerEvent } from 'react-native';

/** Keeps a drag of the button alive while the pointer passes over other content. */
export type PointerCapture = {
  /** For the button: holds the pointer from the press on. */
  readonly onPointerDown?: (event: PointerEvent) => void;
  /** A drag began on `layer`: it takes the pointer over from the button. */
  readonly holdOn: (layer: unknown) => void;
};
