import { useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { Point, Size } from '../../toolkit/geometry';
import { useLatest } from '../../toolkit/useLatest';
import { toWindowFraction, toWindowPoint, type WindowFraction } from '../model/windowFraction';

/** A touch this close to the marker's centre grabs it; further away, the marker jumps there. */
export const MARKER_GRAB_RADIUS = 32;

type Options = {
  readonly fraction: WindowFraction;
  readonly size: Size;
  readonly onMove: (fraction: WindowFraction) => void;
};

type Grab = { readonly finger: Point; readonly marker: Point };

const fingerOf = ({ nativeEvent }: GestureResponderEvent): Point => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});

/**
 * The editor's layer takes every touch that its buttons do not: the marker
 * follows the finger, held where it was grabbed, and stays in the window.
 */
export function useMarkerDrag(options: Options): GestureResponderHandlers {
  const latest = useLatest(options);
  const [handlers] = useState<GestureResponderHandlers>(() => {
    let grab: Grab | null = null;

    const moveTo = (marker: Point): void => {
      const { size, onMove } = latest.current;
      onMove(toWindowFraction(marker, size));
    };

    return {
      onStartShouldSetResponder: () => true,
      onResponderGrant: (event) => {
        const { fraction, size } = latest.current;
        const finger = fingerOf(event);
        const marker = toWindowPoint(fraction, size);
        const isOnMarker =
          Math.hypot(finger.x - marker.x, finger.y - marker.y) <= MARKER_GRAB_RADIUS;
        grab = { finger, marker: isOnMarker ? marker : finger };
        if (!isOnMarker) moveTo(finger);
      },
      onResponderMove: (event) => {
        if (!grab) return;
        const finger = fingerOf(event);
        moveTo({
          x: grab.marker.x + finger.x - grab.finger.x,
          y: grab.marker.y + finger.y - grab.finger.y,
        });
      },
      onResponderRelease: () => {
        grab = null;
      },
      onResponderTerminate: () => {
        grab = null;
      },
      // The marker keeps its finger until it is lifted.
      onResponderTerminationRequest: () => false,
    };
  });
  return handlers;
}
