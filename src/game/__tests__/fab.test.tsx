import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/appHarness';
import { expectButtonAt, touchAt } from '../../../test/touches';
import type { Point } from '../../toolkit/geometry';
import { DraggableFAB } from '../fab/DraggableFAB';

type OnPressed = () => void;
type Element = ReturnType<typeof screen.getByTestId>;
type GestureEnd = 'release' | 'cancel';

type OwnerProps = { onPressed: OnPressed; onLongPressed?: () => void; isShown?: boolean };

function Owner({ onPressed, onLongPressed, isShown = true }: OwnerProps) {
  return isShown ? (
    <DraggableFAB label="Auto mode" onPressed={onPressed} onLongPressed={onLongPressed} />
  ) : null;
}

/**
 * One finger on the button, played the way React Native's responder system
 * would: the button takes the press, and the layer around it may claim a move.
 */
async function fingerDown(start: Point) {
  const button = screen.getByTestId('fab');
  const handle = screen.getByTestId('fab-handle');
  let responder: Element = button;
  let last = start;
  await fireEventAsync(button, 'startShouldSetResponderCapture', touchAt(start));
  await fireEventAsync(button, 'responderGrant', touchAt(start));
  return {
    async moveTo(point: Point) {
      last = point;
      if (responder === button) {
        const isClaimed = await fireEventAsync(
          button,
          'moveShouldSetResponderCapture',
          touchAt(point),
        );
        if (isClaimed === true) {
          await fireEventAsync(button, 'responderTerminate', touchAt(point));
          responder = handle;
          await fireEventAsync(handle, 'responderGrant', touchAt(point));
          return;
        }
      }
      await fireEventAsync(responder, 'responderMove', touchAt(point));
    },
    async lift(end: GestureEnd = 'release') {
      await fireEventAsync(
        responder,
        end === 'release' ? 'responderRelease' : 'responderTerminate',
        touchAt(last),
      );
    },
  };
}

async function gesture(path: readonly Point[], end: GestureEnd = 'release') {
  const [start, ...moves] = path;
  if (!start) throw new Error('a gesture needs a starting point');
  const finger = await fingerDown(start);
  for (const point of moves) await finger.moveTo(point);
  await finger.lift(end);
}

