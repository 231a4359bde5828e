import type { Point } from '../../toolkit/geometry';
import type { KeyPress } from '../../toolkit/keys/keyPress';

/** How far an arrow key moves the tap point editor's target, in logical pixels. */
export const MARKER_STEP = 10;
export const MARKER_FINE_STEP = 1;

const DIRECTIONS: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * The target's accessibility actions: an adjustable control's increment and
 * decrement move it down and up (its value is how far down it is), and two of
 * its own move it across.
 */
export const MARKER_ACTIONS = [
  { name: 'increment', label: 'Move down' },
  { name: 'decrement', label: 'Move up' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
] as const;

const ACTION_KEYS: Readonly<Record<string, string>> = {
  increment: 'ArrowDown',
  decrement: 'ArrowUp',
  moveLeft: 'ArrowLeft',
  moveRight: 'ArrowRight',
};

/** The target's move for one of its accessibility actions, a key's step; null for another. */
export function markerMoveOfAction(actionName: string): Point | null {
  const key = ACTION_KEYS[actionName];
  return key === undefined ? null : markerMoveOf({ key, isShift: false });
}

/** The target's move for a key, with Shift the fine one; null for any other key. */
export function markerMoveOf({ key, isShift }: KeyPress): Point | null {
  const direction = DIRECTIONS[key];
  if (!direction) return null;
  const step = isShift ? MARKER_FINE_STEP : MARKER_STEP;
  return { x: direction.x * step, y: direction.y * step };
}
