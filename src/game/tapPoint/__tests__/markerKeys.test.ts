import type { Point } from '../../../toolkit/geometry';
import { markerMoveOf } from '../markerKeys';

describe("the arrows' moves of the tap point editor's target", () => {
  it.each<[string, boolean, Point | null]>([
    ['ArrowRight', false, { x: 10, y: 0 }],
    ['ArrowLeft', false, { x: -10, y: 0 }],
    ['ArrowUp', false, { x: 0, y: -10 }],
    ['ArrowDown', false, { x: 0, y: 10 }],
    ['ArrowRight', true, { x: 1, y: 0 }],
    ['ArrowUp', true, { x: 0, y: -1 }],
    ['Escape', false, null],
    [' ', true, null],
  ])('%j (Shift %s) moves it by %j', (key, isShift, expected) => {
    expect(markerMoveOf({ key, isShift })).toEqual(expected);
  });
});
