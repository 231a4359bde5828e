import type { Point, Size } from '../../../toolkit/geometry';
import { clampToWindow } from '../clampToWindow';

const PHONE: Size = { width: 320, height: 568 };
const BADGE = 4;

describe("the button's place in the window", () => {
  it.each<[string, Point, number, Point]>([
    ['inside, it stays', { x: 50, y: 80 }, BADGE, { x: 50, y: 80 }],
    [
      'past the right edge, its badge too comes back',
      { x: 300, y: 200 },
      BADGE,
      { x: 236, y: 200 },
    ],
    ['past the left edge', { x: -30, y: 200 }, BADGE, { x: 0, y: 200 }],
    ['past the top, the badge keeps below it', { x: 100, y: -10 }, BADGE, { x: 100, y: 4 }],
    ['past the bottom', { x: 100, y: 560 }, BADGE, { x: 100, y: 488 }],
    ['past a corner', { x: 999, y: -999 }, BADGE, { x: 236, y: 4 }],
    ['without a badge, right to the edges', { x: 999, y: -999 }, 0, { x: 240, y: 0 }],
  ])('%s', (_, position, overhang, expected) => {
    expect(clampToWindow(position, PHONE, overhang)).toEqual(expected);
  });

  it('keeps the top-left corner in a window smaller than the button', () => {
    expect(clampToWindow({ x: 30, y: 30 }, { width: 60, height: 40 }, BADGE)).toEqual({
      x: 0,
      y: 4,
    });
  });
});