// The button and its copy are hidden from screen readers while dragged.
const evenHidden = { includeHiddenElements: true } as const;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('DraggableFAB', () => {
  it('shows a fresh button at (50, 80) with its label and role', async () => {
    await renderAsync(<Owner onPressed={jest.fn()} />);
    expectButtonAt({ x: 50, y: 80 });
    expect(screen.getByRole('button', { name: 'Auto mode' })).toBe(screen.getByTestId('fab'));
  });

  it.each<[string, readonly Point[], number, Point]>([
    ['a tap without movement', [{ x: 90, y: 120 }], 1, { x: 50, y: 80 }],
    [
      'a press that wobbles within the slop',
      [
        { x: 90, y: 120 },
        { x: 95, y: 124 },
      ],
      1,
      { x: 50, y: 80 },
    ],
    [
      'a press that moves past the slop',
      [
        { x: 90, y: 120 },
        { x: 97, y: 126 },
      ],
      0,
      { x: 57, y: 86 },
    ],
  ])('%s', async (_name, path, presses, position) => {
    const onPressed = jest.fn<void, []>();
    await renderAsync(<Owner onPressed={onPressed} />);
    await gesture(path);
    await advanceTimers(500);
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expectButtonAt(position);
  });

  it('hides the button while dragged; the copy follows the finger, held where it grabbed', async () => {
    await renderAsync(<Owner onPressed={jest.fn()} />);
    // Grabbed 20 px right of and 30 px below the button's corner.
    const finger = await fingerDown({ x: 70, y: 110 });
    await finger.moveTo({ x: 80, y: 110 });
    expect(screen.queryByTestId('fab')).toBeNull();
    expect(screen.getByTestId('fab-handle', evenHidden)).toHaveStyle({ width: 0, height: 0 });
    expect(screen.getByTestId('fab-drag-image', evenHidden)).toHaveStyle({
      left: 60,
      top: 80,
      width: 80,
      height: 80,
    });

    await finger.moveTo({ x: 220, y: 330 });
    expect(screen.getByTestId('fab-drag-image', evenHidden)).toHaveStyle({
      left: 200,
      top: 300,
    });

    await finger.lift();
    expect(screen.queryByTestId('fab-drag-image', evenHidden)).toBeNull();
    expect(screen.getByTestId('fab')).toBeVisible();
    expectButtonAt({ x: 200, y: 300 });
  });

  it.each<[GestureEnd]>([['release'], ['cancel']])(
    'keeps a drag that ends by %s across redraws and a new onPressed',
    async (end) => {
      const first = jest.fn<void, []>();
      const second = jest.fn<void, []>();
      await renderAsync(<Owner onPressed={first} />);
      await gesture(
        [
          { x: 60, y: 90 },
          { x: 70, y: 100 },
          { x: 250, y: 410 },
        ],
        end,
      );
      expectButtonAt({ x: 240, y: 400 });

      await screen.rerenderAsync(<Owner onPressed={second} />);
      await screen.rerenderAsync(<Owner onPressed={second} />);
      expectButtonAt({ x: 240, y: 400 });

      await fireEventAsync.press(screen.getByTestId('fab'));
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    },
  );

  // A finger that comes down at (90, 120), then waits (ms) or moves, then lifts.
  type Step = number | Point;
  it.each<[string, readonly Step[], { presses: number; longPresses: number; position: Point }]>([
    ['held for 500 ms', [500], { presses: 0, longPresses: 1, position: { x: 50, y: 80 } }],
    ['lifted after 499 ms', [499], { presses: 1, longPresses: 0, position: { x: 50, y: 80 } }],
    [
      'held, wobbling within the slop',
      [200, { x: 95, y: 124 }, 300],
      { presses: 0, longPresses: 1, position: { x: 50, y: 80 } },
    ],
    [
      'dragged before 500 ms, then held',
      [200, { x: 130, y: 160 }, 800],
      { presses: 0, longPresses: 0, position: { x: 90, y: 120 } },
    ],
    [
      'held for 500 ms, then moved: no drag',
      [500, { x: 130, y: 160 }, { x: 200, y: 300 }],
      { presses: 0, longPresses: 1, position: { x: 50, y: 80 } },
    ],
  ])('a press %s', async (_name, steps, { presses, longPresses, position }) => {
    const onPressed = jest.fn<void, []>();
    const onLongPressed = jest.fn<void, []>();
    await renderAsync(<Owner onPressed={onPressed} onLongPressed={onLongPressed} />);
    const finger = await fingerDown({ x: 90, y: 120 });
    for (const step of steps) {
      if (typeof step === 'number') await advanceTimers(step);
      else await finger.moveTo(step);
    }
    await finger.lift();
    await advanceTimers(500);
    expect({
      presses: onPressed.mock.calls.length,
      longPresses: onLongPressed.mock.calls.length,
    }).toEqual({ presses, longPresses });
    expectButtonAt(position);
  });

  it('starts again at (50, 80) once removed and shown again', async () => {
    const onPressed = jest.fn<void, []>();
    await renderAsync(<Owner onPressed={onPressed} />);
    await gesture([
      { x: 60, y: 90 },
      { x: 160, y: 290 },
    ]);
    expectButtonAt({ x: 150, y: 280 });

    await screen.rerenderAsync(<Owner onPressed={onPressed} isShown={false} />);
    expect(screen.queryByTestId('fab-slot')).toBeNull();
    await screen.rerenderAsync(<Owner onPressed={onPressed} />);
    expectButtonAt({ x: 50, y: 80 });
  });
});
