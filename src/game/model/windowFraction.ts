import type { Point, Size } from '../../toolkit/geometry';

/** A point as shares of the window's width and height, so that it holds at any window size. */
export type WindowFraction = { readonly x: number; readonly y: number };

const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

export function clampFraction({ x, y }: WindowFraction): WindowFraction {
  return { x: clamp(x, 0, 1), y: clamp(y, 0, 1) };
}

/** The window point of a fraction, kept on the window's last pixel at the far edges. */
export function toWindowPoint(fraction: WindowFraction, size: Size): Point {
  const { x, y } = clampFraction(fraction);
  return {
    x: clamp(x * size.width, 0, Math.max(0, size.width - 1)),
    y: clamp(y * size.height, 0, Math.max(0, size.height - 1)),
  };
}

export function toWindowFraction(point: Point, size: Size): WindowFraction {
  return clampFraction({
    x: size.width > 0 ? point.x / size.width : 0.5,
    y: size.height > 0 ? point.y / size.height : 0.5,
  });
}
