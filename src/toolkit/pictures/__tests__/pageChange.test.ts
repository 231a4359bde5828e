import { changedShare, hasPageChanged, type IgnoredArea } from '../pageChange';
import type { PagePicture } from '../pagePicture';
import { pictureGrid } from '../pictureGrid';

// Pictures of 10 × 10 cells, so that a cell is a percent of the page.
const SIZE = 10;
const GREY = 0x808080;

type Block = { column: number; row: number; width: number; height: number };

function picture(
  paint: (cells: Uint32Array) => void = () => undefined,
  { columns = SIZE, rows = SIZE, tolerance = 0 } = {},
): PagePicture {
  const cells = new Uint32Array(columns * rows).fill(GREY);
  paint(cells);
  return { columns, rows, cells, tolerance };
}

/** Paints blocks of cells with `value`. */
const blocks =
  (value: number, ...painted: Block[]) =>
  (cells: Uint32Array): void => {
    for (const { column, row, width, height } of painted) {
      for (let r = row; r < row + height; r += 1) {
        for (let c = column; c < column + width; c += 1) cells[r * SIZE + c] = value;
      }
    }
  };

const everyCell =
  (value: (cell: number) => number) =>
  (cells: Uint32Array): void => {
    cells.forEach((_, cell) => (cells[cell] = value(cell)));
  };

const CORNER_BUTTON: IgnoredArea = { left: 0.8, top: 0.8, width: 0.2, height: 0.2 };

type ChangeCase = [
  name: string,
  after: PagePicture,
  ignore: readonly IgnoredArea[],
  share: number,
  isChanged: boolean,
  before?: PagePicture,
];

const cases: ChangeCase[] = [
  ['identical pictures', picture(), [], 0, false],
  [
    'a blinking light in a corner',
    picture(blocks(0xffee00, { column: 0, row: 0, width: 2, height: 1 })),
    [],
    0.02,
    false,
  ],
  [
    'a glowing button, exactly at the threshold',
    picture(blocks(0xffaa00, { column: 8, row: 0, width: 2, height: 2 })),
    [],
    0.04,
    false,
  ],
  [
    'one cell past the threshold',
    picture(
      blocks(
        0xffaa00,
        { column: 8, row: 0, width: 2, height: 2 },
        { column: 0, row: 9, width: 1, height: 1 },
      ),
    ),
    [],
    0.05,
    true,
  ],
  [
    'three reels spun',
    picture(
      blocks(
        0xff0000,
        { column: 1, row: 3, width: 2, height: 3 },
        { column: 4, row: 3, width: 2, height: 3 },
        { column: 7, row: 3, width: 2, height: 3 },
      ),
    ),
    [],
    0.18,
    true,
  ],
  ['a new screen', picture(everyCell(() => 0x102030)), [], 1, true],
  [
    'a popup over the middle',
    picture(blocks(0xffffff, { column: 2, row: 3, width: 6, height: 4 })),
    [],
    0.24,
    true,
  ],
  [
    'colour noise within the tolerance',
    picture(
      everyCell((cell) => GREY + (cell % 2 === 0 ? 0x080808 : -0x080808)),
      {
        tolerance: 8,
      },
    ),
    [],
    0,
    false,
    picture(() => undefined, { tolerance: 8 }),
  ],
  [
    'colour noise one step past the tolerance, in one channel',
    picture(
      everyCell(() => GREY + 0x000009),
      { tolerance: 8 },
    ),
    [],
    1,
    true,
    picture(() => undefined, { tolerance: 8 }),
  ],
  [
    'a change under the app button only',
    picture(blocks(0xff0000, { column: 8, row: 8, width: 2, height: 2 })),
    [CORNER_BUTTON],
    0,
    false,
  ],
  [
    'an ignored area that touches a cell in part leaves it out',
    picture(blocks(0xff0000, { column: 0, row: 0, width: 3, height: 3 })),
    [{ left: 0.05, top: 0.05, width: 0.2, height: 0.2 }],
    0,
    false,
  ],
  [
    'a change beside the ignored area, as a share of the watched cells',
    picture(blocks(0xff0000, { column: 0, row: 0, width: 4, height: 4 })),
    [CORNER_BUTTON],
    16 / 96,
    true,
  ],
  [
    'nothing watched is never unchanged',
    picture(),
    [{ left: 0, top: 0, width: 1, height: 1 }],
    1,
    true,
  ],
  ['another grid', picture(() => undefined, { columns: 10, rows: 12 }), [], 1, true],
  [
    'a picture with a tolerance of its own',
    picture(() => undefined, { tolerance: 8 }),
    [],
    1,
    true,
  ],
  [
    'too few cells for its grid',
    { columns: SIZE, rows: SIZE, cells: new Uint32Array(SIZE), tolerance: 0 },
    [],
    1,
    true,
  ],
];

describe('changedShare', () => {
  it.each(cases)('%s', (_name, after, ignore, share, isChanged, before = picture()) => {
    expect(changedShare(before, after, ignore)).toBeCloseTo(share, 10);
    expect(hasPageChanged(before, after, ignore)).toBe(isChanged);
  });

  it('is the same both ways', () => {
    const after = picture(blocks(0xff0000, { column: 2, row: 3, width: 6, height: 4 }));
    expect(changedShare(after, picture())).toBe(changedShare(picture(), after));
  });
});

describe('pictureGrid', () => {
  type GridCase = [width: number, height: number, rows: number];
  it.each<GridCase>([
    [400, 800, 48],
    [800, 400, 12],
    [390, 0, 1],
    [0, 700, 24],
    [100, 10_000, 96],
  ])('%i × %i px gives 24 columns and %i rows', (width, height, rows) => {
    expect(pictureGrid({ width, height })).toEqual({ columns: 24, rows });
  });
});
