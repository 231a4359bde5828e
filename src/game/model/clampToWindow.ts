import { sizes } from '../../theme';
import type { Point, Size } from '../../toolkit/geometry';

/**
 * The button's top-left corner moved the least that keeps the button wholly
 * inside the window, and what it carries past its top and right edges (the
 * badge) too. A window smaller than the button keeps its top-left corner.
 */
export function clampToWindow(position: Point, window: Size, overhang = 0): Point {
  const maxX = window.width - sizes.fab - overhang;
  const maxY = window.height - sizes.fab;
  return {
    x: Math.max(0, Math.min(position.x, maxX)),
    y: Math.max(overhang, Math.min(position.y, maxY)),
  };
}
