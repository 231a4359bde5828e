import { findGamePageMarker, type GamePageMarker } from './gamePages';
import type { Point, Size } from '../../toolkit/geometry';

/** Where the play control sits, as a fraction of the window's height, by page kind. */
export const TAP_HEIGHT_BY_MARKER: Readonly<Record<GamePageMarker, number>> = {
  'html5Game.do': 0.75,
  'index.html?ot': 0.85,
  'index.html': 0.85,
};
export const DEFAULT_TAP_HEIGHT = 0.5;
export const TAP_WIDTH = 0.5;

/** The window point the tap goes to for the page at `url`. */
export function addressTapPoint(url: string, window: Size): Point {
  const marker = findGamePageMarker(url);
  const fraction = marker === null ? DEFAULT_TAP_HEIGHT : TAP_HEIGHT_BY_MARKER[marker];
  return { x: TAP_WIDTH * window.width, y: fraction * window.height };
}
