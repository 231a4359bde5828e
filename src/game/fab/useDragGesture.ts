import { useState } from 'react';
import type {
  GestureResponderEvent,
  GestureResponderHandlers,
  NativeTouchEvent,
} from 'react-native';

import type { Point } from '../../toolkit/geometry';
import { useLatest } from '../../toolkit/useLatest';

/** How far a finger may wander, in logical pixels, before a press becomes a drag. */
export const DRAG_SLOP = 8;

export type DragCallbacks = {
  /** The button's top-left corner when the drag begins. */
  readonly origin: () => Point;
  readonly onStart: (event: GestureResponderEvent) => void;
  readonly onEnd: (copyTopLeft: Point) => void;
};

export type DragGesture = {
  /** For the view that wraps the button. */
  readonly handlers: GestureResponderHandlers;
  /** Where the dragged copy's top-left corner is; null when nothing is dragged. */
  readonly copyTopLeft: Point | null;
  /** The press under way can no longer become a drag (it was taken as a long press). */
  readonly forgetPress: () => void;
};

type Finger = NativeTouchEvent['identifier'];
type Press = { readonly finger: Finger; readonly start: Point };
type Drag = { readonly finger: Finger; readonly grab: Point; copy: Point };

/**
 * Tells a drag from a tap. The button inside takes every press; once the
 * finger has moved further than DRAG_SLOP, the wrapper claims the touch (the
 * button's press is cancelled) and the copy follows the finger, held at the
 * point where the finger first came down.
 */
export function useDragGesture(callbacks: DragCallbacks): DragGesture {
  const latest = useLatest(callbacks);
  const [copyTopLeft, setCopyTopLeft] = useState<Point | null>(null);

  const [{ handlers, forgetPress }] = useState(() => {
    let press: Press | null = null;
    let drag: Drag | null = null;

    const follow = (event: GestureResponderEvent): void => {
      if (!drag) return;
      const finger = fingerPoint(event, drag.finger);
      drag.copy = { x: finger.x - drag.grab.x, y: finger.y - drag.grab.y };
      setCopyTopLeft(drag.copy);
    };

    const end = (): void => {
      const ended = drag;
      press = null;
      drag = null;
      setCopyTopLeft(null);
      if (ended) latest.current.onEnd(ended.copy);
    };

    const gestureHandlers: GestureResponderHandlers = {
      // Only notes where a press begins; the button itself takes it.
      onStartShouldSetResponderCapture: (event) => {
        if (!drag && event.nativeEvent.touches.length <= 1) {
          const finger = event.nativeEvent.identifier;
          press = { finger, start: fingerPoint(event, finger) };
        }
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        if (!press || drag) return false;
        const finger = fingerPoint(event, press.finger);
        return Math.hypot(finger.x - press.start.x, finger.y - press.start.y) > DRAG_SLOP;
      },
      onResponderGrant: (event) => {
        const finger = press?.finger ?? event.nativeEvent.identifier;
        const start = press?.start ?? fingerPoint(event, finger);
        const origin = latest.current.origin();
        drag = { finger, grab: { x: start.x - origin.x, y: start.y - origin.y }, copy: origin };
        follow(event);
        latest.current.onStart(event);
      },
      onResponderMove: follow,
      onResponderRelease: end,
      onResponderTerminate: end,
      // A drag under way keeps its finger.
      onResponderTerminationRequest: () => false,
    };
    const forget = (): void => {
      press = null;
    };
    return { handlers: gestureHandlers, forgetPress: forget };
  });

  return { handlers, copyTopLeft, forgetPress };
}

/** The page position of one finger; other fingers on the screen are ignored. */
function fingerPoint(event: GestureResponderEvent, finger: Finger): Point {
  const { nativeEvent } = event;
  const touch = nativeEvent.touches.find((t) => t.identifier === finger) ?? nativeEvent;
  return { x: touch.pageX, y: touch.pageY };
}
